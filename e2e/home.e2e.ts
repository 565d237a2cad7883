import type { Page } from '@playwright/test';
import { expect, openApp, test, type StandInHandle } from './fixtures';

const prompt = 'A paper boat drifting down a rainy street at dusk';
const noticeTitle = '⚠️💥 Important Notice ⚠️💣';

/** The generation requests the stand-in received, as the app sent them (the library's listing aside). */
async function generationRequests(standIn: StandInHandle) {
  const entries = await standIn.journal();
  return entries
    .filter(({ path }) => path.startsWith('/generate/') && path !== '/generate/predictions')
    .map(({ path, body }) => ({ path, body }));
}

async function openHome(page: Page, standIn: StandInHandle, remote: Record<string, unknown> = {}) {
  await standIn.admin('PUT', 'remote-config', { prompt_section_ab_test_ios: 0, ...remote });
  await openApp(page, standIn);
  await expect(page.getByRole('heading', { name: 'AI Video' })).toBeVisible();
}

/** Types the prompt, taps "Generate" and confirms the first-time notice. */
async function generate(page: Page) {
  await page.getByLabel('Prompt').fill(prompt);
  await page.getByRole('button', { name: 'Generate' }).click();
  await expect(page.getByText(noticeTitle)).toBeVisible();
  await page.getByRole('button', { name: 'Got it' }).click();
}

test('a first launch sends the typed prompt and lands on the library when notifications are allowed', async ({
  page,
  context,
  standIn,
}) => {
  await context.grantPermissions(['notifications']);
  // The answer waits a little so the overlay can be seen.
  await standIn.admin('PUT', 'faults', { path: '/generate/v2/video_generation', delayMs: 1500, times: 1 });
  await openHome(page, standIn);

  await generate(page);
  await expect(page.getByLabel('Loading', { exact: true })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'My Profile', selected: true })).toBeVisible();

  expect(await generationRequests(standIn)).toEqual([
    {
      path: '/generate/v2/video_generation',
      body: { promptText: prompt, providerName: 'kling' },
    },
  ]);
});

test('without notifications it opens the processing screen, whose "Not Now" leads to the library', async ({
  page,
  standIn,
}) => {
  await openHome(page, standIn);

  await generate(page);
  await expect(page.getByText('Video in progress')).toBeVisible();
  await page.screenshot({ path: 'test-results/video-processing.png' });
  await page.getByRole('button', { name: 'Not Now' }).click();

  await expect(page.getByRole('tab', { name: 'My Profile', selected: true })).toBeVisible();
  expect(await generationRequests(standIn)).toHaveLength(1);
});

test.describe('a double tap opens the content notice and leaves it up', () => {
  test('on "Generate": its "Got it" sends the one request', async ({ page, standIn }) => {
    await openHome(page, standIn);
    await page.getByLabel('Prompt').fill(prompt);

    await page.getByRole('button', { name: 'Generate' }).dblclick();
    const notice = page.getByRole('dialog', { name: noticeTitle });
    await expect(notice).toBeVisible();
    expect(await generationRequests(standIn)).toEqual([]);
    await notice.getByRole('button', { name: 'Got it' }).click();

    await expect.poll(async () => (await generationRequests(standIn)).length).toBe(1);
  });

  test('on a template tile (one below the notice): its "Got it" opens the template', async ({
    page,
    standIn,
  }) => {
    await openHome(page, standIn);
    const cell = page.getByTestId('feed-animations').getByRole('button', { name: 'Take a Walk' });

    // A finger's double tap: the second tap comes a moment after the first, when the notice is up.
    // The point is taken first, so that nothing but the tap itself stands between the two.
    const box = await cell.boundingBox();
    if (box === null) throw new Error('The template tile has no box');
    await cell.click();
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    const notice = page.getByRole('dialog', { name: noticeTitle });
    await expect(notice).toBeVisible();
    await notice.getByRole('button', { name: 'Got it' }).click();

    await expect(page.getByRole('heading', { name: 'Take a Walk' })).toBeVisible();
    // Opened once: one step back is home again.
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'AI Video' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Take a Walk' })).toBeHidden();
  });
});

