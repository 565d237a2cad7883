import type { Page } from '@playwright/test';
import { expectDownload } from './expectDownload';
import { finishVideo, newestJob, openRegisteredApp } from './finishedJobs';
import { expect, test, type StandInHandle } from './fixtures';

/** Registers, makes one finished video and opens it in the player; answers the job id and its file path. */
async function openFinishedVideo(page: Page, standIn: StandInHandle) {
  // A video watched to its end asks for feedback once per installation; this one already did.
  await page.addInitScript(() => localStorage.setItem('kv:first_time_view', 'false'));
  const user = await openRegisteredApp(page, standIn);
  const id = await finishVideo(page, standIn, user);
  const job = await newestJob<{ videoUrl: string }>(page, standIn, user, 'video');
  await page.getByRole('tab', { name: 'My Profile' }).click();
  await page.getByTestId(`tile-completed:${id}`).click();
  await expect(page.getByRole('button', { name: 'Download' })).toBeVisible();
  return { id, mediaPath: new URL(job.videoUrl).pathname };
}

/** Names in the app's temporary download folder of the origin's private files. */
const temporaryDownloads = (page: Page): Promise<string[]> =>
  // As page text: the journeys' type library has no async iteration of a directory handle.
  page.evaluate(`(async () => {
    const root = await navigator.storage.getDirectory();
    const folder = await root.getDirectoryHandle('downloads', { create: true });
    const names = [];
    for await (const name of folder.keys()) names.push(name);
    return names;
  })()`);

test('Download saves the video as a browser download, and a cut download says so and saves nothing', async ({
  page,
  standIn,
  consoleErrors,
}) => {
  const { mediaPath } = await openFinishedVideo(page, standIn);
  const downloads: string[] = [];
  page.on('download', (download) => downloads.push(download.suggestedFilename()));

  // Without the browser's cache: it would answer a revalidation with no body to cut, and a request
  // the player starts before the fault would fill it with the whole file.
  const devTools = await page.context().newCDPSession(page);
  await devTools.send('Network.enable');
  await devTools.send('Network.setCacheDisabled', { cacheDisabled: true });
  await standIn.admin('PUT', 'faults', { path: mediaPath, dropAfterBytes: 4000 });
  await page.getByRole('button', { name: 'Download' }).click();
  await expect(page.getByText('Download failed. Please try again.')).toBeVisible();
  expect(await temporaryDownloads(page)).toEqual([]);
  expect(downloads).toEqual([]);
  await standIn.admin('DELETE', 'faults');

  await expectDownload(page, `${standIn.url}${mediaPath}`, /^Video-\d+\.mp4$/);
  await expect(page.getByText('Download complete')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('download-complete.png') });
  await expect(page.getByRole('button', { name: 'Download' })).not.toHaveAttribute('aria-busy', 'true');
  expect(await temporaryDownloads(page)).toEqual([]);
  await expect(page.getByText('Download failed. Please try again.')).toBeHidden();
  await page.screenshot({ path: test.info().outputPath('player-actions.png') });
  // The browser's own line about the cut, and nothing else; the player may have been cut as well.
  expect(consoleErrors).toContain('Failed to load resource: net::ERR_CONTENT_LENGTH_MISMATCH');
  expect(new Set(consoleErrors)).toEqual(
    new Set(['Failed to load resource: net::ERR_CONTENT_LENGTH_MISMATCH']),
  );
});

test('Delete asks every time; "No" sends nothing and "Yes" removes the video from the library', async ({
  page,
  standIn,
}) => {
  const { id } = await openFinishedVideo(page, standIn);

  await page.getByRole('button', { name: 'Delete' }).click();
  await page.getByRole('button', { name: 'No' }).click();
  await expect(page.getByText('Are you sure you want to delete your video?')).toBeHidden();
  expect(await standIn.journal('/generate/predictions/delete')).toEqual([]);

  await page.getByRole('button', { name: 'Delete' }).click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect
    .poll(async () => (await standIn.journal('/generate/predictions/delete')).map((entry) => entry.body))
    .toEqual([{ id }]);
  // The player closes itself after the deletion, back onto the library without the tile.
  await expect(page.getByRole('button', { name: 'Delete' })).toHaveCount(0);
  await expect(page.getByTestId(`tile-completed:${id}`)).toHaveCount(0);
});
