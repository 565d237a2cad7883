import { expect, openApp, test } from './fixtures';

test('the exported app boots to its first screen with no console errors and reaches every start-up service', async ({
  page,
  standIn,
  consoleErrors,
}) => {
  await openApp(page, standIn);
  await expect(page.getByLabel('App logo')).toBeVisible();
  await page.screenshot({ path: 'test-results/first-screen.png' });

  const startUpCalls = [
    '/remote-config',
    '/monitoring/events',
    '/attribution/session',
    '/users/init',
    '/push/subscribe',
  ];
  await expect
    .poll(async () => {
      const paths = new Set((await standIn.journal()).map((entry) => entry.path));
      return startUpCalls.filter((call) => !paths.has(call));
    })
    .toEqual([]);
  expect(consoleErrors).toEqual([]);
});
