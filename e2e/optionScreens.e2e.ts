/*
 * Drives the app through its option screens between typing a prompt and sending the request, once
 * per provider. Each test goes through one helper that sets the provider in the remote config,
 * opens the app and stops on the first option screen. From there a test picks options or keeps the
 * defaults, then returns to the home page. Two of them tap "Generate" and read the request body,
 * which shows what the screens handed to the composer; the third goes back early and sends
 * nothing.
 */
import type { Page } from '@playwright/test';
import sharp from 'sharp';
import { chooseInGallery } from './chooseInGallery';
import { expect, openApp, test, type StandInHandle } from './fixtures';

const prompt = 'A hot air balloon rising over a misty valley at sunrise, birds below';
const noticeTitle = '⚠️💥 Important Notice ⚠️💣';

/** The guided composer with `provider` preselected, the long prompt typed and "Continue" tapped. */
async function openOptionScreens(page: Page, standIn: StandInHandle, provider: string) {
  // Stored before the app opens, so the provider is already in place for the first config the page
  // reads.
  await standIn.admin('PUT', 'remote-config', {
    prompt_section_ab_test_ios: 1,
    provider_dropdown_default_value: provider,
  });
  await openApp(page, standIn);
  await page.getByLabel('Prompt').fill(prompt);
  await page.getByRole('button', { name: 'Continue' }).click();
  // Callers tap options straight away, so the helper returns only once the first option screen is
  // drawn.
  await expect(page.getByRole('heading', { name: 'Select Style' })).toBeVisible();
}

/**
 * Without `exact` a name matches as a case-insensitive substring, so '5s' would also accept a
 * choice such as '15s'.
 */
const option = (page: Page, name: string) => page.getByRole('radio', { name, exact: true });

