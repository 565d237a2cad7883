import { expect, openApp, test } from './fixtures';

test('the exported app boots to its first screen with no console errors and reaches every start-up service', async ({
  page,
  standIn,
  consoleErrors,
}) => {
  // The splash lasts only as long as start-up; registration answers slowly so that a busy machine
  // still finds it on screen.
  await standIn.admin('PUT', 'faults', { path: '/users/init', delayMs: 3000, times: 1 });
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
