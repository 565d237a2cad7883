import type { Page } from '@playwright/test';
import { expect, openApp, test, type StandInHandle } from './fixtures';
import { homeRegistration, type Registration } from './registration';
import { seedSavedLibrary } from './savedJobs';

/** Opens the app on its library tab and answers the session the app keeps. */
async function openLibraryAsNewUser(page: Page, standIn: StandInHandle): Promise<Registration> {
  // The home page greets a job that ended moments ago with a pop-up that leads to the library.
  await page.addLocatorHandler(page.getByRole('dialog', { name: 'Video Generated' }), () =>
    page.getByRole('button', { name: 'Got it' }).click(),
  );
  const registered = homeRegistration(page);
  await openApp(page, standIn);
  const user = await registered;
  await openLibrary(page);
  await expect(page.getByText('No Videos Found')).toBeVisible();
  return user;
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

test('a running job counts down in the library and becomes a still when it ends, without a reload', async ({
  page,
  standIn,
  consoleErrors,
}) => {
  const user = await openLibraryAsNewUser(page, standIn);
  const id = await startVideo(page, standIn, user, 'a red kite over the sea');
  let loads = 0;
  page.on('load', () => (loads += 1));

  // The library hears of new jobs only when one ends, or when it is shown again. The home page
  // registers anew each time it is shown, which retires the old session; a user reaches the library
  // again after that, not while a listing with the old token is on its way.
  const registeredAgain = page.waitForResponse((response) => response.url().endsWith('/users/init'));
  await page.getByRole('tab', { name: 'AI video' }).click();
  await registeredAgain;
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

declare global {
  interface Window {
    /** Every finished tile the grid has mounted in this page. */
    mountedTiles: Set<string>;
  }
}

test('with 1,000 saved jobs the grid mounts and makes stills only for tiles near the screen', async ({
  page,
  context,
  standIn,
  consoleErrors,
}) => {
  // Each job names its own video, so every still the page asks for belongs to one tile.
  await seedSavedLibrary(context, standIn.url, 1000);
  // The backend's first page would replace the saved list; held, only the saved list draws.
  await page.route('**/generate/predictions', () => undefined);
  const stillsAskedFor = new Set<string>();
  page.on('request', (request) => {
    const job = new URL(request.url()).searchParams.get('job');
    if (request.url().includes('/media/videos/') && job !== null) stillsAskedFor.add(job);
  });
  // Every finished tile the grid ever mounts, also those scrolled past between two looks.
  await context.addInitScript(() => {
    const seen = new Set<string>();
    window.mountedTiles = seen;
    const note = (node: Node) => {
      if (!(node instanceof Element)) return;
      for (const tile of [node, ...Array.from(node.querySelectorAll('[data-testid^="tile-completed:"]'))]) {
        const id = tile.getAttribute('data-testid');
        if (id?.startsWith('tile-completed:')) seen.add(id.slice('tile-completed:'.length));
      }
    };
    new MutationObserver((changes) => {
      for (const change of changes) {
        note(change.target);
        change.addedNodes.forEach(note);
      }
    }).observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['data-testid'],
    });
  });
  const mountedEver = async () => new Set(await page.evaluate(() => [...window.mountedTiles]));

  await openApp(page, standIn);
  await openLibrary(page);
  // Newest first: the top left tile is the last saved job.
  await expect(page.getByTestId('tile-completed:saved-999').getByTestId('thumbnail-still')).toBeVisible();
  const first = await finishedTilesShown(page);
  expect(first.length).toBeGreaterThan(0);
  expect(first.length).toBeLessThan(100);
  const mountedFirst = await mountedEver();
  expect([...stillsAskedFor].filter((id) => !mountedFirst.has(id))).toEqual([]);

  // Far down the list, the tiles there are mounted and get their stills; the rest still do not.
  await page.mouse.move(206, 500);
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 5000);
      return (await finishedTilesShown(page)).some((id) => Number(id.slice('saved-'.length)) < 900);
    })
    .toBe(true);
  // Wheel steps still in flight carry the grid on: the middle tile is read once two looks agree.
  const scrolled = () =>
    page.evaluate(() =>
      Math.max(...Array.from(document.querySelectorAll('*'), (element) => element.scrollTop)),
    );
  let lastScrolled = -1;
  await expect
    .poll(async () => {
      const now = await scrolled();
      const atRest = now === lastScrolled;
      lastScrolled = now;
      return atRest;
    })
    .toBe(true);
  // The tile in the middle of the screen once the grid has come to rest.
  const further = await page.evaluate(
    () =>
      document
        .elementFromPoint(206, 500)
        ?.closest('[data-testid^="tile-completed:"]')
        ?.getAttribute('data-testid')
        ?.slice('tile-completed:'.length) ?? '',
  );
  await expect(page.getByTestId(`tile-completed:${further}`).getByTestId('thumbnail-still')).toBeVisible();
  expect((await finishedTilesShown(page)).length).toBeLessThan(100);
  expect(stillsAskedFor.has(further)).toBe(true);
  const mounted = await mountedEver();
  expect([...stillsAskedFor].filter((id) => !mounted.has(id))).toEqual([]);
  expect(mounted.size).toBeLessThan(500);
  test.info().annotations.push({
    type: 'tiles mounted / stills asked for, of 1,000',
    description: `${mounted.size} / ${stillsAskedFor.size}`,
  });
  expect(consoleErrors).toEqual([]);
});
