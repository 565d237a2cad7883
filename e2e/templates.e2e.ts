import type { Page } from '@playwright/test';
import sharp from 'sharp';
import { chooseInGallery } from './chooseInGallery';
import { expect, openApp, test, type StandInHandle } from './fixtures';

const noticeTitle = '⚠️💥 Important Notice ⚠️💣';

// Photo 1 is a portrait and photo 2 a landscape, so the journal tells them apart by size.
const photo = (number: 1 | 2) =>
  sharp({
    create: {
      width: number === 1 ? 900 : 1200,
      height: number === 1 ? 1200 : 700,
      channels: 3,
      background: { r: number === 1 ? 200 : 40, g: 120, b: 60 },
    },
  })
    .jpeg()
    .toBuffer();

/** Opens a feed template through the content notice; its screen is up once its title shows. */
async function openTemplate(page: Page, standIn: StandInHandle, title: string) {
  // The configuration is set before the app opens, so that this launch already reads it.
  await standIn.admin('PUT', 'remote-config', { prompt_section_ab_test_ios: 0 });
  await openApp(page, standIn);
  const cell = page.getByTestId('feed-animations').getByRole('button', { name: title });
  await expect(cell).toBeVisible();
  await cell.click();
  await expect(page.getByText(noticeTitle)).toBeVisible();
  await page.getByRole('button', { name: 'Got it' }).click();
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
}

/** The preview's video element (the only one on the page) plays: its time moves on. */
async function expectPreviewPlaying(page: Page) {
  // The start time is read once and then polled against, so a preview stuck on one frame fails.
  // The still must be gone too, as it gives way to the running video.
  const video = page.locator('video');
  const start = await video.evaluate((element: HTMLVideoElement) => element.currentTime);
  await expect.poll(() => video.evaluate((element: HTMLVideoElement) => element.currentTime)).not.toBe(start);
  await expect(page.getByTestId('template-preview-still')).toHaveCount(0);
}

/** Fills a slot from the source sheet's "Gallery" row with a photo imported there. */
async function addPhoto(page: Page, number: 1 | 2) {
  await page.getByRole('button', { name: `Add photo ${number}` }).click();
  await chooseInGallery(page, {
    name: `photo-${number}.jpg`,
    mimeType: 'image/jpeg',
    buffer: await photo(number),
  });
  // The remove button shows that the slot is filled; without this wait, "Generate" could be
  // pressed before the photo is in.
  await expect(page.getByRole('button', { name: `Remove photo ${number}` })).toBeVisible();
}

/**
 * Gives an unknown value a shape that can be read by key: null, a string or a missing body becomes
 * an empty record, so a lookup yields undefined instead of throwing.
 */
const fields = (body: unknown): Record<string, unknown> =>
  typeof body === 'object' && body !== null ? Object.fromEntries(Object.entries(body)) : {};

/** The generation requests the stand-in received after the feed, in order. */
async function generationRequests(standIn: StandInHandle) {
  return (await standIn.journal())
    .filter(({ path }) => path.startsWith('/generate/') && path !== '/generate/predictions')
    .map(({ path, body }) => ({ path, body: fields(body) }));
}

/**
 * The journal holds a picture as a short text with its byte count, not the picture itself.
 */
const anyPhoto = expect.stringMatching(/^<image data url, \d+ bytes>$/);

test('a two-photo Pika template plays its preview, sends both photos and lands on the library', async ({
  page,
  context,
  standIn,
  consoleErrors,
}) => {
  // With notifications granted, "Generate" leads to the library; the next test, without them, gets
  // the processing screen.
  await context.grantPermissions(['notifications']);
  await openTemplate(page, standIn, 'Winter Cheer');
  await expect(page.getByRole('heading', { name: 'Upload images to generate' })).toBeVisible();
  await expectPreviewPlaying(page);
  await page.screenshot({ path: 'test-results/template-preview.png' });

  await addPhoto(page, 1);
  await addPhoto(page, 2);
  await page.screenshot({ path: 'test-results/template-photos.png' });
  await page.getByRole('button', { name: 'Generate' }).click();

  await expect(page.getByRole('tab', { name: 'My Profile', selected: true })).toBeVisible();
  // Anything after the first request lands in others, which must stay empty: both photos travel in
  // one request.
  const [request, ...others] = await generationRequests(standIn);
  expect(others).toEqual([]);
  expect(request?.path).toBe('/generate/v2/text-to-video/queue');
  expect(request?.body).toEqual({
    prompt: expect.stringMatching(/^Show two friends in a snowy outdoor setting/),
    model: '1.5',
    image: anyPhoto,
    image_2: anyPhoto,
  });
  // The two photos differ in size, so equal texts would mean that one photo was sent twice.
  expect(request?.body.image_2).not.toBe(request?.body.image);
  expect(consoleErrors).toEqual([]);
});

