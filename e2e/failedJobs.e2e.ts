import type { Page } from '@playwright/test';
import { expect, openApp, test } from './fixtures';
import { dismissJobEndedPopup, openRegisteredApp } from './finishedJobs';
import { libraryShown, requestFromHome } from './requestFromHome';

const homeTab = (page: Page) => page.getByRole('tab', { name: 'AI video' });
const failedTile = (page: Page, id: string) => page.getByTestId(`failed-tile-${id}`);
const pendingTile = (page: Page, id: string) => page.getByTestId(`pending-tile-${id}`);

test.beforeEach(async ({ context, standIn }) => {
  await context.grantPermissions(['notifications']);
  await standIn.admin('PUT', 'remote-config', { prompt_section_ab_test_ios: 0 });
});

test('a job that fails shows why, and "Try again" sends its prompt and provider again', async ({
  page,
  standIn,
  consoleErrors,
}) => {
  await openApp(page, standIn);
  const prompt = 'A paper kite failjob over a windy beach';
  const first = await requestFromHome(page, prompt, true);
  await standIn.admin('POST', `jobs/${first}/fail`, {});

  const tile = failedTile(page, first);
  await expect(tile.getByText('Generation failed')).toBeVisible();
  await expect(tile.getByText('The prompt did not pass the content check.')).toBeVisible();
  await page.screenshot({ path: 'test-results/failed-tile.png' });

  const resent = page.waitForResponse((response) => response.url().endsWith('/generate/v2/video_generation'));
  await tile.getByRole('button', { name: 'Try again' }).click();
  const answer = await resent;
  expect(answer.status()).toBe(200);
  expect(answer.request().postDataJSON()).toMatchObject({ promptText: prompt, providerName: 'kling' });
  const second = ((await answer.json()) as { result: { _id: string } }).result._id;
  await expect(pendingTile(page, second)).toBeVisible();

  await standIn.admin('POST', `jobs/${second}/finish`, {});
  await expect(page.getByTestId(`tile-completed:${second}`)).toBeVisible();
  await expect(pendingTile(page, second)).toHaveCount(0);
  await expect(tile).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test.describe('with quick Kling jobs', () => {
  test.use({ standInSettings: { providerSeconds: { kling: 6 } } });

  test('after three Kling jobs of about 6 s the next counts down from 1 minute', async ({
    page,
    standIn,
    consoleErrors,
  }) => {
    const user = await openRegisteredApp(page, standIn);
    await expect(page.getByRole('heading', { name: 'AI Video' })).toBeVisible();
    const ids = await Promise.all(
      ['a lighthouse', 'a red fox', 'a paper boat'].map(async (promptText) => {
        const queued = await page.request.post(`${standIn.url}/generate/v2/video_generation`, {
          data: { promptText, providerName: 'kling' },
          headers: user.headers,
        });
        return ((await queued.json()) as { result: { _id: string } }).result._id;
      }),
    );
    // The home page greets their end and leads to the library, which learns how long they took.
    await dismissJobEndedPopup(page);
    await expect(libraryShown(page)).toBeVisible();
    for (const id of ids)
      await expect(page.getByTestId(`tile-completed:${id}`)).toBeVisible({ timeout: 30_000 });
    // A job that ended while the library was shown is greeted when the home page appears within 10 s
    // of its record; once that window has passed, the home page shows the composer, not a greeting.
    const lastEnded = Date.now();
    await expect.poll(() => Date.now() - lastEnded, { timeout: 20_000 }).toBeGreaterThan(11_000);
    // The next job runs long enough to watch its countdown.
    await standIn.admin('PUT', 'job-settings', { providerSeconds: {} });

    await homeTab(page).click();
    const next = await requestFromHome(page, 'A slow train crossing a snowy valley', true);
    await expect(pendingTile(page, next).getByRole('timer')).toHaveText(/^0[01]:\d\d$/);
    expect(consoleErrors).toEqual([]);
  });
});
