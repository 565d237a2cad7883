import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, openApp, test, type StandInHandle } from './fixtures';
import { dismissJobEndedPopup, jobEndedPopup } from './finishedJobs';
import { homeRegistration, registrationOf, type Registration } from './registration';

const prompt = 'a lighthouse keeper walking through a storm at night';
const options = { duration: 8, quality: '720p', aspect_ratio: '9:16', style: 'anime' };

interface ListedJob {
  _id: string;
  videoUrl: string | null;
}

/** Registers on the home page and makes one finished job with a prompt and options. */
async function finishedJob(page: Page, standIn: StandInHandle): Promise<{ user: Registration; id: string }> {
  const registered = homeRegistration(page);
  await openApp(page, standIn);
  const user = await registered;
  // Each showing of the home page registers again, and the app keeps the latest session.
  page.on('response', (response) => {
    if (!response.url().endsWith('/users/init')) return;
    void registrationOf(response).then(({ headers }) => Object.assign(user.headers, headers));
  });
  const queued = await page.request.post(`${standIn.url}/generate/v2/video`, {
    data: { prompt, ...options },
    headers: user.headers,
  });
  expect(queued.status()).toBe(200);
  const id = ((await queued.json()) as { result: { _id: string } }).result._id;
  await standIn.admin('POST', `jobs/${id}/finish`, {});
  await dismissJobEndedPopup(page);
  // Later showings of the home page within its 10 s may greet the job again.
  await page.addLocatorHandler(jobEndedPopup(page), () =>
    page.getByRole('button', { name: 'Got it' }).click(),
  );
  return { user, id };
}

async function listedJobs(page: Page, standIn: StandInHandle, user: Registration): Promise<ListedJob[]> {
  const listing = await page.request.post(`${standIn.url}/generate/predictions`, {
    data: { limit: 10, page: 0, type: 'video' },
    headers: user.headers,
  });
  expect(listing.status(), await listing.text()).toBe(200);
  return ((await listing.json()) as { result: ListedJob[] }).result;
}

async function openTile(page: Page, id: string): Promise<void> {
  await page.getByRole('tab', { name: 'My Profile' }).click();
  await page.getByTestId(`tile-completed:${id}`).getByRole('button', { name: 'Play video' }).click();
  await expect(page.getByText(prompt)).toBeVisible();
}

const video = (page: Page) => page.getByTestId('video-player').locator('video');

