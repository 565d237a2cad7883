import type { Page } from '@playwright/test';
import { expect, openApp, test, type StandInHandle } from './fixtures';
import { registrationOf, type Registration } from './registration';

/** Opens the app on its library tab and answers who the app registered as last. */
async function openLibraryAsNewUser(page: Page, standIn: StandInHandle): Promise<Registration> {
  // The home page greets a job that ended moments ago with a pop-up that leads to the library.
  await page.addLocatorHandler(page.getByRole('dialog', { name: 'Video Generated' }), () =>
    page.getByRole('button', { name: 'Got it' }).click(),
  );
  const registrations: Promise<Registration>[] = [];
  page.on('response', (response) => {
    if (response.url().endsWith('/users/init')) registrations.push(registrationOf(response));
  });
  await openApp(page, standIn);
  await openLibrary(page);
  await expect(page.getByText('No Videos Found')).toBeVisible();
  const last = registrations.at(-1);
  if (last === undefined) throw new Error('the app did not register');
  return last;
}

const openLibrary = (page: Page) => page.getByRole('tab', { name: 'My Profile' }).click();

async function startVideo(page: Page, standIn: StandInHandle, user: Registration, prompt: string) {
  const answer = await page.request.post(`${standIn.url}/generate/v2/text-to-video/queue`, {
    data: { prompt },
    headers: user.headers,
  });
  expect(answer.status()).toBe(200);
  return ((await answer.json()) as { result: { _id: string } }).result._id;
}

const finish = (standIn: StandInHandle, id: string) => standIn.admin('POST', `jobs/${id}/finish`, {});

/** Ids of the finished tiles the grid holds right now (it holds only those near the screen). */
const finishedTilesShown = (page: Page): Promise<string[]> =>
  page
    .locator('[data-testid^="tile-completed:"]')
    .evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('data-testid')?.slice(15) ?? ''));

test.beforeEach(async ({ standIn }) => {
  // Jobs end only when a test says so.
  await standIn.admin('PUT', 'job-settings', { jobSeconds: 600 });
});

test('a running job counts down in the library and becomes a still when it ends, without a reload', async ({
  page,
  standIn,
  consoleErrors,
}) => {
  const user = await openLibraryAsNewUser(page, standIn);
  const id = await startVideo(page, standIn, user, 'a red kite over the sea');
  let loads = 0;
  page.on('load', () => (loads += 1));

  // The library hears of new jobs only when one ends, or when it is shown again.
  await page.getByRole('tab', { name: 'AI video' }).click();
  await openLibrary(page);
  const countdown = page.getByTestId(`pending-tile-${id}`).getByRole('timer');
  await expect(countdown).toHaveText(/^1[45]:\d\d$/);
  const shownFirst = (await countdown.textContent()) ?? '';
  await expect(countdown).not.toHaveText(shownFirst);

  await finish(standIn, id);
  const ended = Date.now();
  await expect(page.getByTestId(`tile-completed:${id}`).getByTestId('thumbnail-still')).toBeVisible();
  test.info().annotations.push({ type: 'job end to still shown', description: `${Date.now() - ended} ms` });
  await expect(page.getByTestId(`pending-tile-${id}`)).toHaveCount(0);
  expect(loads).toBe(0);

  // After a reload the saved list shows at once, while the backend has not answered yet.
  let answerListing: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (answerListing = resolve));
  await page.route('**/generate/predictions', async (route) => {
    await held;
    await route.continue();
  });
  await page.reload();
  await openLibrary(page);
  await expect(page.getByTestId(`tile-completed:${id}`)).toBeVisible();
  answerListing();
  expect(consoleErrors).toEqual([]);
});

test('scrolling to the end of the grid pages through all 25 jobs', async ({ page, standIn }) => {
  const user = await openLibraryAsNewUser(page, standIn);
  const ids: string[] = [];
  for (let n = 0; n < 25; n += 1) ids.push(await startVideo(page, standIn, user, `video number ${n}`));
  for (const id of ids) await finish(standIn, id);

  await expect(page.getByTestId(`tile-completed:${ids.at(-1)}`)).toBeVisible();
  const seen = new Set<string>();
  await page.mouse.move(206, 500);
  await expect
    .poll(async () => {
      for (const id of await finishedTilesShown(page)) seen.add(id);
      await page.mouse.wheel(0, 2000);
      return seen.size;
    })
    .toBe(25);

  expect([...seen].sort()).toEqual([...ids].sort());
  const pages = (await standIn.journal('/generate/predictions')).map((entry) => entry.body);
  expect(pages).toEqual(expect.arrayContaining([1, 2].map((page) => ({ limit: 10, page, type: 'video' }))));
});

test("the Photo tab lists the user's pictures", async ({ page, standIn, consoleErrors }) => {
  const user = await openLibraryAsNewUser(page, standIn);
  for (const prompt of ['a lighthouse', 'a fox', 'a teapot']) {
    const answer = await page.request.post(`${standIn.url}/generate/image`, {
      data: { prompt, size: '1:1' },
      headers: user.headers,
    });
    expect(answer.status()).toBe(200);
  }

  await page.getByRole('tab', { name: 'Photo' }).click();

  const pictures = page.getByRole('button', { name: 'Generated picture' });
  await expect(pictures).toHaveCount(3);
  await expect
    .poll(() =>
      pictures
        .locator('img')
        .evaluateAll(
          (images) => images.filter((image) => (image as HTMLImageElement).naturalWidth > 0).length,
        ),
    )
    .toBe(3);
  expect(consoleErrors).toEqual([]);
});
