import { appKey, Harness } from '../testing/standInHarness';

describe('/users/init', () => {
  let harness: Harness;
  beforeAll(async () => {
    harness = await Harness.start({ initRateLimit: 1000 });
  });
  afterAll(() => harness.stop());

  const listVideos = (headers: Record<string, string>) =>
    harness.post('/generate/predictions', { limit: 10, page: 0, type: 'video' }, headers);

  it('keeps the user id of a device, issues a new token and retires the old one', async () => {
    const first = await harness.register('device-a');
    const second = await harness.register('device-a');
    expect(second.id).toBe(first.id);
    expect(second.token).not.toBe(first.token);
    expect((await listVideos(second.headers)).status).toBe(200);
    const stale = await listVideos(first.headers);
    expect(stale.status).toBe(401);
    expect(stale.body).toEqual({ code: 401, error: expect.any(String) });
  });

  it('gives every registration without a device id a user of its own', async () => {
    const [a, b] = await Promise.all([harness.register(''), harness.register('')]);
    expect(a.id).not.toBe(b.id);
  });

  it('accepts the push token member and answers the result shape', async () => {
    const answer = await harness.post('/users/init', {
      deviceId: 'device-b',
      isIos: false,
      fcmToken: 'fcm-1',
    });
    expect(answer.status).toBe(200);
    expect(answer.body).toEqual({
      result: {
        _id: expect.stringMatching(/^[0-9a-f]{24}$/),
        token: expect.any(String),
        deviceId: 'device-b',
      },
    });
  });

  it.each([
    ['no body', undefined],
    ['deviceId missing', { isIos: false }],
    ['deviceId a number', { deviceId: 5, isIos: false }],
    ['isIos a text', { deviceId: 'x', isIos: 'false' }],
    ['an array', [1, 2]],
    ['malformed JSON', '{"deviceId": "x",'],
  ])('refuses %s with 400 and a code', async (_case, body) => {
    const answer =
      body === undefined
        ? await harness.request('POST', '/users/init', { headers: { authorization: appKey } })
        : await harness.post('/users/init', body);
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual({ code: 400, error: expect.any(String) });
  });

  it.each([
    ['missing', {}],
    ['wrong', { authorization: 'wrong-key-00015' }],
  ])('refuses a %s app key with 401', async (_case, headers) => {
    const answer = await harness.request('POST', '/users/init', {
      body: JSON.stringify({ deviceId: 'x', isIos: false }),
      headers: { 'content-type': 'application/json', ...headers },
    });
    expect(answer.status).toBe(401);
    expect(answer.body).toEqual({ code: 401, error: expect.any(String) });
  });
});

describe('/users/init rate limit', () => {
  it('answers 429 with a code once a client passes the limit', async () => {
    const harness = await Harness.start({ initRateLimit: 3 });
    try {
      const statuses: number[] = [];
      for (let i = 0; i < 4; i += 1) {
        statuses.push((await harness.post('/users/init', { deviceId: `d${i}`, isIos: false })).status);
      }
      expect(statuses).toEqual([200, 200, 200, 429]);
      const limited = await harness.post('/users/init', { deviceId: 'late', isIos: false });
      expect(limited.body).toEqual({ code: 429, error: expect.any(String) });
    } finally {
      await harness.stop();
    }
  });
});
