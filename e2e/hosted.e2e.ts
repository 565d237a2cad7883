import path from 'node:path';
import type { WebSocket } from '@playwright/test';
import { startFirebaseServer, type LocalFirebase } from '../server/src/testing/startFirebaseServer';
import { jobEndedPopup } from './finishedJobs';
import { expect, openApp, test as base } from './fixtures';
import {
  hostedDatabaseAddress,
  hostedDatabaseHost,
  hostedDatabasePort,
  hostedWebDir,
} from './hostedDatabase';

const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);

const test = base.extend<{ database: LocalFirebase }>({
  database: async ({}, provide) => {
    const database = await startFirebaseServer(hostedDatabasePort, hostedDatabaseHost);
    await provide(database);
    await database.close();
  },
});

// The app exported on the hosted services, whose realtime database is the local one above.
test.use({
  standInSettings: {
    webDir: path.resolve(hostedWebDir),
    firebaseDatabaseEmulatorHost: hostedDatabaseAddress,
  },
});

test('on the hosted services the app starts with no outside network and hears an ended job over the database protocol', async ({
  page,
  context,
  standIn,
  database,
}) => {
  const refused: string[] = [];
  await context.route(
    (url) => !loopbackHosts.has(url.hostname),
    (route) => {
      refused.push(new URL(route.request().url()).hostname);
      return route.abort();
    },
  );
  const sockets: WebSocket[] = [];
  page.on('websocket', (socket) => sockets.push(socket));

  await openApp(page, standIn);
  // Remote configuration cannot reach its service and falls back to its defaults within its time-out.
  await expect(page.getByRole('heading', { name: 'AI Video' })).toBeVisible();

  // Endpoint option 0, the fallback of an undelivered "api_prompt_options_android", picks the queue.
  const accepted = page.waitForResponse((response) =>
    response.url().endsWith('/generate/v2/text-to-video/queue'),
  );
  await page.getByLabel('Prompt').fill('A lighthouse in a storm');
  await page.getByRole('button', { name: 'Generate' }).click();
  await expect(page.getByText('⚠️💥 Important Notice ⚠️💣')).toBeVisible();
  await page.getByRole('button', { name: 'Got it' }).click();
  const answer = await accepted;
  expect(answer.status()).toBe(200);
  const id = ((await answer.json()) as { result: { _id: string } }).result._id;
  await page.getByRole('button', { name: 'Not Now' }).click();
  await expect(page.getByRole('tab', { name: 'My Profile', selected: true })).toBeVisible();
  // The home page tells of an ended job while it is shown.
  await page.getByRole('tab', { name: 'AI video' }).click();
  await expect(page.getByRole('heading', { name: 'AI Video' })).toBeVisible();

  await standIn.admin('POST', `jobs/${id}/finish`, {});
  await expect(jobEndedPopup(page)).toBeVisible();
  await expect(jobEndedPopup(page).getByText('Your video has been successfully generated!')).toBeVisible();

  // Heard through the local database, never through the stand-in's own feed.
  const addresses = sockets.map((socket) => new URL(socket.url()));
  expect(addresses.some((address) => address.port === String(hostedDatabasePort))).toBe(true);
  expect(addresses.filter((address) => address.pathname === '/realtime')).toEqual([]);
  expect(refused.every((host) => !loopbackHosts.has(host))).toBe(true);
  const userId = (await database.value('videos')) as Record<string, unknown>;
  expect(Object.values(userId).some((node) => typeof node === 'object' && node !== null && id in node)).toBe(
    true,
  );
});
