import { Harness } from '../testing/standInHarness';

describe('push, analytics, attribution and monitoring stand-ins', () => {
  let harness: Harness;
  beforeAll(async () => {
    harness = await Harness.start();
  });
  afterAll(() => harness.stop());

  const post = (path: string, body: unknown) =>
    harness.request('POST', path, {
      body: JSON.stringify(body),
      headers: { 'content-type': 'application/json' },
    });

  it.each([
    ['/analytics/event', { name: 'screen_view', params: { screen: 'home' } }],
    [
      '/monitoring/events',
      { apiKey: 'k', events: [{ kind: 'breadcrumb', payload: { name: 'HomePageV2' } }] },
    ],
  ])('%s accepts its body', async (path, body) => {
    expect((await post(path, body)).body).toEqual({ success: true });
  });

  it.each([
    ['/analytics/event', { params: {} }],
    ['/attribution/session', { deviceId: 'd' }],
    ['/monitoring/events', { apiKey: 'k', events: [{ kind: 'crash', payload: {} }] }],
  ])('%s refuses bad input (case %#) with 400', async (path, body) => {
    expect((await post(path, body)).status).toBe(400);
  });

  it('keeps monitoring events for tests', async () => {
    await post('/monitoring/events', {
      apiKey: 'k',
      events: [{ kind: 'error', payload: { message: 'boom' } }],
    });
    const { events } = (await harness.request('GET', '/__admin/monitoring-events')).body as {
      events: { body: unknown }[];
    };
    expect(events.map((event) => event.body)).toContainEqual({ kind: 'error', payload: { message: 'boom' } });
  });

  it('answers a stable adid per device and hands a deferred link out once', async () => {
    const session = (deviceId: string) =>
      post('/attribution/session', { appToken: 'abcdef123456', deviceId });
    const first = (await session('dev-1')).body as { adid: string; deeplink: string | null };
    expect(first.deeplink).toBeNull();
    expect(((await session('dev-1')).body as typeof first).adid).toBe(first.adid);
    expect(((await session('dev-2')).body as typeof first).adid).not.toBe(first.adid);

    await post('/__admin/deferred-link', {
      deviceId: 'dev-1',
      deeplink: 'https://l.example/x?deeplink=app%3A%2F%2Fv%3FgenerateId%3Dg1',
    });
    await post('/__admin/deferred-link', { deeplink: 'https://l.example/any' });
    expect(((await session('dev-1')).body as typeof first).deeplink).toContain('generateId');
    expect(((await session('dev-3')).body as typeof first).deeplink).toBe('https://l.example/any');
    expect(((await session('dev-3')).body as typeof first).deeplink).toBeNull();
  });
});