test.describe('each provider and route option reaches its route with its body', () => {
  const cases = [
    {
      option: 0,
      provider: 'kling',
      path: '/generate/v2/text-to-video/queue',
      body: { prompt, providerName: 'pika', model: '1.5' },
    },
    {
      option: 1,
      provider: 'omnihuman',
      path: '/generate/v2/video_generation',
      body: { promptText: prompt, providerName: 'omnihuman' },
    },
    {
      option: 1,
      provider: 'hailou',
      path: '/generate/v2/video_generation',
      body: { promptText: prompt, providerName: 'hailou' },
    },
    {
      option: 1,
      provider: 'wan',
      path: '/generate/v2/video_generation',
      body: { promptText: prompt, providerName: 'wan' },
    },
    {
      option: 2,
      provider: 'wan',
      path: '/generate/v2/video',
      body: {
        prompt,
        providerName: 'pixverse',
        model: 'v3.5',
        duration: 5,
        motion_mode: 'normal',
        quality: '540p',
      },
    },
    {
      option: 1,
      provider: 'pixverse',
      path: '/generate/v2/video',
      body: {
        prompt,
        duration: null,
        motion_mode: 'normal',
        quality: null,
        negative_prompt: '',
        water_mark: false,
      },
    },
  ];
  for (const { option, provider, path, body } of cases) {
    test(`${provider} on option ${option}`, async ({ page, context, standIn }) => {
      await context.grantPermissions(['notifications']);
      await openHome(page, standIn, {
        api_prompt_options_android: option,
        provider_dropdown_default_value: provider,
      });

      await generate(page);
      await expect(page.getByRole('tab', { name: 'My Profile', selected: true })).toBeVisible();

      expect(await generationRequests(standIn)).toEqual([{ path, body }]);
    });
  }
});

test.describe('a failed request says why and keeps the prompt for another try', () => {
  const generation = 'Unable to generate video. Please try a different prompt.';
  const offline = { title: 'No connection', message: 'Check your internet connection and try again.' };
  const failures = [
    {
      name: 'moderation',
      fault: undefined,
      typed: `${prompt} nsfw`,
      title: 'Generation Error',
      message: 'The prompt contains words that violate our guidelines',
    },
    {
      name: 'a server error',
      fault: { status: 500 },
      typed: prompt,
      title: 'Generation Error',
      message: generation,
    },
    { name: 'a dropped connection', fault: { drop: true }, typed: prompt, ...offline },
    { name: 'no network', fault: 'offline', typed: prompt, ...offline },
  ] as const;
  for (const { name, fault, typed, title, message } of failures) {
    test(name, async ({ page, context, standIn }) => {
      if (typeof fault === 'object') {
        // Lasting until cleared: a browser sends a POST again once when a kept-alive connection drops.
        await standIn.admin('PUT', 'faults', { path: '/generate/v2/video_generation', ...fault });
      }
      await openHome(page, standIn);
      await page.getByLabel('Prompt').fill(typed);
      if (fault === 'offline') await context.setOffline(true);
      await page.getByRole('button', { name: 'Generate' }).click();
      await page.getByRole('button', { name: 'Got it' }).click();

      const dialog = page.getByRole('dialog', { name: title });
      await expect(dialog.getByText(message)).toBeVisible();
      await context.setOffline(false);
      await standIn.admin('DELETE', 'faults');
      // A dropped request may not reach the journal at all, so count from here.
      const before = (await generationRequests(standIn)).length;
      await dialog.getByRole('button', { name: 'OK' }).click();
      await expect(dialog).toBeHidden();
      // The prompt is still there, so the same request goes out again at once, without the notice.
      await expect(page.getByLabel('Prompt')).toHaveValue(typed);
      await page.getByRole('button', { name: 'Generate' }).click();
      await expect.poll(async () => (await generationRequests(standIn)).length).toBe(before + 1);
      const last = (await generationRequests(standIn)).at(-1);
      expect(last?.body).toMatchObject({ promptText: typed });
    });
  }
});

test.describe('looks', () => {
  for (const { name, width, height } of [
    { name: 'phone', width: 412, height: 915 },
    { name: 'tablet', width: 800, height: 1280 },
  ]) {
    for (const mode of [0, 1]) {
      test(`mode ${mode} on a ${name}`, async ({ page, standIn }) => {
        await page.setViewportSize({ width, height });
        await openHome(page, standIn, { prompt_section_ab_test_ios: mode });
        await page.getByLabel('Prompt').fill(prompt);
        await page.screenshot({ path: `test-results/home-mode${mode}-${name}.png` });
        await page.getByRole('button', { name: 'Provider: Kling AI' }).click();
        await expect(page.getByRole('menu')).toBeVisible();
        await page.screenshot({ path: `test-results/home-mode${mode}-${name}-menu.png` });
      });
    }
  }
});
