// The browser's still facility on its own: bundled into a plain page of the stand-in's origin, it
// draws a sample video's first frame, keeps it, and finds it again after a reload without the video.
import { build } from 'esbuild';
import path from 'node:path';
import type { Page } from '@playwright/test';
import type { VideoStills } from '../src/platform/videoStills/types';
import { expect, test } from './fixtures';

/**
 * Types the property that the bundle's footer sets in the page, so the callbacks given to
 * `page.evaluate` check against the facility's own interface. It creates nothing at run time.
 */
declare global {
  interface Window {
    videoStills: VideoStills;
  }
}

/**
 * Built once when the module loads; the tests await the same promise. `write: false` leaves the
 * script in memory, and the footer runs after the bundle has defined `facility`, putting a ready
 * instance on `window`.
 */
const facility = build({
  entryPoints: [path.resolve(__dirname, '../src/platform/videoStills/index.web.ts')],
  bundle: true,
  write: false,
  format: 'iife',
  globalName: 'facility',
  footer: { js: 'window.videoStills = facility.createVideoStills();' },
}).then((result) => result.outputFiles[0]?.text ?? '');

const video = '/media/videos/result_9x16.mp4';
const fileName = 'thumbnail_3637514228.png';

/**
 * Navigation comes first because an injected script lives only as long as its document; a reload
 * therefore needs `addScriptTag` again.
 */
async function openPlainPage(page: Page, origin: string): Promise<void> {
  await page.goto(`${origin}/terms`);
  await page.addScriptTag({ content: await facility });
}

/** Size and mean colour of the still the facility opens at `path`, drawn through an image element. */
function showStill(page: Page, stillPath: string) {
  return page.evaluate(async (kept) => {
    const picture = await window.videoStills.open(kept);
    const image = new Image();
    image.src = picture.uri;
    // Until the image has decoded, its natural size and pixels can't be relied on for the canvas
    // below.
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext('2d');
    context?.drawImage(image, 0, 0);
    const pixels = context?.getImageData(0, 0, canvas.width, canvas.height).data ?? new Uint8ClampedArray();
    const channels = [0, 1, 2].map((channel) => {
      let sum = 0;
      // Pixels are RGBA bytes, so a step of 4 stays on one channel and alpha is left out. Two
      // pixels with red 10 and 50 sum to 60, and 60 / (8 / 4) gives 30.
      for (let index = channel; index < pixels.length; index += 4) sum += pixels[index] ?? 0;
      return Math.round(sum / (pixels.length / 4));
    });
    picture.release();
    return { width: image.naturalWidth, height: image.naturalHeight, brightest: Math.max(...channels) };
  }, stillPath);
}

test('a still drawn from the first frame is kept and found after a reload without fetching the video', async ({
  page,
  standIn,
}) => {
  const videoRequests: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/media/videos/')) videoRequests.push(request.url());
  });
  await openPlainPage(page, standIn.url);

  expect(await page.evaluate((name) => window.videoStills.find(name), fileName)).toBeUndefined();
  const made = await page.evaluate(([url, name]) => window.videoStills.make(url, name, 300), [
    `${standIn.url}${video}`,
    fileName,
  ] as const);
  expect(made).toBe(fileName);
  // The 360x640 sample scaled to 300 tall; a frame that never decoded would be black.
  const first = await showStill(page, made);
  // 360 × 300 / 640 is 168.75, which rounds to 169.
  expect(first).toMatchObject({ width: 169, height: 300 });
  expect(first.brightest).toBeGreaterThan(40);
  // Shows that the listener does see video fetches, without which the empty list after the reload
  // would prove nothing.
  expect(videoRequests.length).toBeGreaterThan(0);

  // Emptied in place, since the request listener holds this same array, and before the reload so
  // that what follows is counted from zero.
  videoRequests.length = 0;
  await page.reload();
  await page.addScriptTag({ content: await facility });
  const found = await page.evaluate((name) => window.videoStills.find(name), fileName);
  expect(found).toBe(fileName);
  expect(await showStill(page, fileName)).toEqual(first);
  expect(videoRequests).toEqual([]);
});

test('a video that does not load fails with a load error and keeps nothing', async ({ page, standIn }) => {
  await openPlainPage(page, standIn.url);

  // The error is caught inside the page and copied to a plain object so its `failure` member
  // reaches the test. A `make` that succeeds returns undefined and fails the expectation.
  const failure = await page.evaluate(async (url) => {
    try {
      await window.videoStills.make(url, 'thumbnail_1.png', 300);
      return undefined;
    } catch (error) {
      return error instanceof Error ? { name: error.name, failure: Reflect.get(error, 'failure') } : 'odd';
    }
  }, `${standIn.url}/media/videos/missing.mp4`);

  expect(failure).toEqual({ name: 'VideoStillError', failure: 'load' });
  expect(await page.evaluate(() => window.videoStills.find('thumbnail_1.png'))).toBeUndefined();
});

test('a draw that comes out black, as on a busy machine before the frame is ready, is drawn again', async ({
  page,
  standIn,
}) => {
  await openPlainPage(page, standIn.url);
  // The first draw of a video paints nothing, as when the frame has not reached the compositor yet.
  await page.evaluate(() => {
    const draw = CanvasRenderingContext2D.prototype.drawImage;
    let videoDraws = 0;
    CanvasRenderingContext2D.prototype.drawImage = function (
      this: CanvasRenderingContext2D,
      ...args: unknown[]
    ) {
      // `&&` counts video draws only: the first returns with the canvas untouched, the second goes
      // through, and the image drawn by `showStill` is unaffected.
      if (args[0] instanceof HTMLVideoElement && (videoDraws += 1) === 1) return;
      Reflect.apply(draw, this, args);
    };
  });

  const made = await page.evaluate(([url, name]) => window.videoStills.make(url, name, 300), [
    `${standIn.url}${video}`,
    fileName,
  ] as const);

  expect((await showStill(page, made)).brightest).toBeGreaterThan(40);
});
