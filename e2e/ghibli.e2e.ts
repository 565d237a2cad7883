import type { Page } from '@playwright/test';
import sharp from 'sharp';
import { photoDataUrl } from '../server/src/testing/photoDataUrl';
import { chooseInGallery } from './chooseInGallery';
import { expect, openApp, test, type StandInHandle } from './fixtures';

const ghibliPath = '/generate/v2/replicate/ghibli';

/** Opens the Ghibli screen from the feed's banner, through the content notice. */
async function openGhibli(page: Page, standIn: StandInHandle) {
  await standIn.admin('PUT', 'remote-config', { prompt_section_ab_test_ios: 0 });
  await openApp(page, standIn);
  // The feed's two grids share the header; the animated one is shown once the feed has loaded.
  await page
    .getByTestId('feed-animations')
    .getByRole('button', { name: 'Ghibli AI Image Generator' })
    .click();
  await page.getByRole('button', { name: 'Got it' }).click();
  await expect(page.getByRole('heading', { name: 'Ghibli AI Image' })).toBeVisible();
}

/** A portrait colour ramp from the gallery; the screen keeps it once the remove mark shows. */
async function addPhoto(page: Page) {
  const dataUrl = await photoDataUrl(900, 1200);
  await page.getByRole('button', { name: 'Add photo 1' }).click();
  await chooseInGallery(page, {
    name: 'me.jpg',
    mimeType: 'image/jpeg',
    buffer: Buffer.from(dataUrl.split(',')[1] ?? '', 'base64'),
  });
  await expect(page.getByRole('button', { name: 'Remove photo 1' })).toBeVisible();
}

test("the user's photo comes back styled in the library's Photo tab", async ({
  page,
  standIn,
  consoleErrors,
}) => {
  await openGhibli(page, standIn);
  await page.screenshot({ path: test.info().outputPath('ghibli-empty.png') });
  await addPhoto(page);
  await page.screenshot({ path: test.info().outputPath('ghibli-photo.png') });

  await page.getByRole('button', { name: 'Generate' }).click();

  await expect(page.getByRole('tab', { name: 'Photo', selected: true })).toBeVisible();
  const picture = page.getByRole('button', { name: 'Generated picture' });
  await expect(picture).toHaveCount(1);
  const image = picture.locator('img');
  await expect
    .poll(() => image.evaluate((element: HTMLImageElement) => element.naturalWidth))
    .toBeGreaterThan(0);
  const source = await image.getAttribute('src');
  expect(source).toMatch(/\/uploads\/[0-9a-f]{24}\.png$/);
  const styled = await sharp(Buffer.from(await (await page.request.get(source ?? '')).body())).metadata();
  // The app sends the photo at 768 x 1024; the picture keeps that shape.
  expect([styled.format, styled.width, styled.height]).toEqual(['png', 768, 1024]);
  const [sent] = await standIn.journal(ghibliPath);
  expect(sent?.body).toEqual({
    image: expect.stringMatching(/^<image data url, \d+ bytes>$/),
    prompt: 'Ghibli anime style photo',
    go_fast: true,
    guidance_scale: 10,
    prompt_strength: 0.77,
    num_inference_steps: 38,
  });
  await page.screenshot({ path: test.info().outputPath('ghibli-library.png') });
  expect(consoleErrors).toEqual([]);
});

test('a failed request says so before the library opens', async ({ page, standIn }) => {
  await standIn.admin('PUT', 'faults', { path: ghibliPath, status: 500 });
  await openGhibli(page, standIn);
  await addPhoto(page);

  await page.getByRole('button', { name: 'Generate' }).click();

  await expect(page.getByRole('alert')).toHaveText('Your picture could not be made. Please try again.');
  await expect(page.getByRole('tab', { name: 'Photo', selected: true })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('ghibli-failed.png') });
  await expect(page.getByRole('button', { name: 'Generated picture' })).toHaveCount(0);
  expect((await standIn.journal(ghibliPath)).map((entry) => entry.status)).toEqual([500, 500, 500]);
});
