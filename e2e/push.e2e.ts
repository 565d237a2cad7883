/*
 * Checks that a push message about a finished job becomes a system notification only while the
 * page is hidden. A script put into the page before the app wraps Notification and WebSocket and
 * leaves its records on `window`, where the test reads them. The test waits until the push socket
 * is listening and the user's topic is subscribed, then finishes one job with the page in front
 * and another with it hidden. The message count tells it when the list of notifications can be
 * judged.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, test, type StandInHandle } from './fixtures';
import { homeRegistration, type Registration } from './registration';

interface ShownNotification {
  title: string;
  body: string;
}

/**
 * Optional, because they exist only in a page where `watchPage` has run.
 */
declare global {
  interface Window {
    shownNotifications?: ShownNotification[];
    pushMessagesHeard?: number;
    setPageHidden?(hidden: boolean): void;
  }
}

/**
 * In the page, before the app: records each Notification made and counts the push messages the page's
 * sockets heard (counted in the same task in which the app handles them), and lets the test hide the page.
 */
function watchPage(): void {
  // Playwright sends this function to the page as source text, so it can use page globals and its
  // own locals but nothing else from this module.
  let hidden = false;
  Object.defineProperty(document, 'visibilityState', {
    configurable: true,
    get: () => (hidden ? 'hidden' : 'visible'),
  });
  Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
  // The flag changes before the event goes out, so a handler that reads `document.hidden` sees the
  // new state.
  window.setPageHidden = (value) => {
    hidden = value;
    document.dispatchEvent(new Event('visibilitychange'));
  };

  const shown: ShownNotification[] = [];
  window.shownNotifications = shown;
  const SystemNotification = window.Notification;
  // Subclassing keeps the static members, such as `permission`, that an app reads before it makes
  // a notification.
  window.Notification = class extends SystemNotification {
    constructor(title: string, options?: NotificationOptions) {
      // Recorded before the real constructor runs, so an attempt counts even if that constructor
      // throws.
      shown.push({ title, body: options?.body ?? '' });
      super(title, options);
    }
  };

  window.pushMessagesHeard = 0;
  const Socket = window.WebSocket;
  window.WebSocket = class extends Socket {
    constructor(url: string | URL, protocols?: string | string[]) {
      super(url, protocols);
      // Added before the app sets its own handler, so it runs first within the same event.
      this.addEventListener('message', (event: MessageEvent<unknown>) => {
        // Other frames, such as the "listening" answer, do not raise the count.
        if (String(event.data).includes('"type":"message"'))
          window.pushMessagesHeard = (window.pushMessagesHeard ?? 0) + 1;
      });
    }
  };
}

/** Resolves once the app's push channel has been told it is listening. */
function pushListening(page: Page): Promise<void> {
  // Call it before the page opens its socket: sockets opened earlier are not reported. It never
  // rejects, so a missing answer ends in the test's timeout.
  return new Promise((resolve) => {
    page.on('websocket', (socket) => {
      if (!socket.url().endsWith('/push')) return;
      socket.on('framereceived', ({ payload }) => {
        if (String(payload).includes('"listening"')) resolve();
      });
    });
  });
}

async function finishVideo(page: Page, standIn: StandInHandle, registration: Registration): Promise<void> {
  // Each call queues a new job, so the second message is about another video than the first.
  const answer = await page.request.post(`${standIn.url}/generate/v2/text-to-video/queue`, {
    data: { prompt: 'a red kite over the sea' },
    headers: registration.headers,
  });
  expect(answer.status()).toBe(200);
  const { result } = (await answer.json()) as { result: { _id: string } };
  await standIn.admin('POST', `jobs/${result._id}/finish`, {});
}

const heard = (page: Page): Promise<number> => page.evaluate(() => window.pushMessagesHeard ?? 0);
const shownIn = (page: Page): Promise<ShownNotification[]> =>
  page.evaluate(() => window.shownNotifications ?? []);

test('a finished job reaches the app as a push message: ignored while the page is in front, shown while hidden', async ({
  page,
  standIn,
  consoleErrors,
}) => {
  // With permission granted, an empty list later comes from the page being in front, not from a
  // browser that refuses notifications.
  await page.context().grantPermissions(['notifications'], { origin: standIn.url });
  await page.addInitScript(watchPage);
  const registered = homeRegistration(page);
  const subscribedTopics: string[] = [];
  page.on('response', (response) => {
    if (response.url().endsWith('/push/subscribe') && response.ok())
      subscribedTopics.push(String(response.request().postDataJSON()?.topic));
  });
  const listening = pushListening(page);

  await openApp(page, standIn);
  const user = await registered;
  await listening;
  // Both the socket and this topic must be ready before a job finishes. The list may also hold
  // other topics, so it only has to contain the user's id.
  await expect.poll(() => subscribedTopics).toContain(user.userId);

  await finishVideo(page, standIn, user);
  // An empty list proves nothing until the message has arrived. Once the count is 1, the app's
  // handler has run in that same task, so a notification made there would already be listed.
  await expect.poll(() => heard(page)).toBe(1);
  expect(await shownIn(page)).toEqual([]);

  await page.evaluate(() => window.setPageHidden?.(true));
  await finishVideo(page, standIn, user);
  await expect.poll(() => heard(page)).toBe(2);
  // Exactly one entry after two messages: the first job is not announced late when the page
  // becomes hidden.
  expect(await shownIn(page)).toEqual([
    { title: 'Your video is ready', body: 'Tap to watch it in your library.' },
  ]);
  expect(consoleErrors).toEqual([]);
});
