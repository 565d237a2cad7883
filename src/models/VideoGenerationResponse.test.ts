import fc from 'fast-check';
import { ApiException, ApiExceptionType } from '@error-reporting';
import { JsonFormatError } from './JsonFormatError';
import { RequestDetails } from './RequestDetails';
import { VideoGenerationResponse } from './VideoGenerationResponse';
import { VideoRequest } from './VideoRequest';

const job = {
  startedAt: '2025-04-01T10:00:00.000Z',
  endedAt: null,
  _id: 'job-1',
  status: 'queued',
  videoUrl: null,
  imageThumb: null,
  request: {
    prompt: 'a kite',
    title: null,
    image: null,
    quality: '720p',
    duration: 5,
    aspect_ratio: '9:16',
    style: null,
  },
  provider: 'kling',
  error: null,
};

const decoders = [VideoGenerationResponse.fromJson, VideoRequest.fromJson, RequestDetails.fromJson];

/** Fails the property unless the decoder returned, or threw the typed parsing error. */
function decodesOrFailsTyped(decode: (json: unknown) => unknown, json: unknown): boolean {
  try {
    decode(json);
    return true;
  } catch (error) {
    return (
      error instanceof JsonFormatError && ApiException.fromError(error).type === ApiExceptionType.parsing
    );
  }
}

describe('job record decoders', () => {
  it('read a listing and write back the same members; a missing "success" reads as false', () => {
    const page = VideoGenerationResponse.fromJson({ result: [job] });

    expect(page.success).toBe(false);
    expect(page.result[0]?.startedAt).toEqual(new Date(job.startedAt));
    expect(page.result[0]?.request?.aspectRatio).toBe('9:16');
    expect(page.toJson()).toEqual({ success: false, result: [job] });
    expect(VideoRequest.fromJson({ startedAt: job.startedAt }).toJson()).toEqual({
      ...job,
      _id: null,
      status: null,
      request: null,
      provider: null,
    });
  });

  it.each([
    { name: 'not an object', json: '{"result": [' },
    { name: 'no "result" list', json: { success: true } },
    { name: 'a job without "startedAt"', json: { result: [{ _id: 'x' }] } },
    { name: 'a start that is no date-time', json: { result: [{ ...job, startedAt: 'yesterday' }] } },
    { name: 'an impossible date', json: { result: [{ ...job, startedAt: '2025-13-45T10:00:00Z' }] } },
    { name: 'a text duration', json: { result: [{ ...job, request: { duration: '5' } }] } },
    { name: 'a fractional duration', json: { result: [{ ...job, request: { duration: 5.5 } }] } },
    { name: 'a numeric status', json: { result: [{ ...job, status: 3 }] } },
  ])('fail typed on $name', ({ json }) => {
    expect(() => VideoGenerationResponse.fromJson(json)).toThrow(JsonFormatError);
  });

  it('never throw anything but the typed parsing error, whatever JSON arrives', () => {
    const member = (keys: string[]) => fc.dictionary(fc.constantFrom(...keys), fc.jsonValue());
    const requestLike = member(['prompt', 'title', 'image', 'quality', 'duration', 'aspect_ratio', 'style']);
    const jobLike = fc.record(
      {
        startedAt: fc.oneof(
          fc.date({ noInvalidDate: true }).map((date) => date.toISOString()),
          fc.jsonValue(),
        ),
        endedAt: fc.oneof(fc.constant(null), fc.jsonValue()),
        status: fc.jsonValue(),
        request: fc.oneof(requestLike, fc.jsonValue()),
      },
      { requiredKeys: [] },
    );
    const listingLike = fc.record(
      { success: fc.jsonValue(), result: fc.oneof(fc.array(jobLike), fc.jsonValue()) },
      { requiredKeys: [] },
    );
    const anyAnswer = fc.oneof(fc.jsonValue(), listingLike, jobLike, requestLike);

    fc.assert(
      fc.property(anyAnswer, (json) => decoders.every((decode) => decodesOrFailsTyped(decode, json))),
      {
        numRuns: 500,
      },
    );
  });

  it('compare jobs field by field, their request details by identity', () => {
    const details = new RequestDetails({ prompt: 'a kite' });
    const startedAt = new Date(job.startedAt);
    const one = new VideoRequest({ startedAt, id: 'job-1', request: details });

    expect(
      one.equals(new VideoRequest({ startedAt: new Date(job.startedAt), id: 'job-1', request: details })),
    ).toBe(true);
    expect(
      one.equals(
        new VideoRequest({ startedAt, id: 'job-1', request: new RequestDetails({ prompt: 'a kite' }) }),
      ),
    ).toBe(false);
    expect(one.equals(new VideoRequest({ startedAt, id: 'job-2', request: details }))).toBe(false);
  });
});
