import { copyFileSync, existsSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { facePhotos } from './facePhotos';
import { expect, openApp, test } from './fixtures';

const photos = facePhotos;
const photo = (name: string) => path.join(photos, name);
const faceTemplate = 'Fly Away';

/** Every address the page asked for, from its first request on. */
function recordRequests(page: Page): string[] {
  const addresses: string[] = [];
  page.on('request', (request) => addresses.push(request.url()));
  return addresses;
}

/** From the feed's face template to its photo slot, which opens the gallery with the face check on. */
async function openGallery(page: Page) {
  await page.getByTestId('feed-animations').getByRole('button', { name: faceTemplate }).click();
  const notice = page.getByRole('button', { name: 'Got it' });
  const slot = page.getByRole('button', { name: 'Add photo 1' });
  await expect(notice.or(slot)).toBeVisible();
  if (await notice.isVisible()) await notice.click();
  await slot.click();
}

const tiles = (page: Page) => page.getByRole('button', { name: /^Photo / });

async function chooseAlbum(page: Page, name: string) {
  await page.getByRole('button', { name: 'Album' }).click();
  await page.getByRole('menuitem', { name }).click();
}

let folder: string;

test.beforeAll(() => {
  if (!existsSync(photos)) throw new Error(`The shared face photos are missing: expected them in ${photos}`);
  // A folder as the user would pick it: its name becomes the album's.
  folder = path.join(mkdtempSync(path.join(tmpdir(), 'gallery-')), 'Friends');
  mkdirSync(folder);
  for (const name of ['obama_small.jpg', 'biden.jpg']) copyFileSync(photo(name), path.join(folder, name));
});

test.afterAll(() => rmSync(path.dirname(folder), { recursive: true, force: true }));

test('imported photos and folders stay; the face check marks a group photo and accepts one face', async ({
  page,
  standIn,
  consoleErrors,
}) => {
  test.setTimeout(180_000);
  const requested = recordRequests(page);
  const isModel = (address: string) => new URL(address).pathname.startsWith('/models/human/');
  await openApp(page, standIn);
  await expect(page.getByTestId('feed-animations').getByRole('button', { name: faceTemplate })).toBeVisible({
    timeout: 30_000,
  });
  const beforeGallery = requested.length;
  await openGallery(page);
  expect(requested.slice(0, beforeGallery).filter(isModel)).toEqual([]);

  // A first visit: nothing imported yet.
  await expect(page.getByRole('heading', { name: 'No photos yet' })).toBeVisible();
  await page.screenshot({ path: 'test-results/gallery-empty.png' });
  const files = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Add photos' }).click();
  await (await files).setFiles([photo('obama.jpg'), photo('two_people.jpg')]);
  await expect(tiles(page)).toHaveCount(2);

  const directory = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Add to the gallery' }).click();
  await page.getByRole('menuitem', { name: 'Add a folder' }).click();
  await (await directory).setFiles(folder);
  await expect(tiles(page)).toHaveCount(4);

  // They are there at the next visit.
  const reloaded = requested.length;
  await page.reload();
  await expect(page.getByTestId('feed-animations').getByRole('button', { name: faceTemplate })).toBeVisible({
    timeout: 30_000,
  });
  const beforeReopening = requested.length;
  await openGallery(page);
  await expect(tiles(page)).toHaveCount(4);
  expect(requested.slice(beforeGallery, reloaded).filter(isModel).length).toBeGreaterThan(0);
  expect(requested.slice(reloaded, beforeReopening).filter(isModel)).toEqual([]);
  await page.getByRole('button', { name: 'Album' }).click();
  const albums = page.getByRole('menu', { name: 'Albums' }).getByRole('menuitem');
  await expect(albums).toHaveText(['All photos4', 'Friends2', 'Imported2']);
  await page.screenshot({ path: 'test-results/gallery-albums.png' });
  await page.getByRole('menuitem', { name: 'Imported' }).click();
  await expect(tiles(page)).toHaveCount(2);

  // Picked in this order: the single face first, then the group.
  await tiles(page).nth(1).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Image Not Compatible')).toBeVisible({ timeout: 60_000 });
  await expect(dialog.getByText('Multiple faces detected')).toBeVisible();
  await page.screenshot({ path: 'test-results/gallery-problem-dialog.png' });
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('button', { name: 'Problem: Multiple faces detected' })).toBeVisible();
  await expect(tiles(page).nth(1)).toBeDisabled();
  await page.screenshot({ path: 'test-results/gallery-problem-mark.png' });

  // Another album clears the marks; the single face is accepted and handed to the template.
  await chooseAlbum(page, 'All photos');
  await chooseAlbum(page, 'Imported');
  await expect(page.getByRole('button', { name: /^Problem: / })).toHaveCount(0);
  await tiles(page).nth(0).click();
  await expect(page.getByRole('button', { name: 'Remove photo 1' })).toBeVisible({ timeout: 60_000 });

  // Nothing came from outside the app's origin; the detector's models only once the gallery opened.
  const outside = requested.filter(
    (address) => !address.startsWith(standIn.url) && !/^(data|blob):/.test(address),
  );
  expect(outside).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('both slots of a two-photo face template pass the face check, one gallery visit each', async ({
  page,
  standIn,
  consoleErrors,
}) => {
  test.setTimeout(180_000);
  await openApp(page, standIn);
  const template = page.getByTestId('feed-animations').getByRole('button', { name: 'Movie Night' });
  await expect(template).toBeVisible({ timeout: 30_000 });
  await template.click();
  await page.getByRole('button', { name: 'Got it' }).click();

  await page.getByRole('button', { name: 'Add photo 1' }).click();
  const files = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Add photos' }).click();
  await (await files).setFiles([photo('obama.jpg'), photo('two_people.jpg')]);
  await expect(tiles(page)).toHaveCount(2);
  await tiles(page).nth(0).click();
  await expect(page.getByRole('button', { name: 'Remove photo 1' })).toBeVisible({ timeout: 60_000 });

  // The second visit checks twice: a refusal, then the same face again.
  await page.getByRole('button', { name: 'Add photo 2' }).click();
  await tiles(page).nth(1).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Multiple faces detected')).toBeVisible({ timeout: 60_000 });
  await dialog.getByRole('button', { name: 'OK' }).click();
  await tiles(page).nth(0).click();
  await expect(page.getByRole('button', { name: 'Remove photo 2' })).toBeVisible({ timeout: 60_000 });
  expect(consoleErrors).toEqual([]);
});
