import type { FileChooser, Page } from '@playwright/test';
import { expect } from './fixtures';

/**
 * From a source sheet's "Gallery" row: imports the files into the app's gallery through the browser's
 * file chooser and chooses the newest, the first of those files.
 */
export async function chooseInGallery(page: Page, files: Parameters<FileChooser['setFiles']>[0]) {
  await page.getByRole('button', { name: 'Gallery' }).click();
  const empty = page.getByRole('heading', { name: 'No photos yet' });
  const tiles = page.getByRole('button', { name: /^Photo / });
  await expect(empty.or(tiles.first())).toBeVisible();
  const before = await tiles.count();
  const chooser = page.waitForEvent('filechooser');
  if (before === 0) {
    await page.getByRole('button', { name: 'Add photos' }).click();
  } else {
    await page.getByRole('button', { name: 'Add to the gallery' }).click();
    await page.getByRole('menuitem', { name: 'Add photos' }).click();
  }
  await (await chooser).setFiles(files);
  await expect(tiles).not.toHaveCount(before);
  await tiles.first().click();
}
