import { rawUpgrade } from '../testing/rawUpgrade';
import { socketClient, type SocketClient } from '../testing/socketClient';
import { Harness, type Session } from '../testing/standInHarness';

const subscribe = (session: Session, path = `videos/${session.id}`, token = session.token) => ({
  type: 'subscribe',
  path,
  userId: session.id,
  token,
});

describe('realtime feed', () => {
  let harness: Harness;
  let user: Session;
  let other: Session;
  beforeAll(async () => {
    harness = await Harness.start({ jobSeconds: 0.2, allowedOrigins: ['http://localhost:8081'] });
    [user, other] = await Promise.all([harness.register('rt-user'), harness.register('rt-other')]);
  });
  afterAll(() => harness.stop());

  const connect = (): Promise<SocketClient> => socketClient(harness.url, '/realtime');

  it('sends the current last record at once, then each new one', async () => {
    const client = await connect();
    client.send(subscribe(user));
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

    const later = await connect();
    later.send(subscribe(user));
    expect(await later.next()).toMatchObject({ key: first });
    // A picture job writes no record: the next one is the failed video's.
    await harness.post('/generate/image', { prompt: 'a lighthouse', size: '1:1' }, user.headers);
    const second = await harness.startVideo(user, { prompt: 'failjob' });
    expect(await later.next()).toMatchObject({ key: second, value: { status: 'failed' } });
    later.socket.close();
  });

  it('replaces an earlier subscription of the same socket instead of adding one', async () => {
    const client = await connect();
    client.send(subscribe(other));
    client.send(subscribe(other));
    await client.next();
    await client.next();
    const first = await harness.startVideo(other);
    expect(await client.next()).toMatchObject({ key: first });
    // A second listener would have queued a copy of the first record before this one.
    const second = await harness.startVideo(other);
    expect(await client.next()).toMatchObject({ key: second });
    client.socket.close();
  });

  it.each([
    ["another user's node", () => subscribe(user, `videos/${other.id}`), 403],
    ['the whole videos node', () => subscribe(user, 'videos'), 403],
    ['a wrong token', () => subscribe(user, `videos/${user.id}`, 'forged'), 401],
    ['a message that is not JSON', () => 'hello', 400],
    ['a JSON value that is not an object', () => '[1,2]', 400],
    ['a message without credentials', () => ({ type: 'subscribe', path: `videos/${user.id}` }), 400],
  ])('refuses %s and closes', async (_case, message, code) => {
    const client = await connect();
    client.send(message());
    expect(await client.next()).toEqual({ type: 'error', code, error: expect.any(String) });
    expect(await client.closed).toBe(4000 + code);
  });

  it.each([
    ['no Origin, as from the Android app', 101, {}],
    ['the served origin', 101, { Origin: 'http://127.0.0.1:PORT' }],
    ['the served origin by name', 101, { Origin: 'http://localhost:PORT', Host: 'localhost:PORT' }],
    ['an allowed app origin', 101, { Origin: 'http://localhost:8081' }],
    ['a page of another site', 403, { Origin: 'https://elsewhere.example' }],
    ['a rebound DNS name', 403, { Origin: 'http://rebound.example:PORT', Host: 'rebound.example:PORT' }],
    ['an opaque origin', 403, { Origin: 'null' }],
  ])('an upgrade from %s answers %d', async (_case, status, headers: Record<string, string>) => {
    const port = new URL(harness.url).port;
    const withPort = Object.fromEntries(
      Object.entries(headers).map(([name, value]) => [name, value.replace('PORT', port)]),
    );
    const upgrade = await rawUpgrade(harness.url, '/realtime', withPort);
    expect(upgrade.status).toBe(status);
    upgrade.socket.destroy();
  });

  it('answers 404 to an upgrade on any other path', async () => {
    const upgrade = await rawUpgrade(harness.url, '/elsewhere');
    expect(upgrade.status).toBe(404);
    upgrade.socket.destroy();
  });
});

describe('socket limits', () => {
  let harness: Harness;
  let user: Session;
  let other: Session;
  beforeAll(async () => {
    harness = await Harness.start({ socketsPerUser: 2, socketsTotal: 4, socketSubscribeSeconds: 0.3 });
    [user, other] = await Promise.all([harness.register('cap-user'), harness.register('cap-other')]);
  });
  afterAll(() => harness.stop());

  const subscribed = async (session: Session): Promise<SocketClient> => {
    const client = await socketClient(harness.url, '/realtime');
    client.send(subscribe(session));
    await client.next();
    return client;
  };

  it('closes a socket that has not subscribed in time', async () => {
    const client = await socketClient(harness.url, '/realtime');
    expect(await client.next()).toEqual({ type: 'error', code: 408, error: expect.any(String) });
    expect(await client.closed).toBe(4408);
  });

  it('keeps a subscribed socket past the deadline and tells it when a job ends', async () => {
    const listening = await subscribed(user);
    // Opened later and never subscribed: its refusal shows that the first socket's deadline has passed.
    const idle = await socketClient(harness.url, '/realtime');
    expect(await idle.closed).toBe(4408);
    const job = await harness.startVideo(user);
    expect((await harness.post(`/__admin/jobs/${job}/finish`, {})).status).toBe(200);
    expect(await listening.next()).toMatchObject({ type: 'value', key: job });
    listening.socket.close();
    await listening.closed;
  });

  it('caps the sockets of one user and in all', async () => {
    const first = await subscribed(user);
    const second = await subscribed(user);
    // Subscribing again on a socket the user already holds is not one more socket.
    second.send(subscribe(user));
    expect(await second.next()).toMatchObject({ type: 'value' });

    const third = await socketClient(harness.url, '/realtime');
    third.send(subscribe(user));
    expect(await third.next()).toEqual({ type: 'error', code: 429, error: expect.any(String) });
    expect(await third.closed).toBe(4429);

    const others = [await subscribed(other), await subscribed(other)];
    const overTotal = await rawUpgrade(harness.url, '/realtime');
    expect(overTotal.status).toBe(503);
    overTotal.socket.destroy();

    first.socket.close();
    await first.closed;
    const again = await subscribed(user);
    [again, second, ...others].forEach((client) => client.socket.close());
  });
});
