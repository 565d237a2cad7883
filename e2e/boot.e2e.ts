import { expect, openApp, test } from './fixtures';

test('the exported app boots to its first screen with no console errors', async ({
  page,
  standIn,
  consoleErrors,
}) => {
  await openApp(page, standIn);
  await expect(page.getByLabel('App logo')).toBeVisible();
  await expect
    .poll(async () => (await standIn.journal('/monitoring/events')).length, { timeout: 10_000 })
    .toBeGreaterThan(0);
  await page.screenshot({ path: 'test-results/first-screen.png' });
  expect(consoleErrors).toEqual([]);
});
