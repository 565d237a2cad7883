import type { Page, Route } from '@playwright/test';
import { expect, openApp, test } from './fixtures';

const notice = (page: Page) => page.getByRole('alert').filter({ hasText: 'Can’t reach the server' });
const template = (page: Page) =>
  page.getByTestId('feed-animations').getByRole('button', { name: 'Take a Walk' });

/** The configuration and the registration find no server, as when the backend is down. */
async function cutOff(page: Page): Promise<() => Promise<void>> {
  const abort = (route: Route) => route.abort('connectionrefused');
  await page.route('**/remote-config', abort);
  await page.route('**/users/init', abort);
  // The caller gets the undo step; until it runs, a retry would be refused as well.
  return async () => {
    await page.unroute('**/remote-config');
    await page.unroute('**/users/init');
  };
}

test('a first launch without the server says so, and "Retry" brings the feed once it answers', async ({
  page,
  standIn,
}) => {
  await standIn.admin('PUT', 'remote-config', { prompt_section_ab_test_ios: 0 });
  const reconnect = await cutOff(page);
  await openApp(page, standIn);

  await expect(notice(page)).toBeVisible({ timeout: 15_000 });
  // Nothing was stored by an earlier launch, so no template can be drawn.
  await expect(template(page)).toHaveCount(0);
  await page.screenshot({ path: 'test-results/server-unreachable.png' });

  await reconnect();
  await notice(page).getByRole('button', { name: 'Retry' }).click();
  await expect(notice(page)).toBeHidden();
  await expect(template(page)).toBeVisible();
});

test('a later launch without the server keeps the last configuration: the guided composer and the feed', async ({
  page,
  standIn,
}) => {
  await standIn.admin('PUT', 'remote-config', { prompt_section_ab_test_ios: 1 });
  await openApp(page, standIn);
  await expect(template(page)).toBeVisible({ timeout: 15_000 });

  // The cut comes after the feed has shown, so the reload starts with a configuration already kept
  // in the browser.
  const reconnect = await cutOff(page);
  await page.reload();
  await expect(notice(page)).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('button', { name: 'Continue' })).toBeVisible();
  await expect(template(page)).toBeVisible();

  await reconnect();
  await notice(page).getByRole('button', { name: 'Retry' }).click();
  await expect(notice(page)).toBeHidden();
});
