import type { Page } from '@playwright/test';
import { expect, openApp, test, type StandInHandle } from './fixtures';
import { libraryShown, requestFromHome } from './requestFromHome';

const homeTab = (page: Page) => page.getByRole('tab', { name: 'AI video' });
const pendingTile = (page: Page, id: string) => page.getByTestId(`pending-tile-${id}`);
const still = (page: Page, id: string) =>
  page.getByTestId(`tile-completed:${id}`).getByTestId('thumbnail-still');
const finish = (standIn: StandInHandle, id: string) => standIn.admin('POST', `jobs/${id}/finish`, {});

test('a request from the home page counts down in the library and turns into a still when the job ends', async ({
  page,
  context,
  standIn,
  consoleErrors,
}) => {
  await context.grantPermissions(['notifications']);
  await standIn.admin('PUT', 'remote-config', { prompt_section_ab_test_ios: 0 });
  await openApp(page, standIn);
  let loads = 0;
  page.on('load', () => (loads += 1));

  const first = await requestFromHome(page, 'A red kite over a stormy sea at dawn', true);
  const countdown = pendingTile(page, first).getByRole('timer');
  await expect(countdown).toHaveText(/^1[45]:\d\d$/);
  const shownFirst = (await countdown.textContent()) ?? '';
  await expect(countdown).not.toHaveText(shownFirst);

  // A second job, ended while the home tab is shown: the pop-up tells of it and leads to the library.
  // It ends first because a freshly shown home page greets any job ended in the last few seconds.
  await homeTab(page).click();
  const second = await requestFromHome(page, 'A lantern floating over a quiet lake', false);
  await expect(pendingTile(page, second)).toBeVisible();
  await homeTab(page).click();
  await expect(page.getByRole('heading', { name: 'AI Video' })).toBeVisible();
  await finish(standIn, second);
  const popup = page.getByRole('dialog', { name: 'Video Generated' });
  await expect(popup.getByText('Your video has been successfully generated!')).toBeVisible();
  await popup.getByRole('button', { name: 'Got it' }).click();
  await expect(popup).toBeHidden();
  await expect(libraryShown(page)).toBeVisible();
  await expect(still(page, second)).toBeVisible();

  // The first job ends while the library is shown: its tile becomes a still in place.
  await expect(countdown).toBeVisible();
  await finish(standIn, first);
  const ended = Date.now();
  await expect(still(page, first)).toBeVisible();
  test.info().annotations.push({ type: 'job end to still shown', description: `${Date.now() - ended} ms` });
  await expect(pendingTile(page, first)).toHaveCount(0);
  await page.screenshot({ path: 'test-results/library-live.png' });

  expect(loads).toBe(0);
  expect(consoleErrors).toEqual([]);
});
