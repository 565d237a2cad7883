import { build } from 'esbuild';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { expect, test } from '@playwright/test';
import type { FaceCheckPage, Reshape } from '../src/platform/faceDetector/testing/faceCheckPage';
import { facePhotos } from './facePhotos';

// The browser face check on real photos, without the app around it: the detector and the check are
// bundled on their own and served, with the models, from a local origin the page is routed to.
const origin = 'http://localhost:4411';
const photos = facePhotos;
const models = path.resolve(__dirname, '../node_modules/@vladmandic/human/models');

let bundle: string;

test.beforeAll(async () => {
  if (!existsSync(photos)) throw new Error(`The shared face photos are missing: expected them in ${photos}`);
  const output = await build({
    entryPoints: [path.resolve(__dirname, '../src/platform/faceDetector/testing/faceCheckPage.ts')],
    bundle: true,
    write: false,
    format: 'esm',
    platform: 'browser',
    tsconfig: path.resolve(__dirname, '../tsconfig.web.json'),
    resolveExtensions: ['.web.ts', '.ts', '.js'],
    logLevel: 'error',
  });
  bundle = output.outputFiles[0]?.text ?? '';
});

const types: Record<string, string> = {
  '.js': 'text/javascript',
  '.json': 'application/json',
  '.jpg': 'image/jpeg',
};

test.beforeEach(async ({ page }) => {
  await page.route(`${origin}/**`, async (route) => {
    const { pathname } = new URL(route.request().url());
    const file =
      pathname === '/'
        ? undefined
        : pathname === '/check.js'
          ? bundle
          : pathname.startsWith('/models/human/')
            ? readFileSync(path.join(models, path.basename(pathname)))
            : readFileSync(path.join(photos, path.basename(pathname)));
    await route.fulfill(
      file === undefined
        ? { contentType: 'text/html', body: '<script type="module" src="/check.js"></script>' }
        : { contentType: types[path.extname(pathname)] ?? 'application/octet-stream', body: file },
    );
  });
  await page.goto(origin);
  await page.waitForFunction(() => 'faceCheck' in window);
});

const check = (page: import('@playwright/test').Page, photo: string, reshape: Reshape) =>
  page.evaluate(
    ([url, shape]) => (window as unknown as { faceCheck: FaceCheckPage }).faceCheck.check(url, shape),
    [`${origin}/${photo}`, reshape] as const,
  );

// Where the face is in obama.jpg (910 x 1137), measured by eye with margin.
const obamaFace = { x: 300, y: 20, width: 390, height: 450 };

test('the face check on real photos', async ({ page }) => {
  test.setTimeout(120_000);
  const cases: [string, string, Reshape, string | undefined][] = [
    ['one face, as the gallery thumbnail', 'obama.jpg', { fit: 150 }, undefined],
    ['a close-up portrait', 'obama_small.jpg', { fit: 150 }, 'Face is too close to the camera'],
    ['two people', 'two_people.jpg', { fit: 150 }, 'Multiple faces detected'],
    ['two faces at full size', 'obama_and_biden.jpg', {}, 'Multiple faces detected'],
    [
      'no face: a plain picture',
      'obama.jpg',
      { crop: { x: 0, y: 1100, width: 30, height: 30 }, fit: 150 },
      'No face detected in the image',
    ],
    [
      'cropped tight to the face',
      'obama.jpg',
      { crop: obamaFace, fit: 150 },
      'Face is too close to the camera',
    ],
    ['padded into a large canvas', 'obama.jpg', { fit: 600, pad: 3 }, 'Face is too far from the camera'],
  ];
  for (const [name, photo, reshape, message] of cases) {
    const result = await check(page, photo, reshape);
    expect(result, name).toEqual(message === undefined ? { isValid: true } : { isValid: false, message });
  }
});
