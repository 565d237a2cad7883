/*
 * Runs retryFailedJob against fakes and checks which way out a failed record takes: a request that
 * is sent, or a model opened in the composer. The two helpers build the record and record every
 * call, so each test compares both lists and would notice a job that was sent and opened at once.
 * No network or rendering is involved.
 */
import { ImageDownloadError } from '@/core/http/imageUrlToBase64';
import type { InputPromptModel } from '@/models/InputPromptModel';
import { ProviderEnum } from '@/models/ProviderEnum';
import { RequestDetails, type RequestDetailsFields } from '@/models/RequestDetails';
import { VideoRequest } from '@/models/VideoRequest';
import type { GenerateVideoRequest } from '@/services/ApiCalls';
import { retryFailedJob } from './retryFailedJob';

// The first bytes of a JPEG, as Base64.
const jpeg = '/9j/4AAQSkZJRgABAQ==';

function failedJob(provider: string | undefined, request: RequestDetailsFields) {
  return new VideoRequest({
    id: 'job',
    status: 'failed',
    provider,
    startedAt: new Date(0),
    request: new RequestDetails(request),
  });
}

/**
 * The fake send accepts whatever it gets, so a false result can only come from the composer path.
 * The default photo is bare Base64, which the code under test has to turn into a data URL itself.
 */
async function retry(job: VideoRequest, photo: () => Promise<string> = async () => jpeg) {
  const sent: GenerateVideoRequest[] = [];
  const composed: InputPromptModel[] = [];
  const accepted = await retryFailedJob(job, {
    images: { imageUrlToBase64: photo, compressBase64Image: async (image) => image },
    send: async (request) => {
      sent.push(request);
      return true;
    },
    openInComposer: (model) => composed.push(model),
  });
  return { accepted, sent, composed };
}

describe('retryFailedJob', () => {
  it('sends the photo of the record as a data URL with the prompt and options', async () => {
    const { accepted, sent, composed } = await retry(
      failedJob('pixverse', {
        prompt: 'waves',
        image: 'http://media/up.jpeg',
        quality: '720p',
        style: 'anime',
      }),
    );
    expect(accepted).toBe(true);
    // The array must hold exactly one request, while objectContaining leaves the unset aspectRatio
    // and duration out of the comparison.
    expect(sent).toEqual([
      expect.objectContaining({
        prompt: 'waves',
        provider: ProviderEnum.pixverse,
        image: `data:image/jpeg;base64,${jpeg}`,
        resolution: '720p',
        style: 'anime',
      }),
    ]);
    expect(composed).toEqual([]);
  });

  // The first two records match no known provider and the composer still ends up on wan. The third
  // keeps kling, because only its prompt fails: ' ' trims to nothing.
  it.each([
    { case: 'no provider', job: failedJob(undefined, { prompt: 'waves' }), provider: ProviderEnum.wan },
    {
      case: 'a template provider',
      job: failedJob('minimaxi', { prompt: 'waves' }),
      provider: ProviderEnum.wan,
    },
    { case: 'an empty prompt', job: failedJob('kling', { prompt: ' ' }), provider: ProviderEnum.kling },
  ])('a record with $case opens the composer instead', async ({ job, provider }) => {
    const { accepted, sent, composed } = await retry(job);
    expect(accepted).toBe(false);
    expect(sent).toEqual([]);
    expect(composed.map((model) => model.provider)).toEqual([provider]);
  });

  // The first photo rejects while being fetched. The second arrives but yields no picture data
  // URL, so photoOf throws by itself; both end in the same catch.
  it.each([
    {
      case: 'cannot be fetched',
      photo: () => Promise.reject(new ImageDownloadError('Failed to load image')),
    },
    { case: 'is not a picture', photo: async () => 'bm90IGEgcGljdHVyZQ==' },
  ])('a photo that $case opens the composer with the prompt, without the photo', async ({ photo }) => {
    const { sent, composed } = await retry(
      failedJob('kling', { prompt: 'waves', image: 'http://x/a.jpg' }),
      photo,
    );
    expect(sent).toEqual([]);
    expect(composed.map(({ prompt, provider, image }) => ({ prompt, provider, image }))).toEqual([
      { prompt: 'waves', provider: ProviderEnum.kling, image: undefined },
    ]);
  });
});