test('the player streams and loops the video, saves it, deletes it and reuses its prompt', async ({
  page,
  standIn,
  consoleErrors,
}) => {
  const { user, id } = await finishedJob(page, standIn);
  await openTile(page, id);

  // Playing on its own, without the browser's controls, and round again after the end.
  await expect(video(page)).toBeVisible();
  expect(await video(page).getAttribute('controls')).toBeNull();
  const duration = await video(page).evaluate((element: HTMLVideoElement) => element.duration);
  expect(duration).toBeGreaterThan(0);
  await expect
    .poll(() => video(page).evaluate((element: HTMLVideoElement) => element.currentTime))
    .toBeGreaterThan(0);
  expect(await video(page).evaluate((element: HTMLVideoElement) => element.loop)).toBe(true);
  await page.screenshot({ path: test.info().outputPath('player.png') });
  await video(page).evaluate((element: HTMLVideoElement) => {
    element.currentTime = element.duration - 0.3;
  });
  // Past the end the position starts over instead of the video stopping there.
  await expect
    .poll(() => video(page).evaluate((element: HTMLVideoElement) => element.currentTime), { timeout: 15_000 })
    .toBeLessThan(duration / 2);
  expect(await video(page).evaluate((element: HTMLVideoElement) => element.paused)).toBe(false);

  // The first video watched to its end asks what the user thinks.
  await expect(page.getByRole('dialog', { name: 'Share Your Thoughts!' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('player-first-view.png') });
  await page.mouse.click(206, 60);
  await expect(page.getByRole('dialog', { name: 'Share Your Thoughts!' })).toHaveCount(0);

  // Download hands the browser a real MP4.
  const downloaded = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Download' }).click();
  const download = await downloaded;
  expect(download.suggestedFilename()).toMatch(/^Video-\d+\.mp4$/);
  const head = readFileSync(await download.path())
    .subarray(4, 8)
    .toString('latin1');
  expect(head).toBe('ftyp');

  // Reuse puts the prompt and the job's options back into the composer on the home page, which may
  // greet the job that ended moments ago again: its pop-up is left to cover the page while it is read.
  await page.removeLocatorHandler(jobEndedPopup(page));
  await page.getByRole('button', { name: 'Reuse Prompt' }).click();
  await expect(page.getByRole('heading', { name: 'AI Video' })).toBeVisible();
  await expect(page.getByLabel('Prompt')).toHaveValue(prompt);
  // The stand-in's address names the provider, as real results do: this job came from Pixverse.
  await expect(page.getByRole('button', { name: 'Provider: Pixverse AI' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('player-reused.png') });
  await page.addLocatorHandler(jobEndedPopup(page), () =>
    page.getByRole('button', { name: 'Got it' }).click(),
  );

  // Delete takes the tile out of the library and the job off the stand-in.
  await openTile(page, id);
  await page.getByRole('button', { name: 'Delete' }).click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByRole('tab', { name: 'My Profile', selected: true })).toBeVisible();
  await expect(page.getByTestId(`tile-completed:${id}`)).toHaveCount(0);
  expect((await listedJobs(page, standIn, user)).map((job) => job._id)).not.toContain(id);
  expect(consoleErrors).toEqual([]);
});

test('a video that will not load is tried three more times, two seconds apart, then left', async ({
  page,
  standIn,
}) => {
  // The page's own clock for each line the player logs: when a start begins and when it fails.
  await page.addInitScript(() => {
    const logged: { text: string; at: number }[] = [];
    Object.assign(globalThis, { playerLines: logged });
    const write = console.log.bind(console);
    console.log = (...args: unknown[]) => {
      logged.push({ text: String(args[0]), at: performance.now() });
      write(...args);
    };
  });
  const { user, id } = await finishedJob(page, standIn);
  const [job] = await listedJobs(page, standIn, user);
  const mediaPath = new URL(job?.videoUrl ?? '').pathname;
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  await page.getByRole('tab', { name: 'My Profile' }).click();
  await expect(page.getByTestId(`tile-completed:${id}`).getByTestId('thumbnail-still')).toBeVisible();
  // From here on only the player asks for the file, and the browser's cache cannot answer for it.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await standIn.admin('PUT', 'faults', { path: mediaPath, status: 404 });
  await standIn.admin('DELETE', 'journal');

  await page.getByTestId(`tile-completed:${id}`).getByRole('button', { name: 'Play video' }).click();
  const retries = () => lines.filter((line) => line.startsWith('Retry '));
  await expect.poll(retries, { timeout: 20_000 }).toEqual(['Retry 1/3', 'Retry 2/3', 'Retry 3/3']);
  await expect
    .poll(() => lines.filter((line) => line.startsWith('Video Error: ')).length, { timeout: 10_000 })
    .toBe(4);
  expect((await standIn.journal(mediaPath)).length).toBeGreaterThanOrEqual(4);
  // Each new start comes at least two seconds after the one before it failed, by the page's clock (the
  // server's cannot tell a start's first request from a late one of the start before).
  const timesOf = (prefix: string) =>
    page.evaluate(
      (start) =>
        (globalThis as unknown as { playerLines: { text: string; at: number }[] }).playerLines
          .filter(({ text }) => text.startsWith(start))
          .map(({ at }) => at),
      prefix,
    );
  const begun = await timesOf('VIDEO URL :: ');
  const failed = await timesOf('Video Error: ');
  expect(begun).toHaveLength(4);
  expect(failed).toHaveLength(4);
  expect(begun.slice(1).map((at, index) => at - (failed[index] ?? Infinity) >= 2000)).toEqual([
    true,
    true,
    true,
  ]);
  await expect(page.getByLabel('Loading video')).toBeVisible();
  await expect(page.getByTestId('video-player')).toHaveCount(0);
  expect(retries()).toHaveLength(3);
});
