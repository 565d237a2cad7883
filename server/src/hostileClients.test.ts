import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import WebSocket from 'ws';
import { rawBytes } from './testing/rawRequest';
import { socketClient } from './testing/socketClient';
import { eventually, Harness, jpegDataUrl, type Session } from './testing/standInHarness';

/** The status an upgrade gets from the given local address: 101 when it opens (it is closed again at once). */
function upgradeStatus(baseUrl: string, localAddress: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const socket = new WebSocket(`${baseUrl.replace(/^http/, 'ws')}/push`, { localAddress });
    socket.once('open', () => {
      resolve(101);
      socket.terminate();
    });
    socket.once('unexpected-response', (_request, response) => {
      resolve(response.statusCode ?? 0);
      socket.terminate();
    });
    socket.once('error', reject);
  });
}

/** Bytes that stop halfway through the headers; answers what the server wrote before it closed. */
function slowHeaders(baseUrl: string): Promise<string> {
  const { hostname, port } = new URL(baseUrl);
  return new Promise((resolve) => {
    const socket = net.connect(Number(port), hostname, () => socket.write('GET /ip HTTP/1.1\r\nHost: a'));
    let text = '';
    socket.on('data', (chunk: Buffer) => (text += chunk.toString()));
    socket.on('error', () => socket.destroy());
    socket.on('close', () => resolve(text));
  });
}

