import { randomUUID } from 'node:crypto';
import { WebSocket } from 'ws';
import { KeyValueStore } from '@/core/KeyValueStore';
import { closedPortUrl } from '@/testing/backendTestKit';
import { MemoryKeyValueBackend } from '@/testing/MemoryKeyValueBackend';
import type { SystemNotice, SystemNotifications } from '@/platform/systemNotifications/types';
import { adminRequest } from '../../../server/src/testing/adminRequest';
import { Harness } from '../../../server/src/testing/standInHarness';
import { StandInConnection } from '../StandInConnection';
import { LocalPushMessaging } from './local';
import type { OpenPushSocket } from './PushSocket';
import type { PushMessage } from './types';

/** Values in arrival order; `next` waits for the one after those already taken. */
class Inbox<T> {
  private readonly items: T[] = [];
  private readonly waiters: (() => void)[] = [];
  private taken = 0;

  put = (item: T): void => {
    this.items.push(item);
    this.waiters.splice(0).forEach((wake) => wake());
  };

  get all(): readonly T[] {
    return this.items;
  }

  async next(): Promise<T> {
    while (this.items.length <= this.taken) await new Promise<void>((wake) => this.waiters.push(wake));
    const item = this.items[this.taken] as T;
    this.taken += 1;
    return item;
  }
}

/** A WebSocket of the `ws` package (Node has none of its own), telling the test each time the channel listens. */
function socketsOf(listening: Inbox<string>): OpenPushSocket {
  return (url, events) => {
    const socket = new WebSocket(url);
    socket.on('open', () => events.opened());
    socket.on('message', (data) => {
      const text = data.toString();
      if (text.includes('"listening"')) listening.put(url);
      events.received(text);
    });
    socket.on('error', () => undefined); // a refused connection goes on to "close"
    socket.on('close', (code) => events.closed(code));
    return { send: (text) => socket.send(text), close: () => socket.close() };
  };
}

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
afterEach(() => devices.splice(0).forEach((device) => device.push.close()));

async function device(url: string): Promise<Device> {
  const connection = new StandInConnection(
    url,
    await KeyValueStore.open(new MemoryKeyValueBackend()),
    randomUUID,
  );
  const notifications = new FakeSystemNotifications();
  const listening = new Inbox<string>();
  const push = new LocalPushMessaging(connection, {
    notifications,
    openSocket: socketsOf(listening),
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

async function endJob(harness: Harness, id: string, outcome: 'finish' | 'fail'): Promise<void> {
  await adminRequest(harness.url, 'POST', `jobs/${id}/${outcome}`, {});
}

describe('push messages from the stand-in', () => {
  let harness: Harness;
  beforeEach(async () => {
    harness = await Harness.start({ port: Number(new URL(await closedPortUrl()).port) });
  });
  afterEach(() => harness.stop());

  it('hand a job end to the foreground handler while in front, and to the system and the background handler while away', async () => {
    const session = await harness.register('push-device');
    const phone = await device(harness.url);
    await phone.push.getToken();
    await phone.push.subscribeToTopic(session.id);
    await phone.listening.next();

    const shown = await harness.startVideo(session);
    await endJob(harness, shown, 'finish');
    expect(await phone.foreground.next()).toEqual({
      messageId: expect.any(String),
      data: { generationId: shown, status: 'success' },
      notification: { title: 'Your video is ready', body: 'Tap to watch it in your library.' },
    });

    phone.notifications.inBackground = true;
    const failed = await harness.startVideo(session);
    await endJob(harness, failed, 'fail');
    expect((await phone.background.next()).data).toEqual({ generationId: failed, status: 'failed' });
    expect(phone.notifications.shown).toEqual([
      {
        title: 'Your video could not be made',
        body: 'Open the app to try again.',
        data: { generationId: failed, status: 'failed' },
      },
    ]);
    expect(phone.foreground.all).toHaveLength(1);
  });

  it('listen again after the stand-in restarts, and messages flow again', async () => {
    const session = await harness.register('push-device');
    const phone = await device(harness.url);
    await phone.push.getToken();
    await phone.push.subscribeToTopic(session.id);
    await phone.listening.next();

    await harness.restart();
    await phone.listening.next();
    const job = await harness.startVideo(session);
    await endJob(harness, job, 'finish');
    expect((await phone.foreground.next()).data).toEqual({ generationId: job, status: 'success' });
  });

  it('register the token again when a new stand-in has never heard of it', async () => {
    const phone = await device(harness.url);
    const token = await phone.push.getToken();
    await phone.listening.next();

    const { port } = harness.settings;
    await harness.stop();
    harness = await Harness.start({ port });
    await phone.listening.next();
    const registrations = await adminRequest<{ entries: { body: unknown }[] }>(
      harness.url,
      'GET',
      'journal?path=%2Fpush%2Fregister',
    );
    expect(registrations.entries.map((entry) => entry.body)).toEqual([{ token }]);
  });
});