test('"Anime Dream" styles the photo first, animates the styled picture, and shows the processing screen without notifications', async ({
  page,
  standIn,
  consoleErrors,
}) => {
  await openTemplate(page, standIn, 'Anime Dream');
  await expect(page.getByRole('heading', { name: 'Tap below to upload an image' })).toBeVisible();
  await addPhoto(page, 1);
  // Takes the full body from the browser's own request, since the journal would give only the byte
  // count of each picture.
  const sent = (path: string) =>
    page
      .waitForRequest((request) => request.url().endsWith(path))
      .then((request) => fields(request.postDataJSON()));
  // Both waits start before the click and are awaited further down, so neither request can slip
  // by.
  const styling = sent('/generate/v2/replicate/ghibli');
  const animating = sent('/generate/v2/video_generation');
  await page.getByRole('button', { name: 'Generate' }).click();

  await expect(page.getByText('Video in progress')).toBeVisible();
  const requests = await generationRequests(standIn);
  // The order matters: the styled picture must exist before it can be animated.
  expect(requests.map(({ path }) => path)).toEqual([
    '/generate/v2/replicate/ghibli',
    '/generate/v2/video_generation',
  ]);
  expect(requests[1]?.body).toEqual({
    promptImage: anyPhoto,
    actionValue: 'anime_dream',
    promptText: expect.stringMatching(/^Animate this Ghibli-style image/),
    providerName: 'minimaxi',
  });
  // The video request carries the styled picture, not the photo the user chose, as the JPEG it says.
  const chosen = String((await styling).image);
  const styled = String((await animating).promptImage);
  expect(styled).not.toBe(chosen);
  expect(styled.startsWith('data:image/jpeg;base64,')).toBe(true);
  // The prefix is only a label, so the bytes after the comma are decoded and sharp names their
  // real format.
  expect((await sharp(Buffer.from(styled.split(',')[1] ?? '', 'base64')).metadata()).format).toBe('jpeg');
  expect(consoleErrors).toEqual([]);
});

test('hiding the page releases the preview and showing it again plays a new one', async ({
  page,
  standIn,
}) => {
  await openTemplate(page, standIn, 'Take a Walk');
  await expectPreviewPlaying(page);
  await page.screenshot({ path: 'test-results/template-one-face-slot.png' });

  // Stands in for switching away from the page: the property gives the new state and the event,
  // which redefining the property does not fire, tells the app to read it.
  const setVisibility = (state: 'hidden' | 'visible') =>
    page.evaluate((visibility) => {
      // Being configurable lets the second call, for "visible", define the property again.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  await setVisibility('hidden');
  // The video element itself must go, not merely pause, and the still takes its place.
  await expect(page.locator('video')).toHaveCount(0);
  await expect(page.getByTestId('template-preview-still')).toBeVisible();

  await setVisibility('visible');
  await expectPreviewPlaying(page);
});

test('every template of the remote configuration plays its preview and has its still and animation', async ({
  page,
  standIn,
}) => {
  // The page has to stand on the app's origin before the media checks below run inside it.
  await openApp(page, standIn);
  // The templates sit two levels deep: the answer's values hold dynamic_styles_android as JSON
  // text, which is parsed a second time to reach main_page_interactions.
  const { values } = fields(await (await fetch(`${standIn.url}/remote-config`)).json());
  const styles = fields(JSON.parse(String(fields(values).dynamic_styles_android)));
  const templates = Array.isArray(styles.main_page_interactions)
    ? styles.main_page_interactions.map(fields)
    : [];
  // An empty list would produce no problems and let the test pass without checking a template.
  expect(templates.length).toBeGreaterThan(0);

  // This function runs in the browser and cannot see the test's scope, so its helpers are defined
  // inside and the templates are passed in as data.
  const problems = await page.evaluate(async (list) => {
    const plays = (src: string) =>
      new Promise<boolean>((resolve) => {
        const video = document.createElement('video');
        // Browsers let a muted video start without a user gesture.
        video.muted = true;
        // Whichever event comes first settles the promise; later ones change nothing.
        video.addEventListener('timeupdate', () => resolve(video.currentTime > 0));
        video.addEventListener('error', () => resolve(false));
        video.src = src;
        video.play().catch(() => resolve(false));
      });
    const decodes = (src: string) => {
      const image = new Image();
      image.src = src;
      // A picture that cannot be loaded or decoded rejects, which counts as false here.
      return image.decode().then(
        () => image.naturalWidth > 0,
        () => false,
      );
    };
    // The animation must be JSON with at least one layer; a failed fetch, unreadable JSON or a
    // missing layers list all give false.
    const animates = (src: string) =>
      fetch(src)
        .then((answer) => answer.json())
        .then((json: { layers?: unknown[] }) => (json.layers?.length ?? 0) > 0)
        .catch(() => false);
    const found: string[] = [];
    // Templates are checked one after another and failures are collected, so one run names them
    // all, for example "Take a Walk: still".
    for (const { title, videoUrl, imageUrl, lottieUrl } of list) {
      if (!(await plays(String(videoUrl)))) found.push(`${String(title)}: preview`);
      if (!(await decodes(String(imageUrl)))) found.push(`${String(title)}: still`);
      if (!(await animates(String(lottieUrl)))) found.push(`${String(title)}: animation`);
    }
    return found;
  }, templates);
  expect(problems).toEqual([]);
});
