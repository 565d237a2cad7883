import { appKey, eventually, Harness, jpegDataUrl, type Session } from '../testing/standInHarness';

const photo = jpegDataUrl();

describe('video generation routes', () => {
  let harness: Harness;
  let user: Session;
  beforeAll(async () => {
    harness = await Harness.start({ jobSeconds: 0.3 });
    user = await harness.register('generate-device');
  });
  afterAll(() => harness.stop());

  const finished = (id: string) =>
    eventually(async () =>
      (await harness.videos(user)).find((job) => job._id === id && job.status !== 'queued'),
    );

  it.each([
    [
      '/generate/v2/video',
      'pixverse/videos/tall.mp4',
      {
        prompt: 'waves',
        duration: 5,
        motion_mode: 'normal',
        quality: '540p',
        negative_prompt: '',
        aspect_ratio: '9:16',
        water_mark: false,
      },
    ],
    [
      '/generate/v2/video',
      'pixverse/videos/wide.mp4',
      { prompt: 'waves', duration: null, quality: null, base64Image: photo },
    ],
    [
      '/generate/v2/text-to-video/queue',
      'pika/videos/square.mp4',
      { prompt: 'kite', providerName: 'pika', model: '1.5', aspectRatio: '1:1' },
    ],
    [
      '/generate/v2/text-to-video/queue',
      'pika/videos/wide.mp4',
      { prompt: 'TADA', model: '1.5', image: photo, image_2: photo },
    ],
    [
      '/generate/v2/video_generation',
      'kling/videos/tall.mp4',
      {
        promptText: 'pan',
        cameraInstructions: '[Pan left,Zoom in]',
        providerName: 'kling',
        aspectRatio: '9:16',
        duration: 5,
      },
    ],
    [
      '/generate/v2/video_generation',
      'minimaxi/videos/wide.mp4',
      {
        promptImage: [
          { uri: photo, position: 'last' },
          { uri: photo, position: 'first' },
        ],
        actionValue: 'hug',
        providerName: 'minimaxi',
      },
    ],
    ['/generate/v2/effect', 'pixverse/videos/wide.mp4', { base64Image: photo, action: 'zoom' }],
    ['/generate/v2/effect', 'pixverse/videos/wide.mp4', { base64Image: '', action: '' }],
    ['/generate/v2/video', 'pixverse/videos/tall.mp4', { prompt: 'a 4:3 ask', aspectRatio: '3:4' }],
  ])('%s (case %#) accepts and later lists a playable %s', async (path, video, body) => {
    const answer = await harness.post(path, body, user.headers);
    expect(answer.status).toBe(200);
    const job = (answer.body as { result: Record<string, unknown> }).result;
    expect(job).toMatchObject({ status: 'queued', endedAt: null, videoUrl: null });
    const done = await finished(job._id as string);
    // As real results do, the address names the provider that made the video.
    expect(done).toMatchObject({ status: 'success', videoUrl: `${harness.url}/media/results/${video}` });
    expect(typeof done.endedAt).toBe('string');
    const served = await fetch(done.videoUrl as string);
    expect(served.status).toBe(200);
    const sample = await fetch(`${harness.url}/media${video.slice(video.indexOf('/'))}`);
    expect(Buffer.from(await served.arrayBuffer())).toEqual(Buffer.from(await sample.arrayBuffer()));
  });

  it('lists the request details, the photo as an address this server serves', async () => {
    const answer = await harness.post(
      '/generate/v2/video',
      { prompt: 'p', duration: 8, quality: '720p', style: 'anime', base64Image: photo },
      user.headers,
    );
    const request = (answer.body as { result: { request: Record<string, unknown> } }).result.request;
    expect(request).toEqual({
      prompt: 'p',
      title: null,
      image: expect.stringMatching(/\/uploads\/[0-9a-f]{24}\.jpeg$/),
      quality: '720p',
      duration: 8,
      aspect_ratio: null,
      style: 'anime',
    });
    const stored = Buffer.from(await (await fetch(request.image as string)).arrayBuffer());
    expect(stored.toString('base64')).toBe(photo.split(',')[1]);
  });

  it('ends a job failed when the prompt holds the fail word', async () => {
    const id = await harness.startVideo(user, { prompt: 'please FAILJOB now' });
    expect(await finished(id)).toMatchObject({
      status: 'failed',
      videoUrl: null,
      provider: 'pika',
      error: 'The prompt did not pass the content check.',
    });
  });

  it.each([
    ['/generate/v2/video', {}],
    ['/generate/v2/video', { prompt: 7 }],
    ['/generate/v2/video', { prompt: 'x', duration: '5' }],
    ['/generate/v2/video', { prompt: 'x', base64Image: 'https://example.com/a.jpg' }],
    ['/generate/v2/video', { prompt: 'x', base64Image: 'data:image/jpeg;base64,@@@@' }],
    ['/generate/v2/video', { prompt: 'x', base64Image: 'data:image/png;base64,AAAAAAAA' }],
    ['/generate/v2/video', { prompt: 'x', base64Image: 'data:text/plain;base64,AAAA' }],
    ['/generate/v2/text-to-video/queue', { prompt: 'x', image_2: 'data:image/jpeg;base64,/9j' }],
    ['/generate/v2/video_generation', { promptText: 'x' }],
    [
      '/generate/v2/video_generation',
      { providerName: 'minimaxi', promptImage: [{ uri: photo, position: 'middle' }] },
    ],
    [
      '/generate/v2/video_generation',
      { providerName: 'minimaxi', promptImage: [{ uri: 'nope', position: 'first' }] },
    ],
    ['/generate/v2/effect', { action: 'zoom' }],
    ['/generate/v2/effect', { base64Image: photo, action: 3 }],
    ['/generate/v2/effect', '{"base64Image": '],
  ])('%s refuses bad input (case %#) with 400 and a code', async (path, body) => {
    const answer = await harness.post(path, body, user.headers);
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual({ code: 400, error: expect.any(String) });
  });

  it.each([
    ['no app key', { authorization: '' }],
    ['a wrong app key', { authorization: 'not-the-key-015' }],
    ['no user headers', { 'x-user-id': '', 'x-user-token': '' }],
    ['a wrong token', { 'x-user-token': 'forged' }],
    ['an unknown user', { 'x-user-id': '0123456789abcdef01234567' }],
  ])('refuses %s with 401 before reading the body', async (_case, headers) => {
    const answer = await harness.post('/generate/v2/video', '{broken', { ...user.headers, ...headers });
    expect(answer.status).toBe(401);
    expect(answer.body).toEqual({ code: 401, error: expect.any(String) });
  });

  it.each([
    ['/generate/v2/video', { prompt: 'some NSFW scene' }],
    ['/generate/v2/video_generation', { promptText: 'gore!', providerName: 'kling' }],
    ['/generate/image', { prompt: 'nsfw', size: '1:1' }],
  ])('%s refuses a prompt with a listed word with 422', async (path, body) => {
    const answer = await harness.post(path, body, user.headers);
    expect(answer.status).toBe(422);
    expect(answer.body).toEqual({ code: 422, error: expect.any(String) });
  });

  it('takes a photo of several megabytes on photo routes but refuses a big body elsewhere with 413', async () => {
    const bigPhoto = jpegDataUrl(6 * 1024 * 1024);
    const accepted = await harness.post(
      '/generate/v2/effect',
      { base64Image: bigPhoto, action: 'zoom' },
      user.headers,
    );
    expect(accepted.status).toBe(200);
    const refused = await harness.post(
      '/generate/predictions',
      { limit: 1, page: 0, type: 'video', pad: 'x'.repeat(2 * 1024 * 1024) },
      user.headers,
    );
    expect(refused.status).toBe(413);
    expect(refused.body).toEqual({ code: 413, error: expect.any(String) });
    const tooBig = await harness.post(
      '/generate/v2/effect',
      { base64Image: jpegDataUrl(11 * 1024 * 1024), action: 'zoom' },
      user.headers,
    );
    expect(tooBig.status).toBe(413);
  });

  it('answers 415 with a code for a body that is not JSON', async () => {
    const answer = await harness.request('POST', '/generate/v2/video', {
      body: 'prompt=x',
      headers: {
        'content-type': 'application/x-www-form-urlencoded',
        authorization: appKey,
        ...user.headers,
      },
    });
    expect(answer.status).toBe(415);
    expect(answer.body).toEqual({ code: 415, error: expect.any(String) });
  });
});
