/*
 * Sends generated bodies to the server's POST routes and requires that none of them causes a 5xx
 * answer, apart from one documented case. Each route starts from a valid body, which `bodyFor`
 * damages in one member or replaces with unrelated JSON or plain text. Near-valid bodies matter
 * because they can get past the first checks and reach deeper code. The experiment route takes
 * text, so it has its own test with its own generator.
 */
import fc from 'fast-check';
import { experimentEvent } from '@backend-contract/schemas';
import { appKey, Harness, jpegDataUrl, type Session } from './testing/standInHarness';

/** Every POST route with a body it accepts; the fuzz mutates these and also sends arbitrary JSON. */
const routes: readonly [string, Record<string, unknown>][] = [
  ['/users/init', { deviceId: 'fuzz-device', isIos: false }],
  ['/generate/v2/video', { prompt: 'a kite', duration: 5, quality: '540p', base64Image: jpegDataUrl() }],
  ['/generate/v2/text-to-video/queue', { prompt: 'a kite', image: jpegDataUrl(), model: '1.5' }],
  ['/generate/v2/video_generation', { promptText: 'a kite', providerName: 'kling', duration: 5 }],
  ['/generate/v2/effect', { base64Image: jpegDataUrl(), action: 'zoom' }],
  ['/generate/image', { prompt: 'a lighthouse', size: '1:1' }],
  ['/generate/stable-real', { prompt: 'a lighthouse', width: 512, height: 512, steps: 20 }],
  ['/generate/v2/replicate/ghibli', { image: jpegDataUrl(), prompt: 'soft' }],
  ['/generate/predictions', { limit: 10, page: 0, type: 'video' }],
  ['/generate/predictions/delete', { id: '0123456789abcdef01234567' }],
  ['/reviews', { videoUrl: 'v', videoId: 'x', feedbackType: 'good', platform: 'android' }],
  ['/contact', { name: 'n', message: 'm', email: 'e@x.io' }],
  ['/tracking', { generated_id: 'g', userAgent: 'u', ipAddress: null }],
  ['/monitoring/events', { apiKey: 'k', events: [{ kind: 'error', payload: { a: 1 } }] }],
  ['/push/register', { token: 't' }],
  ['/push/subscribe', { token: 't', topic: 'videos' }],
  ['/analytics/event', { name: 'open', params: { a: 1 } }],
  ['/attribution/session', { appToken: 'a', deviceId: 'd' }],
  ['/__admin/deferred-link', { deeplink: 'app://x' }],
];
/**
 * Only these routes may answer 500, and only if the body contains the fail word in any letter
 * case. `{"prompt":"failjob","size":"1:1"}` may therefore get a 500 from `/generate/image`, while
 * the same word sent to `/contact` may not.
 */
const imageRoutes = new Set(['/generate/image', '/generate/stable-real', '/generate/v2/replicate/ghibli']);

/**
 * Mixes random JSON with values that tend to reach special branches: a real image, a barely formed
 * data URL, an empty string, the fail word, and numbers at the edges. `2 ** 53` is one past the
 * largest safe integer, and `1e308` is close to the largest double.
 */
const member = fc.oneof(
  fc.jsonValue({ maxDepth: 3 }),
  fc.constantFrom(jpegDataUrl(), 'data:image/png;base64,AAAA', '', 'failjob', 'nsfw', 1e308, -1, 2 ** 53),
  fc.string({ unit: 'grapheme', maxLength: 40 }),
);

/** A valid body with one member replaced, removed or added, or any JSON value at all. */
const bodyFor = (valid: Record<string, unknown>) =>
  fc.oneof(
    fc
      .tuple(fc.constantFrom(...Object.keys(valid), 'extra', '__proto__', 'constructor'), member)
      .map(([key, value]) => JSON.stringify({ ...valid, [key]: value })),
    fc.constantFrom(...Object.keys(valid)).map((key) => {
      // Destructuring with a computed key copies all members but the chosen one and leaves `valid`
      // untouched for later runs. Dropping `size` from `{ prompt, size }` sends only `prompt`.
      const { [key]: _removed, ...rest } = valid;
      return JSON.stringify(rest);
    }),
    fc.jsonValue({ maxDepth: 4 }).map((value) => JSON.stringify(value)),
    fc.string({ maxLength: 60 }),
  );

/** The fail word makes a picture request answer 500 by design; nothing else may. */
const isDocumentedFailure = (route: string, body: string, status: number) =>
  status === 500 && imageRoutes.has(route) && body.toLowerCase().includes('failjob');

describe('bodies from a fuzzer', () => {
  let harness: Harness;
  let user: Session;
  beforeAll(async () => {
    // The limit is raised far above the 150 requests a route receives. A 429 is below 500, so
    // rate-limited requests would pass the property without their bodies being tested.
    harness = await Harness.start({ initRateLimit: 100_000 });
    user = await harness.register('fuzz-user');
  });
  afterAll(() => harness.stop());

  it.each(routes)('%s answers no 5xx to 150 bodies', async (route, valid) => {
    await fc.assert(
      fc.asyncProperty(bodyFor(valid), async (body) => {
        // The body is sent as the generated text, since some bodies are deliberately not valid
        // JSON. The user's headers are spread last and win over the ones before them if a name
        // repeats.
        const answer = await harness.request('POST', route, {
          body,
          headers: { 'content-type': 'application/json', authorization: appKey, ...user.headers },
        });
        // Returning false fails the property, and fast-check then shrinks the body to a smaller
        // one that still fails.
        return answer.status < 500 || isDocumentedFailure(route, body, answer.status);
      }),
      { numRuns: 150 },
    );
  });

  it('answers no 5xx to 150 experiment bodies', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.oneof(fc.base64String({ maxLength: 80 }), fc.string({ maxLength: 80 })),
        async (body) => {
          const answer = await harness.request('POST', experimentEvent.path, {
            body,
            headers: { 'content-type': 'text/plain', mainorigin: 'ANDROID' },
          });
          // No failure is excused here, so any 5xx fails the test.
          return answer.status < 500;
        },
      ),
      { numRuns: 150 },
    );
  });
});
