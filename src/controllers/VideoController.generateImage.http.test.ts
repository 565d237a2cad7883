import { readFileSync } from 'node:fs';
import path from 'node:path';
import { ApiException } from '@error-reporting';
import { HttpFailure } from '@/core/http/HttpFailure';
import { ImageDownloadError } from '@/core/http/imageUrlToBase64';
import { UserNotAuthenticatedError } from '@/services/UserNotAuthenticatedError';
import { BackendTestKit } from '@/testing/backendTestKit';
import { startRecordingProxy, type RecordingProxy } from '@/testing/recordingProxy';
import { storagelessVideoController } from '@/testing/storagelessVideoController';

let kit: BackendTestKit;
let proxy: RecordingProxy;

beforeAll(async () => {
  kit = await BackendTestKit.start();
  proxy = await startRecordingProxy(kit.harness.url);
});
afterAll(async () => {
  await proxy.close();
  await kit.stop();
});
beforeEach(async () => {
  proxy.sent.length = 0;
  await kit.clearJournal();
});

async function controller(session: { token?: string } = {}) {
  const { api, localStorage } = await kit.client({ baseUrl: proxy.url, ...session });
  const waits: number[] = [];
  const videos = storagelessVideoController(api, localStorage, {
    sleep: async (milliseconds) => void waits.push(milliseconds),
  });
  return { videos, waits };
}

const sampler = (width: string, height: string) =>
  `{"prompt":"a lighthouse","steps":20,"sampler_index":"Euler a","negative_prompt":"","cfg_scale":20.0,` +
  `"width":${width},"height":${height}}`;
const wide = sampler('819.2', '460.8');
const tall = sampler('460.8', '819.2');
const square = sampler('512.0', '512.0');
const sized = (size: string) => `{"prompt":"a lighthouse","size":"${size}"}`;

describe('generateImage', () => {
  it.each([
    { option: 1, ratio: '16:9', text: wide, picture: 'wide.jpg' },
    { option: 1, ratio: '9:16', text: tall, picture: 'tall.jpg' },
    { option: 1, ratio: '1:1', text: square, picture: 'square.jpg' },
    { option: 1, ratio: '4:3', text: wide, picture: 'wide.jpg' },
    { option: 1, ratio: '3:4', text: tall, picture: 'tall.jpg' },
    { option: 1, ratio: '', text: wide, picture: 'wide.jpg' },
    { option: 7, ratio: '1:1', text: square, picture: 'square.jpg' },
    { option: 0, ratio: '16:9', text: sized('16:9'), picture: 'wide.jpg' },
    { option: 0, ratio: '9:16', text: sized('9:16'), picture: 'tall.jpg' },
    { option: 0, ratio: '1:1', text: sized('1:1'), picture: 'square.jpg' },
    { option: 0, ratio: '4:3', text: sized('16:9'), picture: 'wide.jpg' },
    { option: 0, ratio: '3:4', text: sized('9:16'), picture: 'tall.jpg' },
    { option: 0, ratio: '', text: sized('16:9'), picture: 'wide.jpg' },
  ])('switch $option, ratio "$ratio": sends $text', async ({ option, ratio, text, picture }) => {
    const { videos } = await controller();

    const address = await videos.generateImage(ratio, 'a lighthouse', option);

    const path = option === 0 ? '/generate/image' : '/generate/stable-real';
    expect(proxy.sent).toEqual([{ path, text }]);
    expect(address).toBe(`${proxy.url}/media/images/${picture}`);
  });

  it.each([
    { case: 'a failed job', prompt: 'failjob tower', status: 500 },
    { case: 'a refused prompt', prompt: 'nsfw tower', status: 422 },
  ])('raises the ApiException of $case after three attempts', async ({ prompt, status }) => {
    const { videos, waits } = await controller();

    const failure = await videos.generateImage('1:1', prompt, 0).catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(ApiException);
    const cause = failure instanceof ApiException ? failure.underlyingError : undefined;
    expect(cause).toBeInstanceOf(HttpFailure);
    expect(cause instanceof HttpFailure && cause.statusCode).toBe(status);
    expect(proxy.sent).toHaveLength(3);
    expect(waits).toEqual([2000, 4000]);
  });

  it('sends nothing without a session token', async () => {
    const { videos } = await controller({ token: '' });

    const failure = await videos.generateImage('1:1', 'a lighthouse', 1).catch((error: unknown) => error);

    expect(failure instanceof ApiException && failure.underlyingError).toBeInstanceOf(
      UserNotAuthenticatedError,
    );
    expect(proxy.sent).toEqual([]);
  });
});

describe('imageUrlToBase64', () => {
  const picture = '/media/images/square.jpg';

  it('answers the picture bytes as Base64, without any of the app headers', async () => {
    const { videos } = await controller();
    const bytes = readFileSync(path.join(kit.harness.root, 'media/images/square.jpg'));

    await expect(videos.imageUrlToBase64(`${kit.harness.url}${picture}`)).resolves.toBe(
      bytes.toString('base64'),
    );

    const [entry] = await kit.journal(picture);
    expect(entry?.headers).toEqual({ authorization: false, 'x-user-id': null, 'x-user-token': false });
  });

  it.each([
    { case: 'a 404 answer', fault: { status: 404 }, message: 'Failed to load image' },
    { case: 'a dropped connection', fault: { drop: true }, message: expect.stringContaining('Connection') },
  ])('fails with an ImageDownloadError on $case', async ({ fault, message }) => {
    const { videos } = await controller();
    await kit.fault(picture, fault);

    const failure = await videos
      .imageUrlToBase64(`${kit.harness.url}${picture}`)
      .catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(ImageDownloadError);
    expect(failure instanceof Error && failure.message).toEqual(message);
  });
});
