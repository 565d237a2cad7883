/*
 * Exercises the admin controls against a running harness and checks their effect through the
 * ordinary routes. The tests in the group share one server and one user, so job settings and
 * remote values set by one test carry over to the next; only the faults are cleared by a hook. The
 * last test starts a second harness with the admin setting off.
 */
import { eventually, Harness, jpegDataUrl, type Session } from '../testing/standInHarness';

/** Admin changes travel as JSON, a body or none. */
const json = (body?: unknown) => ({
  body: body === undefined ? undefined : JSON.stringify(body),
  headers: { 'content-type': 'application/json' },
});

describe('admin API', () => {
  let harness: Harness;
  let user: Session;
  beforeAll(async () => {
    harness = await Harness.start();
    user = await harness.register('admin-device');
  });
  afterAll(() => harness.stop());
  // A fault set without a count, like the malformed one below, could otherwise spoil the requests
  // of later tests.
  afterEach(() => harness.request('DELETE', '/__admin/faults', json()));

  it('journals requests without key or token values and with photos shortened', async () => {
    // The comparison below expects exactly one entry, so the journal is emptied first.
    await harness.request('DELETE', '/__admin/journal', json());
    await harness.post('/generate/v2/effect', { base64Image: jpegDataUrl(30), action: 'zoom' }, user.headers);
    const { entries } = (await harness.request('GET', '/__admin/journal?path=/generate/v2/effect')).body as {
      entries: unknown[];
    };
    // The key and the token are journaled as true, which tells only that they were sent, while the
    // user id keeps its value.
    expect(entries).toEqual([
      {
        id: expect.any(Number),
        at: expect.any(String),
        method: 'POST',
        path: '/generate/v2/effect',
        query: {},
        body: { base64Image: expect.stringMatching(/^<image data url, \d+ bytes>$/), action: 'zoom' },
        headers: { authorization: true, 'x-user-id': user.id, 'x-user-token': true },
        status: 200,
      },
    ]);
    expect(JSON.stringify(entries)).not.toContain(user.token);
  });

  it('finishes or fails a queued job now, and refuses one that has ended', async () => {
    const [a, b] = [await harness.startVideo(user), await harness.startVideo(user)];
    expect((await harness.request('POST', `/__admin/jobs/${a}/finish`, json())).body).toMatchObject({
      status: 'success',
      videoUrl: expect.stringContaining('/media/results/pika/videos/wide.mp4'),
    });
    expect((await harness.request('POST', `/__admin/jobs/${b}/fail`, json())).body).toMatchObject({
      status: 'failed',
      error: 'The job was stopped.',
    });
    // Job a already has its final status, so ending it again is a conflict (409), while an id that
    // names no job gives 404.
    expect((await harness.request('POST', `/__admin/jobs/${a}/fail`, json())).status).toBe(409);
    expect((await harness.request('POST', '/__admin/jobs/unknown/finish', json())).status).toBe(404);
  });

  it('applies job settings to new jobs', async () => {
    // Zero seconds with a failure share of 1 makes the next job fail promptly and without chance.
    await harness.request('PUT', '/__admin/job-settings', json({ jobSeconds: 0, failureShare: 1 }));
    const id = await harness.startVideo(user);
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect((await harness.videos(user)).find((job) => job._id === id)).toMatchObject({ status: 'failed' });
    // Jobs started from here on run for 60 seconds and do not fail at random. The job that has
    // already failed must keep its error under the new settings.
    await harness.request('PUT', '/__admin/job-settings', json({ jobSeconds: 60, failureShare: 0 }));
    expect((await harness.videos(user)).find((job) => job._id === id)).toMatchObject({
      error: 'The provider could not finish this video.',
    });
    // A share of 2 is turned down by the body schema, so the handler never copies it into the
    // timing.
    expect((await harness.request('PUT', '/__admin/job-settings', json({ failureShare: 2 }))).status).toBe(
      400,
    );
  });

  it('gives each provider named in the settings its own job length', async () => {
    await harness.request('PUT', '/__admin/job-settings', json({ providerSeconds: { pika: 0 } }));
    const quick = await harness.startVideo(user);
    await eventually(async () =>
      (await harness.videos(user)).find((job) => job._id === quick && job.status === 'success'),
    );
    // This map replaces the earlier one as a whole, so pika loses its zero seconds and the next
    // video falls back to the general job length and stays queued.
    await harness.request('PUT', '/__admin/job-settings', json({ providerSeconds: { kling: 0 } }));
    const slow = await harness.startVideo(user);
    expect((await harness.videos(user)).find((job) => job._id === slow)).toMatchObject({ status: 'queued' });
    // An empty map takes the kling entry away again for the tests that follow.
    await harness.request('PUT', '/__admin/job-settings', json({ providerSeconds: {} }));
  });

  it('injects a status, a malformed body and a delay, for as many requests as told', async () => {
    // With times at 1 the fault is used up by the first request, and the second is answered
    // normally.
    await harness.request('PUT', '/__admin/faults', json({ path: '/users/init', status: 500, times: 1 }));
    expect((await harness.post('/users/init', { deviceId: 'f', isIos: false })).body).toEqual({
      code: 500,
      error: 'Injected fault',
    });
    expect((await harness.post('/users/init', { deviceId: 'f', isIos: false })).status).toBe(200);

    await harness.request(
      'PUT',
      '/__admin/faults',
      json({ path: '/users/init', malformed: true, delayMs: 150 }),
    );
    const started = Date.now();
    const malformed = await harness.post('/users/init', { deviceId: 'f', isIos: false });
    // The bound sits 10 ms below the 150 ms delay to leave room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    // The status stays 200 and only the body is spoiled, so a client notices it when parsing.
    expect(malformed.status).toBe(200);
    expect(() => JSON.parse(malformed.text)).toThrow();
  });

  it('drops the connection when told', async () => {
    await harness.request(
      'PUT',
      '/__admin/faults',
      json({ path: '/generate/predictions', drop: true, times: 1 }),
    );
    // A dropped connection carries no status at all, so the request itself rejects.
    await expect(
      harness.post('/generate/predictions', { limit: 1, page: 0, type: 'video' }, user.headers),
    ).rejects.toThrow();
    expect(
      (await harness.post('/generate/predictions', { limit: 1, page: 0, type: 'video' }, user.headers))
        .status,
    ).toBe(200);
  });

  it('cuts an answer part-way after as many bytes as told, then answers whole again', async () => {
    const media = '/media/videos/wide.mp4';
    const size = 'sample videos/wide.mp4\n'.length * 100;
    await harness.request('PUT', '/__admin/faults', json({ path: media, dropAfterBytes: 1000, times: 1 }));
    const response = await fetch(`${harness.url}${media}`);
    expect(response.status).toBe(200);
    // The header still announces the full size, which is how the client can tell that the body
    // ended too early.
    expect(Number(response.headers.get('content-length'))).toBe(size);
    let received = 0;
    const reader = response.body?.getReader();
    await expect(
      (async () => {
        // Without a body, chunk is undefined and the loop ends quietly, so the check for a
        // rejection fails instead of passing by accident.
        for (let chunk = await reader?.read(); chunk?.done === false; chunk = await reader?.read()) {
          received += chunk.value.byteLength;
        }
      })(),
    ).rejects.toThrow();
    expect(received).toBe(1000);
    expect((await (await fetch(`${harness.url}${media}`)).arrayBuffer()).byteLength).toBe(size);
  });

  it('overrides remote values as texts and removes an override with null', async () => {
    const initial = (await harness.request('GET', '/remote-config')).body as {
      values: Record<string, string>;
    };
    expect(initial.values).toMatchObject({
      api_prompt_options_android: '1',
      switch_ab_test_android: 'true',
      dynamic_styles_android: '{"main_page_interactions":[]}',
    });
    // The override is sent as the number 2 and must be read back as the text "2".
    await harness.request(
      'PUT',
      '/__admin/remote-config',
      json({ api_prompt_options_android: 2, step: 'intro' }),
    );
    expect(((await harness.request('GET', '/remote-config')).body as typeof initial).values).toMatchObject({
      api_prompt_options_android: '2',
      step: 'intro',
    });
    await harness.request('PUT', '/__admin/remote-config', json({ api_prompt_options_android: null }));
    expect(
      ((await harness.request('GET', '/remote-config')).body as typeof initial).values
        .api_prompt_options_android,
    ).toBe('1');
  });

  it('lists users without their tokens', async () => {
    const { users } = (await harness.request('GET', '/__admin/users')).body as {
      users: Record<string, unknown>[];
    };
    // Other tests register users too, such as device "f", so this looks for one matching entry and
    // not for an exact list.
    expect(users).toContainEqual(expect.objectContaining({ _id: user.id, deviceId: 'admin-device' }));
    expect(JSON.stringify(users)).not.toContain(user.token);
  });
});

it('answers no admin path when the admin setting is off', async () => {
  // The admin setting is given when a harness starts, so this test cannot use the shared one.
  const harness = await Harness.start({ admin: false });
  try {
    expect((await harness.request('GET', '/__admin/journal')).status).toBe(404);
    expect(
      (await harness.request('PUT', '/__admin/faults', json({ path: '/users/init', status: 500 }))).status,
    ).toBe(404);
  } finally {
    // Stops the server even when an expectation above has thrown.
    await harness.stop();
  }
});