test('Pixverse: options, reference image step, back home with "Generate", and the request carries them', async ({
  page,
  standIn,
}) => {
  await openOptionScreens(page, standIn, 'pixverse');

  for (const name of ['16:9', '5s', 'Turbo', 'No Style']) {
    await expect(option(page, name)).toBeChecked();
  }
  // An absent heading passes at once, so this check comes after the ones that prove the options
  // are drawn.
  await expect(page.getByRole('heading', { name: 'Select Camera Movements' })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/option-screen-one-pixverse.png' });

  await option(page, '9:16').click();
  // 1080P has to be tapped while 5s is still chosen: 8s disables it, and a click on a disabled
  // radio would wait until the test times out.
  await option(page, '1080P').click();
  await option(page, '8s').click();
  // Choosing 8s moves the quality from 1080P down to 720P by itself; the test never taps 720P.
  await expect(option(page, '720P')).toBeChecked();
  await expect(option(page, '1080P')).toBeDisabled();
  await option(page, 'Anime').click();
  await page.getByRole('button', { name: 'Continue' }).click();

  await expect(page.getByText('Enhance your video with an image (optional):')).toBeVisible();
  await page.screenshot({ path: 'test-results/option-screen-two.png' });
  await page.getByRole('button', { name: 'Continue' }).click();

  // With both option screens passed, the home page offers "Generate" where it offered "Continue"
  // before.
  await expect(page.getByRole('button', { name: 'Generate' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Back to prompt settings' })).toBeVisible();
  await page.screenshot({ path: 'test-results/option-screens-home-after.png' });

  // The wait starts before the tap, since a response that arrives before anyone listens is lost.
  const answered = page.waitForResponse((response) => response.url().endsWith('/generate/v2/video'));
  await page.getByRole('button', { name: 'Generate' }).click();
  await expect(page.getByText(noticeTitle)).toBeVisible();
  await page.getByRole('button', { name: 'Got it' }).click();
  const response = await answered;
  expect(response.ok()).toBe(true);
  // Fields not named here are ignored. The taps were 9:16, 1080P, 8s and Anime, so '720p' proves
  // that the lowered quality, not the tapped one, is sent.
  expect(response.request().postDataJSON()).toMatchObject({
    prompt,
    aspect_ratio: '9:16',
    duration: 8,
    quality: '720p',
    style: 'anime',
  });
});

test('Wan: camera movement previews stream from the content server and loop; back keeps the home page', async ({
  page,
  standIn,
}) => {
  await openOptionScreens(page, standIn, 'wan');

  await expect(page.getByRole('heading', { name: 'Select Aspect Ratio' })).toHaveCount(0);
  // Twelve choices but eleven videos: one choice has no preview to play.
  await expect(page.getByRole('radiogroup', { name: 'Camera movements' }).getByRole('radio')).toHaveCount(12);
  const previews = page.locator('video');
  // Fixes the number first, because `every` below is true for an empty list and would pass with no
  // video on the page.
  await expect(previews).toHaveCount(11);
  // Every preview plays muted, in a loop, without the browser's controls.
  await expect
    .poll(() =>
      previews.evaluateAll((videos) =>
        videos.every(
          (video) => video instanceof HTMLVideoElement && video.muted && video.loop && !video.controls,
        ),
      ),
    )
    .toBe(true);
  // A `readyState` of 3 or more means data beyond the current frame has arrived, so a preview that
  // is unpaused but still waiting for its stream is not counted.
  await expect
    .poll(() =>
      previews.evaluateAll(
        (videos) =>
          videos.filter(
            (video) => video instanceof HTMLVideoElement && !video.paused && video.readyState >= 3,
          ).length,
      ),
    )
    .toBe(11);
  await expect(page.getByTestId('camera-movement-shimmer')).toHaveCount(0);
  await option(page, 'Scenic View').click();
  await expect(option(page, 'Scenic View')).toBeChecked();
  await page.screenshot({ path: 'test-results/option-screen-one-wan.png' });
  await page.mouse.wheel(0, 1200);
  await page.screenshot({ path: 'test-results/option-screen-one-wan-end.png' });

  await page.goBack();
  await expect(page.getByRole('heading', { name: 'AI Video' })).toBeVisible();
  await expect(page.locator('video')).toHaveCount(0);
  // Leaving from the first option screen does not count as finishing them: the button still says
  // "Continue", not "Generate".
  await expect(page.getByRole('button', { name: 'Continue' })).toBeVisible();
});

test('a photo from a file in the reference image step lands in the composer with "Generate"', async ({
  page,
  standIn,
  consoleErrors,
}) => {
  await openOptionScreens(page, standIn, 'kling');
  // Passes the first option screen untouched, so the request checked at the end carries its
  // defaults.
  await page.getByRole('button', { name: 'Continue' }).click();

  await page.getByRole('button', { name: 'Add image' }).click();
  // A real PNG made on the spot, so the app has an image it can decode and convert.
  const photo = await sharp({
    create: { width: 1200, height: 900, channels: 3, background: { r: 220, g: 120, b: 40 } },
  })
    .png()
    .toBuffer();
  await chooseInGallery(page, { name: 'balloon.png', mimeType: 'image/png', buffer: photo });

  await expect(page.getByRole('button', { name: 'Generate' })).toBeVisible();
  await expect(page.getByLabel('Attached image')).toBeVisible();
  await page.screenshot({ path: 'test-results/option-screens-home-with-photo.png' });

  // Accepts a POST to any path under this prefix; the body's `providerName` then tells which
  // provider was asked.
  const answered = page.waitForResponse(
    (response) => response.request().method() === 'POST' && response.url().includes('/generate/v2/'),
  );
  await page.getByRole('button', { name: 'Generate' }).click();
  await page.getByRole('button', { name: 'Got it' }).click();
  const response = await answered;
  expect(response.ok()).toBe(true);
  const body: unknown = response.request().postDataJSON();
  // The PNG leaves as a JPEG data URL, so the app re-encodes the photo before sending. The ratio
  // and the 5 seconds are the untouched defaults, under other field names than in the Pixverse
  // request.
  expect(body).toMatchObject({
    promptText: prompt,
    providerName: 'kling',
    aspectRatio: '16:9',
    duration: 5,
    promptImage: expect.stringMatching(/^data:image\/jpeg;base64,[A-Za-z0-9+/]+=*$/),
  });
  expect(consoleErrors).toEqual([]);
});
