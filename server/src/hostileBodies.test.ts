import { createCipheriv } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';
import { experimentEvent } from '@backend-contract/schemas';
import { rawBytes, rawRequest } from './testing/rawRequest';
import { appKey, experimentKey, Harness, jpegDataUrl, type Session } from './testing/standInHarness';

const recentEntries = 20;

/** `{"a":{"a":...}}` or `[[...]]` nested `depth` levels around a number. */
function nested(depth: number, kind: 'object' | 'array'): string {
  const [open, close] = kind === 'object' ? ['{"a":', '}'] : ['[', ']'];
  return `${open.repeat(depth)}1${close.repeat(depth)}`;
}

function encrypt(text: string): string {
  const cipher = createCipheriv('aes-128-ecb', Buffer.from(experimentKey, 'utf8'), null);
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
}

const errorBody = (status: number) => ({ code: status, error: expect.any(String) });

describe('the stand-in facing hostile clients', () => {
  let harness: Harness;
  let user: Session;
  let json: Record<string, string>;
  beforeAll(async () => {
    harness = await Harness.start({ recentEntries });
    user = await harness.register('hostile-device');
    json = { 'content-type': 'application/json', authorization: appKey, ...user.headers };
  });
  afterAll(() => harness.stop());

  /** After every hostile request the server still answers an ordinary one. */
  afterEach(async () => {
    expect(
      (await harness.post('/generate/predictions', { limit: 1, page: 0, type: 'video' }, user.headers))
        .status,
    ).toBe(200);
  });

  const send = (method: string, pathName: string, body: string, headers = json) =>
    rawRequest(harness.url, { method, path: pathName, headers, body });

  describe('deep JSON', () => {
    const deep = nested(10_000, 'object');
    it.each([
      [
        'a monitoring payload',
        '/monitoring/events',
        `{"apiKey":"k","events":[{"kind":"error","payload":${deep}}]}`,
      ],
      ['analytics parameters', '/analytics/event', `{"name":"open","params":${deep}}`],
      [
        'an extra member of a job',
        '/generate/v2/text-to-video/queue',
        `{"prompt":"a kite","extra":${nested(10_000, 'array')}}`,
      ],
      ['a whole body', '/users/init', nested(10_000, 'array')],
      ['a remote-config override', '/__admin/remote-config', `{"key":${deep}}`],
    ])('refuses %s nested 10000 levels with 400', async (_case, pathName, body) => {
      const answer = await send(pathName.startsWith('/__admin') ? 'PUT' : 'POST', pathName, body);
      expect(answer).toEqual({ status: 400, body: errorBody(400) });
    });

    it('refuses an experiment event whose parameters nest 10000 levels with 400', async () => {
      const body = encrypt(`{"eventName":"deep","custom_params":${deep}}`);
      const headers = { 'content-type': 'text/plain', mainorigin: 'ANDROID' };
      expect(await send('POST', experimentEvent.path, body, headers)).toEqual({
        status: 400,
        body: errorBody(400),
      });
    });

    it('keeps a payload nested as deep as a real error report', async () => {
      const payload = JSON.parse(nested(30, 'object')) as unknown;
      const answer = await harness.post('/monitoring/events', {
        apiKey: 'k',
        events: [{ kind: 'error', payload }],
      });
      expect(answer.status).toBe(200);
      const { events } = (await harness.request('GET', '/__admin/monitoring-events')).body as {
        events: { body: unknown }[];
      };
      expect(events.at(-1)?.body).toEqual({ kind: 'error', payload });
    });
  });

  it.each([
    [{ limit: 10, page: 1e17, type: 'video' }, 400],
    [{ limit: 10, page: 100_001, type: 'video' }, 400],
    [{ limit: 101, page: 0, type: 'video' }, 400],
    [{ limit: 100, page: 100_000, type: 'image' }, 200],
  ])('pages the listing within bounds: %j answers %d', async (body, status) => {
    const answer = await harness.post('/generate/predictions', body, user.headers);
    expect(answer.status).toBe(status);
    if (status === 200) expect(answer.body).toEqual({ success: true, result: [] });
  });

  describe('sizes', () => {
    it.each([
      ['a 4001-character prompt', '/generate/v2/text-to-video/queue', { prompt: 'p'.repeat(4001) }],
      ['a 9 MB prompt on a photo route', '/generate/v2/video', { prompt: 'p'.repeat(9 * 1024 * 1024) }],
      ['a 300-character provider name', '/generate/v2/video_generation', { providerName: 'k'.repeat(300) }],
      [
        'a 6000-character contact message',
        '/contact',
        { name: 'n', email: 'e@x.io', message: 'm'.repeat(6000) },
      ],
    ])('refuses %s with 400', async (_case, pathName, body) => {
      const answer = await harness.post(pathName, body, user.headers);
      expect(answer.status).toBe(400);
      expect(answer.body).toEqual(errorBody(400));
    });

    // A 1024-pixel phone photo as a data URL is some 200-400 KB.
    const photo = jpegDataUrl(300 * 1024);
    it.each([
      ['/generate/v2/video', { prompt: 'p'.repeat(4000), base64Image: photo }],
      ['/generate/v2/text-to-video/queue', { prompt: 'a kite', image: photo, image_2: photo }],
      [
        '/generate/v2/video_generation',
        {
          providerName: 'kling',
          promptImage: [
            { uri: photo, position: 'first' },
            { uri: photo, position: 'last' },
          ],
        },
      ],
      ['/generate/v2/effect', { base64Image: photo, action: 'zoom' }],
    ])('takes real phone photos and a prompt at its limit on %s', async (pathName, body) => {
      expect((await harness.post(pathName, body, user.headers)).status).toBe(200);
    });

    it('takes a real phone photo on /generate/v2/replicate/ghibli, which decodes what it gets', async () => {
      const noise = { type: 'gaussian', mean: 128, sigma: 40 } as const;
      const jpeg = await sharp({
        create: { width: 1024, height: 768, channels: 3, background: '#6688aa', noise },
      })
        .jpeg({ quality: 75 })
        .toBuffer();
      const image = `data:image/jpeg;base64,${jpeg.toString('base64')}`;
      expect(image.length).toBeGreaterThan(300 * 1024);
      expect((await harness.post('/generate/v2/replicate/ghibli', { image }, user.headers)).status).toBe(200);
    });

    it('keeps only the most recent journal entries and events, each small', async () => {
      for (let index = 0; index < recentEntries + 5; index += 1) {
        await harness.post('/monitoring/events', {
          apiKey: 'k',
          events: [{ kind: 'breadcrumb', payload: { index } }],
        });
      }
      await harness.post('/analytics/event', { name: 'big', params: { text: 'x'.repeat(200_000) } });
      const { events } = (await harness.request('GET', '/__admin/monitoring-events')).body as {
        events: { body: unknown }[];
      };
      expect(events).toHaveLength(recentEntries);
      expect(events.at(-1)?.body).toEqual({ kind: 'breadcrumb', payload: { index: recentEntries + 4 } });
      const { entries } = (await harness.request('GET', '/__admin/journal')).body as {
        entries: { path: string; body: unknown }[];
      };
      expect(entries).toHaveLength(recentEntries);
      expect(entries.at(-1)).toMatchObject({
        path: '/analytics/event',
        body: expect.stringMatching(/^<body of \d+ characters>$/),
      });
    });
  });

  describe('admin API', () => {
    const host = () => new URL(harness.url).host;

    it.each([
      ['another Host', () => ({ host: 'rebound.example' })],
      ['a loopback-looking Host of another name', () => ({ host: 'localhost.rebound.example' })],
      ['an Origin of another site', () => ({ host: host(), origin: 'https://page.example' })],
      ['a cross-site fetch', () => ({ host: host(), 'sec-fetch-site': 'cross-site' })],
    ])('refuses %s with 403', async (_case, headers) => {
      const answer = await rawRequest(harness.url, {
        method: 'GET',
        path: '/__admin/users',
        headers: headers(),
      });
      expect(answer).toEqual({ status: 403, body: errorBody(403) });
    });

    it.each([
      ['plain text', { 'content-type': 'text/plain' }],
      ['a form', { 'content-type': 'application/x-www-form-urlencoded' }],
      ['no content type', {}],
    ])('refuses a change sent as %s with 415', async (_case, headers: Record<string, string>) => {
      const id = await harness.startVideo(user);
      const answer = await rawRequest(harness.url, {
        method: 'POST',
        path: `/__admin/jobs/${id}/finish`,
        headers,
        body: '',
      });
      expect(answer).toEqual({ status: 415, body: errorBody(415) });
      expect((await harness.videos(user)).find((job) => job._id === id)).toMatchObject({
        status: 'queued',
      });
    });

    it('answers a same-origin page and reads the journal since an entry', async () => {
      const origin = `http://${host()}`;
      const users = await rawRequest(harness.url, {
        method: 'GET',
        path: '/__admin/users',
        headers: { origin, 'sec-fetch-site': 'same-origin' },
      });
      expect(users.status).toBe(200);
      const { entries } = (await harness.request('GET', '/__admin/journal')).body as {
        entries: { id: number }[];
      };
      const since = entries.at(-2)?.id ?? 0;
      const later = (await harness.request('GET', `/__admin/journal?since=${since}`)).body as {
        entries: { id: number }[];
      };
      expect(later.entries.map((entry) => entry.id)).toEqual(entries.slice(-1).map((entry) => entry.id));
      expect((await harness.request('GET', '/__admin/journal?since=soon')).status).toBe(400);
    });
  });

  it.each([
    ['a bad address', () => rawRequest(harness.url, { method: 'GET', path: '/media/%E0%A4%A' }), 400],
    [
      'an unknown route',
      () => rawRequest(harness.url, { method: 'POST', path: '/generate/nothing', headers: json, body: '{}' }),
      404,
    ],
    [
      'XML',
      () => send('POST', '/users/init', '<init/>', { ...json, 'content-type': 'application/xml' }),
      415,
    ],
    [
      'plain text on a JSON route',
      () => send('POST', '/users/init', 'hello', { ...json, 'content-type': 'text/plain' }),
      415,
    ],
    ['broken JSON', () => send('POST', '/users/init', '{"deviceId":'), 400],
    [
      'a 2 MB body on a route without photos',
      () => send('POST', '/contact', JSON.stringify({ pad: 'x'.repeat(2 * 1024 * 1024) })),
      413,
    ],
    ['bytes that are not HTTP', () => rawBytes(harness.url, 'HELLO\r\n\r\n'), 400],
    [
      'headers too large',
      () => rawBytes(harness.url, `GET / HTTP/1.1\r\nHost: a\r\nx-pad: ${'x'.repeat(20_000)}\r\n\r\n`),
      431,
    ],
  ])('answers %s in the one error shape', async (_case, request, status) => {
    const answer = await request();
    expect(answer).toEqual({ status, body: errorBody(status) });
  });

  it('names the content type a route takes in a 415', async () => {
    const answer = await send('POST', '/users/init', 'hello', { ...json, 'content-type': 'text/plain' });
    expect(answer.body).toEqual({ code: 415, error: expect.stringContaining('application/json') });
  });
});

it('removes at start the photos that no job names and keeps the others', async () => {
  const harness = await Harness.start();
  try {
    const user = await harness.register('orphan-device');
    const id = await harness.startVideo(user, { prompt: 'a kite', image: jpegDataUrl() });
    const uploads = path.join(harness.root, 'data', 'uploads');
    const [kept] = fs.readdirSync(uploads);
    const orphan = `${'0'.repeat(24)}.jpeg`;
    fs.writeFileSync(path.join(uploads, orphan), 'left by a crash');
    await harness.restart();
    expect(fs.readdirSync(uploads)).toEqual([kept]);
    const job = (await harness.videos(user)).find((listed) => listed._id === id);
    const image = (job?.request as { image: string }).image;
    expect((await fetch(image)).status).toBe(200);
  } finally {
    await harness.stop();
  }
});