describe('hostile clients', () => {
  let harness: Harness;
  let owner: Session;
  let intruder: Session;
  beforeAll(async () => {
    harness = await Harness.start({
      socketsPerAddress: 3,
      uploadQuotaBytes: 40_000,
      recentEntries: 5,
      headersTimeoutSeconds: 0.5,
    });
    owner = await harness.register('owner-device');
    intruder = await harness.register('intruder-device');
  });
  afterAll(() => harness.stop());

  describe('push tokens', () => {
    const none = (): Record<string, string> => ({});
    it.each([
      ['registering without user headers', 401, '/push/register', () => ({ token: 'p-1' }), none],
      [
        'subscribing without user headers',
        401,
        '/push/subscribe',
        () => ({ token: 'p-1', topic: owner.id }),
        none,
      ],
      [
        "subscribing to another user's topic",
        403,
        '/push/subscribe',
        () => ({ token: 'p-1', topic: owner.id }),
        () => intruder.headers,
      ],
      ['subscribing without a topic', 400, '/push/subscribe', () => ({ token: 'p-1' }), () => owner.headers],
      ['registering as the user', 200, '/push/register', () => ({ token: 'p-1' }), () => owner.headers],
      [
        'subscribing to the own topic',
        200,
        '/push/subscribe',
        () => ({ token: 'p-1', topic: owner.id }),
        () => owner.headers,
      ],
    ])('answers %s with %i', async (_case, status, route, body, headers) => {
      expect((await harness.post(route, body(), headers())).status).toBe(status);
    });

    const listening = async (token: string) => {
      const client = await socketClient(harness.url, '/push');
      client.send({ type: 'listen', token });
      expect(await client.next()).toEqual({ type: 'listening' });
      return client;
    };

    it("closes a token's sockets when another user takes the token", async () => {
      await harness.post('/push/subscribe', { token: 'p-taken', topic: owner.id }, owner.headers);
      const client = await listening('p-taken');
      await harness.post('/push/register', { token: 'p-taken' }, intruder.headers);
      expect(await client.next()).toMatchObject({ type: 'error', code: 401 });
      expect(await client.closed).toBe(4401);
    });

    it('keeps only the newest tokens, and closes the sockets of the one dropped', async () => {
      await harness.post('/push/register', { token: 'p-oldest' }, owner.headers);
      const client = await listening('p-oldest');
      for (let i = 0; i < 5; i += 1)
        await harness.post('/push/register', { token: `p-new-${i}` }, intruder.headers);
      expect(await client.closed).toBe(4401);
      const again = await socketClient(harness.url, '/push');
      again.send({ type: 'listen', token: 'p-oldest' });
      expect(await again.closed).toBe(4401);
    });
  });

  it('closes a realtime socket once its session token is replaced by a newer registration', async () => {
    const user = await harness.register('re-registering-device');
    const client = await socketClient(harness.url, '/realtime');
    client.send({ type: 'subscribe', path: `videos/${user.id}`, userId: user.id, token: user.token });
    expect(await client.next()).toMatchObject({ type: 'value' });
    await harness.register('re-registering-device');
    expect(await client.closed).toBe(4401);
  });

  it('caps the sockets of one client address, leaving room for others', async () => {
    const held = await Promise.all([1, 2, 3].map(() => socketClient(harness.url, '/push')));
    expect(await upgradeStatus(harness.url, '127.0.0.1')).toBe(429);
    expect(await upgradeStatus(harness.url, '127.0.0.2')).toBe(101);
    held.forEach((client) => client.socket.terminate());
    await Promise.all(held.map((client) => client.closed));
    // The server counts the sockets down when it sees them close, a moment after the client does.
    await eventually(async () =>
      (await upgradeStatus(harness.url, '127.0.0.1')) === 101 ? true : undefined,
    );
  });

  describe('photos', () => {
    const zeros = (head: number[], size: number): string => {
      const bytes = Buffer.alloc(size);
      bytes.set(head);
      return bytes.toString('base64');
    };
    const effect = (base64Image: string, session = owner) =>
      harness.post('/generate/v2/effect', { base64Image, action: 'zoom' }, session.headers);

    it.each([
      ['JPEG magic bytes and zeros', `data:image/jpeg;base64,${zeros([0xff, 0xd8, 0xff], 30_000)}`],
      [
        'a GIF header before a page',
        `data:image/gif;base64,${Buffer.from('GIF89a<html><script>alert(1)</script>').toString('base64')}`,
      ],
      [
        'a JPEG named as a PNG',
        jpegDataUrl()
          .replace('image/jpeg', 'image/png')
          .replace(/;base64,.{4}/, ';base64,iVBO'),
      ],
    ])('refuses %s with 400 and keeps no file', async (_case, photo) => {
      const before = fs.readdirSync(path.join(harness.root, 'data', 'uploads')).length;
      const answer = await effect(photo);
      expect(answer.status).toBe(400);
      expect(answer.body).toEqual({ code: 400, error: expect.any(String) });
      expect(fs.readdirSync(path.join(harness.root, 'data', 'uploads'))).toHaveLength(before);
    });

    it("refuses a photo past the user's quota with 413, and only that user's", async () => {
      const user = await harness.register('quota-device');
      expect((await effect(jpegDataUrl(15_000), user)).status).toBe(200);
      expect((await effect(jpegDataUrl(15_000), user)).status).toBe(200);
      const over = await effect(jpegDataUrl(15_000), user);
      expect(over.status).toBe(413);
      expect(over.body).toEqual({ code: 413, error: expect.stringContaining('MB') });
      expect((await effect(jpegDataUrl(15_000), intruder)).status).toBe(200);
    });

    it('holds the quota also for photos sent at the same time', async () => {
      const user = await harness.register('burst-device');
      const answers = await Promise.all([1, 2, 3, 4].map(() => effect(jpegDataUrl(15_000), user)));
      expect(answers.map((answer) => answer.status).sort()).toEqual([200, 200, 413, 413]);
    });
  });

  it('keeps monitoring events bounded in count and size, and reads them page by page', async () => {
    const event = (payload: unknown) => ({ kind: 'breadcrumb', payload });
    const sent = await harness.post('/monitoring/events', {
      apiKey: 'k',
      events: [event({ big: 'x'.repeat(200_000) }), ...[1, 2, 3, 4, 5].map((n) => event({ n }))],
    });
    expect(sent.status).toBe(200);
    const read = async (query: string) =>
      (await harness.request('GET', `/__admin/monitoring-events${query}`)).body as {
        events: { body: unknown }[];
        next?: number;
      };
    const all = await read('');
    expect(all.events.map((stored) => stored.body)).toEqual([1, 2, 3, 4, 5].map((n) => event({ n })));
    const first = await read('?limit=3');
    expect(first.events).toHaveLength(3);
    const rest = await read(`?limit=3&since=${first.next ?? 0}`);
    expect([...first.events, ...rest.events]).toEqual(all.events);
    expect(rest.next).toBeUndefined();

    await harness.post('/monitoring/events', { apiKey: 'k', events: [event({ big: 'x'.repeat(200_000) })] });
    expect((await read('')).events.at(-1)?.body).toMatch(/^<body of 2000\d\d characters>$/);
  });

  it.each([
    ['fullwidth letters', 'a ｎｓｆｗ kitten'],
    ['a zero-width space', 'a ns\u200bfw kitten'],
    ['a soft hyphen and a byte order mark', 'a N\u00adS\ufeffFW kitten'],
    ['fullwidth capitals of another word', 'ＧＯＲＥ'],
  ])('moderation sees through %s', async (_case, prompt) => {
    const answer = await harness.post('/generate/image', { prompt, size: '1:1' }, owner.headers);
    expect(answer.status).toBe(422);
  });

  it('answers a request without Host in the JSON error shape', async () => {
    const answer = await rawBytes(harness.url, 'GET /ip HTTP/1.1\r\nConnection: close\r\n\r\n');
    expect(answer).toEqual({ status: 400, body: { code: 400, error: 'Missing Host header' } });
  });

  it.each(['/media/videos/wide.mp4', '/ip', '/media/missing.jpg'])('sends nosniff with %s', async (route) => {
    const answer = await harness.request('GET', route);
    expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
  });

  it('closes a connection whose headers do not come in time', async () => {
    const text = await slowHeaders(harness.url);
    expect(text).toMatch(/^HTTP\/1\.1 408 /);
    expect(text).toContain('nosniff');
  });
});

describe('connection cap', () => {
  let harness: Harness;
  beforeAll(async () => {
    harness = await Harness.start({ maxConnections: 3 });
  });
  afterAll(() => harness.stop());

  it('drops connections over the cap at once and takes new ones when others end', async () => {
    const { port } = new URL(harness.url);
    const open = (): Promise<net.Socket> =>
      new Promise((resolve) => {
        const socket = net.connect(Number(port), '127.0.0.1', () => resolve(socket));
      });
    const held = [await open(), await open(), await open()];
    const extra = await open();
    const ended = await new Promise<string>((resolve) => {
      extra.on('data', () => resolve('answered'));
      extra.on('close', () => resolve('dropped'));
      extra.write('GET /ip HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n');
    });
    expect(ended).toBe('dropped');
    held.forEach((socket) => socket.destroy());
    const answer = await eventually(() => harness.request('GET', '/ip').catch(() => undefined));
    expect(answer.status).toBe(200);
  });
});
