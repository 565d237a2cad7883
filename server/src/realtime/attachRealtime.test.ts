import WebSocket from 'ws';
import { Harness, type Session } from '../testing/standInHarness';

interface Message {
  type: string;
  [member: string]: unknown;
}

/** A client that collects every message and the close code. */
async function connect(
  harness: Harness,
): Promise<{ socket: WebSocket; messages: Message[]; next(): Promise<Message>; closed: Promise<number> }> {
  const socket = new WebSocket(`${harness.url.replace('http', 'ws')}/realtime`);
  const messages: Message[] = [];
  const waiters: ((message: Message) => void)[] = [];
  socket.on('message', (data) => {
    const message = JSON.parse(data.toString()) as Message;
    const waiter = waiters.shift();
    if (waiter) waiter(message);
    else messages.push(message);
  });
  const closed = new Promise<number>((resolve) => socket.on('close', (code) => resolve(code)));
  await new Promise((resolve, reject) => socket.once('open', resolve).once('error', reject));
  return {
    socket,
    messages,
    next: () => {
      const queued = messages.shift();
      return queued ? Promise.resolve(queued) : new Promise((resolve) => waiters.push(resolve));
    },
    closed,
  };
}

describe('realtime feed', () => {
  let harness: Harness;
  let user: Session;
  let other: Session;
  beforeAll(async () => {
    harness = await Harness.start({ jobSeconds: 0.2 });
    [user, other] = await Promise.all([harness.register('rt-user'), harness.register('rt-other')]);
  });
  afterAll(() => harness.stop());

  const subscribe = (session: Session, path = `videos/${session.id}`, token = session.token) =>
    JSON.stringify({ type: 'subscribe', path, userId: session.id, token });

  it('sends the current last record at once, then each new one', async () => {
    const client = await connect(harness);
    client.socket.send(subscribe(user));
    expect(await client.next()).toEqual({ type: 'value', path: `videos/${user.id}`, key: null, value: null });
    const first = await harness.startVideo(user);
    const record = await client.next();
    expect(record).toEqual({
      type: 'value',
      path: `videos/${user.id}`,
      key: first,
      value: { timestamp: expect.any(Number), id: first, status: 'success', type: 'video' },
    });
    expect(Math.abs(Date.now() - (record.value as { timestamp: number }).timestamp)).toBeLessThan(5000);
    client.socket.close();

    const later = await connect(harness);
    later.socket.send(subscribe(user));
    expect(await later.next()).toMatchObject({ key: first });
    const second = await harness.startVideo(user, { prompt: 'failjob' });
    expect(await later.next()).toMatchObject({ key: second, value: { status: 'failed' } });
    later.socket.close();
  });

  it.each([
    ["another user's node", () => subscribe(user, `videos/${other.id}`), 403, 4403],
    ['the whole videos node', () => subscribe(user, 'videos'), 403, 4403],
    ['a wrong token', () => subscribe(user, `videos/${user.id}`, 'forged'), 401, 4401],
    ['a message that is not JSON', () => 'hello', 400, 4400],
    [
      'a message without credentials',
      () => JSON.stringify({ type: 'subscribe', path: `videos/${user.id}` }),
      400,
      4400,
    ],
  ])('refuses %s and closes', async (_case, message, code, closeCode) => {
    const client = await connect(harness);
    client.socket.send(message());
    expect(await client.next()).toEqual({ type: 'error', code, error: expect.any(String) });
    expect(await client.closed).toBe(closeCode);
  });
});
