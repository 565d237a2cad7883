import { randomUUID } from 'node:crypto';
import { KeyValueStore } from '@/core/KeyValueStore';
import { closedPortUrl } from '@/testing/backendTestKit';
import { Inbox } from '@/testing/Inbox';
import { MemoryKeyValueBackend } from '@/testing/MemoryKeyValueBackend';
import { wsSockets } from '@/testing/wsSockets';
import type { SystemNotice, SystemNotifications } from '@/platform/systemNotifications/types';
import { adminRequest } from '../../../server/src/testing/adminRequest';
import { appKey, Harness, type Session } from '../../../server/src/testing/standInHarness';
import { StandInConnection } from '../StandInConnection';
import { LocalPushMessaging } from './local';
import type { PushMessage } from './types';

/**
 * Stands in for the system's notifications: a test flips inBackground to move the app away, and
 * shown records the notices in order.
 */
class FakeSystemNotifications implements SystemNotifications {
  inBackground = false;
  readonly shown: SystemNotice[] = [];
  isInBackground = (): boolean => this.inBackground;
  show = async (notice: SystemNotice): Promise<boolean> => {
    this.shown.push(notice);
    return true;
  };
}

interface Device {
  push: LocalPushMessaging;
  notifications: FakeSystemNotifications;
  listening: Inbox<string>;
  foreground: Inbox<PushMessage>;
  background: Inbox<PushMessage>;
}

const devices: Device[] = [];
// splice empties the shared list as it hands the devices over, so a later test does not close them
// a second time.
afterEach(() => devices.splice(0).forEach((device) => device.push.close()));

/** A device signed in as `user()`, read at each request, so a test can move it to another session. */
async function device(url: string, user: () => Session): Promise<Device> {
  // Storage is in memory and new for each device, so nothing stored for one device carries over to
  // another.
  const connection = new StandInConnection(
    url,
    await KeyValueStore.open(new MemoryKeyValueBackend()),
    randomUUID,
  );
  const notifications = new FakeSystemNotifications();
  const listening = new Inbox<string>();
  const push = new LocalPushMessaging(connection, {
    notifications,
    // Tells the test each time the channel listens.
    openSocket: wsSockets((text, socketUrl) => {
      // Matches the quoted word in the raw text, which is the answer to a listen request. An open
      // socket alone does not count as listening.
      if (text.includes('"listening"')) listening.put(socketUrl);
    }),
    // Calls user() at each read instead of keeping the headers, so a registration repeated later
    // uses the session current at that time.
    readUserHeaders: async () => ({ AUTHORIZATION: appKey, ...user().headers }),
    retryDelaysMs: [20, 40],
  });
  const made = {
    push,
    notifications,
    listening,
    foreground: new Inbox<PushMessage>(),
    background: new Inbox<PushMessage>(),
  };
  push.onMessage(made.foreground.put);
  push.setBackgroundMessageHandler(made.background.put);
  devices.push(made);
  return made;
}

/**
 * Ends a job through the admin route, which is what sets off the push message in these tests.
 */
async function endJob(harness: Harness, id: string, outcome: 'finish' | 'fail'): Promise<void> {
  await adminRequest(harness.url, 'POST', `jobs/${id}/${outcome}`, {});
}

describe('push messages from the stand-in', () => {
  let harness: Harness;
  beforeEach(async () => {
    // Asks for a known port that was just found closed, so a server started later in the test can
    // be reached at the same URL.
    harness = await Harness.start({ port: Number(new URL(await closedPortUrl()).port) });
  });
  afterEach(() => harness.stop());

  it('hand a job end to the foreground handler while in front, and to the system and the background handler while away', async () => {
    const session = await harness.register('push-device');
    const phone = await device(harness.url, () => session);
    await phone.push.getToken();
    await phone.push.subscribeToTopic(session.id);
    // Without this wait the job could end before the channel listens for its message.
    await phone.listening.next();
    const [register] = (
      await adminRequest<{ entries: { headers: unknown }[] }>(
        harness.url,
        'GET',
        'journal?path=%2Fpush%2Fregister',
      )
    ).entries;
    // The journal shows the key and the user token merely as present, while the user id appears as
    // sent.
    expect(register?.headers).toEqual({ authorization: true, 'x-user-id': session.id, 'x-user-token': true });

    const shown = await harness.startVideo(session);
    await endJob(harness, shown, 'finish');
    expect(await phone.foreground.next()).toEqual({
      messageId: expect.any(String),
      data: { generationId: shown, status: 'success' },
      notification: { title: 'Your video is ready', body: 'Tap to watch it in your library.' },
    });

    // Read through isInBackground, so the change applies to the next message without a new device.
    phone.notifications.inBackground = true;
    const failed = await harness.startVideo(session);
    await endJob(harness, failed, 'fail');
    expect((await phone.background.next()).data).toEqual({ generationId: failed, status: 'failed' });
    // One notice in the list also shows that the earlier message, received in front, was not given
    // to the system.
    expect(phone.notifications.shown).toEqual([
      {
        title: 'Your video could not be made',
        body: 'Open the app to try again.',
        data: { generationId: failed, status: 'failed' },
      },
    ]);
    // Still the one message from the first job: the failed job went to the background handler and
    // not here as well.
    expect(phone.foreground.all).toHaveLength(1);
  });

  it('listen again after the stand-in restarts, and messages flow again', async () => {
    const session = await harness.register('push-device');
    const phone = await device(harness.url, () => session);
    await phone.push.getToken();
    await phone.push.subscribeToTopic(session.id);
    await phone.listening.next();

    await harness.restart();
    // The first wait took the first listening answer, so this one can be met only by a new answer
    // after the restart.
    await phone.listening.next();
    const job = await harness.startVideo(session);
    await endJob(harness, job, 'finish');
    expect((await phone.foreground.next()).data).toEqual({ generationId: job, status: 'success' });
  });

  it('register the token again, as the signed-in user, when a new stand-in has never heard of it', async () => {
    // Reassigned further down; the device reads this variable through its function and so picks up
    // the new session.
    let session = await harness.register('push-device');
    const phone = await device(harness.url, () => session);
    const token = await phone.push.getToken();
    await phone.push.subscribeToTopic(session.id);
    await phone.listening.next();

    // Read before the stop and used again, because the device goes on dialling the URL it was
    // built with.
    const { port } = harness.settings;
    await harness.stop();
    // Assigned to the shared variable so that afterEach stops the new server.
    harness = await Harness.start({ port });
    session = await harness.register('push-device');
    // The new server does not know the token, so the channel is closed with 4401, registers the
    // token and connects again. A listening answer means that round has succeeded.
    await phone.listening.next();
    const registrations = await adminRequest<{ entries: { body: unknown; status: number }[] }>(
      harness.url,
      'GET',
      'journal?path=%2Fpush%2Fregister',
    );
    // A try before the new session was stored may have been refused; the one that took is the user's.
    const accepted = registrations.entries.filter((entry) => entry.status === 200);
    // Exactly one accepted registration, carrying the token the device had from the start rather
    // than a new one.
    expect(accepted.map((entry) => entry.body)).toEqual([{ token }]);
  });
});
