import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { finishVideo, jobEndedPopup, openRegisteredApp } from './finishedJobs';

/** Resolves when a realtime frame that names the job reaches the page from now on. */
function recordArrives(page: Page, job: string): Promise<void> {
  return new Promise((resolve) => {
    page.on('websocket', (socket) => {
      socket.on('framereceived', ({ payload }) => {
        if (payload.toString().includes(job)) resolve();
      });
    });
  });
}

/** Two frames drawn: whatever the delivered record makes the page show is on screen by then. */
const drawn = (page: Page) =>
  page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));

test('a finished job is greeted once: not again when the home page reappears or the app reloads', async ({
  page,
  standIn,
  consoleErrors,
}) => {
  const user = await openRegisteredApp(page, standIn);
  await expect(page.getByRole('heading', { name: 'AI Video' })).toBeVisible();
  const job = await finishVideo(page, standIn, user);
  const ended = Date.now();
  await expect(page.getByRole('tab', { name: 'My Profile', selected: true })).toBeVisible();

  const again = recordArrives(page, job);
  await page.getByRole('tab', { name: 'AI video' }).click();
  await again;
  await drawn(page);
  await expect(jobEndedPopup(page)).toBeHidden();

  const afterReload = recordArrives(page, job);
  await page.reload();
  await afterReload;
  await expect(page.getByRole('heading', { name: 'AI Video' })).toBeVisible();
  await drawn(page);
  await expect(jobEndedPopup(page)).toBeHidden();
  // Past the 10-second window any record looks old anyway; the annotation shows how much was left.
  test.info().annotations.push({ type: 'job end to reloaded home', description: `${Date.now() - ended} ms` });
  expect(consoleErrors).toEqual([]);
});
