import { readFileSync } from 'node:fs';
import path from 'node:path';
import { expect, openApp, test, type StandInHandle } from './fixtures';

interface StoredEvent {
  body: unknown;
}

const mainNavigation = (page: import('@playwright/test').Page) => page.getByRole('tab', { name: 'AI video' });

async function kept(page: import('@playwright/test').Page, key: string): Promise<unknown> {
  const raw = await page.evaluate((name) => localStorage.getItem(`kv:${name}`), key);
  return raw === null ? null : JSON.parse(raw);
}

async function experimentEvents(standIn: StandInHandle): Promise<unknown[]> {
  const { events } = await standIn.admin<{ events: StoredEvent[] }>('GET', 'experiment-events');
  return events.map((event) => event.body);
}

const templateMediaTypes = { lottieUrl: 'application/json', videoUrl: 'video/mp4', imageUrl: 'image/webp' };

/** Every still, animation and preview of the stored feed answers from the stand-in the app reached. */
async function expectReachableTemplateMedia(
  page: import('@playwright/test').Page,
  standIn: StandInHandle,
  templates: Record<string, unknown>[],
): Promise<void> {
  const addresses = templates.flatMap((template) =>
    Object.entries(templateMediaTypes).map(([key, type]) => ({ address: String(template[key]), type })),
  );
  const answers = await Promise.all(
    addresses.map(async ({ address }) => {
      if (!URL.canParse(address)) return { address, origin: '', status: 0, type: '' };
      const answer = await page.request.get(address);
      const type = (answer.headers()['content-type'] ?? '').split(';')[0];
      return { address, origin: new URL(address).origin, status: answer.status(), type };
    }),
  );
  expect(answers).toEqual(
    addresses.map(({ address, type }) => ({ address, origin: standIn.url, status: 200, type })),
  );
}

test('a first launch registers, reports the experiment once, stores the feed and shows the main navigation', async ({
  page,
  standIn,
  consoleErrors,
}) => {
  // Registration answers slowly so that the bar can be seen standing at its first quarter.
  await standIn.admin('PUT', 'faults', { path: '/users/init', delayMs: 3000, times: 1 });
  await openApp(page, standIn);
  await expect(page.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '25');
  await page.screenshot({ path: 'test-results/splash.png' });
  await expect(mainNavigation(page)).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: 'test-results/main-navigation.png' });

  const deviceId = await kept(page, 'device_android_id');
  // The splash sequence registers once; the home page, shown next, registers again with the same body.
  await expect.poll(async () => (await standIn.journal('/users/init')).length).toBe(2);
  const registrations = await standIn.journal('/users/init');
  const body = { deviceId, isIos: false, fcmToken: expect.any(String) };
  expect(registrations.map((registration) => registration.body)).toEqual([body, body]);

  const remote = JSON.parse(readFileSync(path.resolve('server/remote-config.json'), 'utf8')) as {
    iap_event_android: string;
    prompt_section_ab_test_ios: number;
  };
  await expect.poll(() => experimentEvents(standIn)).toHaveLength(1);
  expect(await experimentEvents(standIn)).toEqual([
    expect.objectContaining({
      eventName: `${remote.iap_event_android}_properties`,
      custom_params: { promptInputStyles: remote.prompt_section_ab_test_ios },
    }),
  ]);
  const interactions = (await kept(page, 'interactions')) as string;
  expect(JSON.parse(interactions)).toEqual(expect.arrayContaining([expect.objectContaining({})]));
  await expectReachableTemplateMedia(page, standIn, JSON.parse(interactions));
  expect(consoleErrors).toEqual([]);

  await page.reload();
  await expect(mainNavigation(page)).toBeVisible({ timeout: 15_000 });
  // A later launch registers again (splash and home page) and reports no further experiment event.
  await expect.poll(async () => (await standIn.journal('/users/init')).length).toBe(4);
  expect(await experimentEvents(standIn)).toHaveLength(1);
});

test('with the stand-in stopped, a later launch still reaches the main navigation on cached values', async ({
  page,
  standIn,
}) => {
  await openApp(page, standIn);
  await expect(mainNavigation(page)).toBeVisible({ timeout: 15_000 });
  const origin = standIn.url;
  // The feed must come back from the configuration kept by the first launch, not from this copy.
  await page.evaluate(() => localStorage.removeItem('kv:interactions'));
  await page.goto('about:blank');
  await standIn.stop();

  // The browser still has the app's own files; every service call now fails as with no network.
  const dist = path.resolve('dist');
  await page.route('**/*', async (route) => {
    const url = new URL(route.request().url());
    const file = url.pathname === '/' ? 'index.html' : url.pathname.slice(1);
    if (
      route.request().method() === 'GET' &&
      url.origin === origin &&
      !url.pathname.startsWith('/remote-config')
    ) {
      try {
        await route.fulfill({ body: readFileSync(path.join(dist, file)), contentType: contentType(file) });
        return;
      } catch {
        // not one of the app's files: a service address
      }
    }
    await route.abort('connectionrefused');
  });
  await page.goto(origin);
  await expect(mainNavigation(page)).toBeVisible({ timeout: 15_000 });
  const interactions = (await kept(page, 'interactions')) as string;
  expect(JSON.parse(interactions).length).toBeGreaterThan(0);
});

function contentType(file: string): string {
  if (file.endsWith('.html')) return 'text/html';
  if (file.endsWith('.js')) return 'application/javascript';
  if (file.endsWith('.png')) return 'image/png';
  return 'application/octet-stream';
}
