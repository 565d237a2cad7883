/*
 * Checks that the app can be installed and that it starts without a network. Both journeys first
 * pass through `controlledAfterFirstVisit`: installability is asked of Chromium only once the
 * service worker is active, and the network is cut only after that too, since the offline reload
 * depends on what the worker has stored.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, test } from './fixtures';
import { seedSavedLibrary } from './savedJobs';

const homeTab = (page: Page) => page.getByRole('tab', { name: 'AI video' });

/** Waits until the service worker runs and has stored the shell; later starts come from it. */
async function controlledAfterFirstVisit(page: Page): Promise<void> {
  await expect(homeTab(page)).toBeVisible();
  // `ready` never rejects, so without a worker the journey waits here until its time-out. The
  // callback returns nothing, as the registration could not be passed out of the page.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
}

test('Chromium finds the app installable: its manifest, icons and service worker', async ({
  page,
  standIn,
}) => {
  await openApp(page, standIn);
  await controlledAfterFirstVisit(page);
  const cdp = await page.context().newCDPSession(page);
  const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
  // A test browser's profile is always a private one, which alone keeps the install prompt away.
  const errors = installabilityErrors.map((error) => error.errorId).filter((id) => id !== 'in-incognito');
  expect(errors).toEqual([]);

  const manifest = (await (await page.request.get(`${standIn.url}/manifest.webmanifest`)).json()) as {
    display: string;
    orientation: string;
    icons: { sizes: string; purpose: string }[];
  };
  expect(manifest).toMatchObject({ display: 'standalone', orientation: 'portrait' });
  // Compared in order, so rearranging the manifest's icons also fails here.
  expect(manifest.icons.map((icon) => `${icon.sizes} ${icon.purpose}`)).toEqual([
    '192x192 any',
    '512x512 any',
    '512x512 maskable',
  ]);
});

test('after one visit the app starts without the network, shows the saved library and says it is offline', async ({
  page,
  context,
  standIn,
}) => {
  await seedSavedLibrary(context, standIn.url, 3);
  await openApp(page, standIn);
  await controlledAfterFirstVisit(page);
  const offline = page.getByRole('alert').filter({ hasText: 'You are offline' });
  // Absent while online, so its later appearance can be put down to the lost network.
  await expect(offline).toHaveCount(0);

  await context.setOffline(true);
  await page.reload();
  await expect(offline).toBeVisible();
  await page.getByRole('tab', { name: 'My Profile' }).click();
  await expect(page.locator('[data-testid^="tile-completed:"]')).toHaveCount(3);
  await expect(offline).toBeVisible();
  await page.screenshot({ path: 'test-results/offline-library.png' });

  await context.setOffline(false);
  await expect(offline).toHaveCount(0);
});
