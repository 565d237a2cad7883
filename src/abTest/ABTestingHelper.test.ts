/*
 * Checks ABTestingHelper, and RemoteConfig on top of it, without a network. A scripted fetch is
 * placed under a real HttpClient, so encryption, resending and error handling all run as they do
 * in use. The fetch records each request, and the tests decrypt the recorded bodies with Node's
 * own crypto to compare the JSON. Console output is captured before each test, since a failed send
 * shows itself only as a printed line.
 */
import { createDecipheriv } from 'node:crypto';
import { HttpClient, type FetchFunction } from '@/core/http/HttpClient';
import { ABTestingEvent } from './ABTestingEvent';
import { ABTestingEventParams, type ABTestingEventParamsJson } from './ABTestingEventParams';
import { ABTestingHelper } from './ABTestingHelper';
import { ExperimentKeyError } from './ABTestingCipher';
import { RemoteConfig } from './RemoteConfig';

const key = 'test-exp-key-016';

function decrypt(body: string): string {
  // ECB takes no initialisation vector, hence null. Node strips the PKCS#7 padding by default, and
  // final() throws if the padding does not fit.
  const decipher = createDecipheriv('aes-128-ecb', Buffer.from(key, 'utf8'), null);
  return Buffer.concat([decipher.update(Buffer.from(body, 'base64')), decipher.final()]).toString('utf8');
}

type Reply = { status: number; data?: string } | Error;

/** An experiment service that answers from a script and records what it was sent. */
function scriptedService(replies: Reply[], resendPauseMs = 0) {
  const sent: { url: string; init: RequestInit }[] = [];
  const fetch: FetchFunction = async (url, init) => {
    // Recorded before the reply is chosen, so a send that ends in a network error counts too.
    sent.push({ url, init });
    // The last reply repeats once the script runs out: with the single reply 403, sends 1, 2 and 3
    // all take index 0. With three replies they take 0, 1 and 2. An empty script gives index -1,
    // and so the default 200.
    const reply = replies[Math.min(sent.length, replies.length) - 1] ?? { status: 200, data: '{}' };
    // As the platform's fetch does when no answer comes.
    if (reply instanceof Error) throw new TypeError(reply.message);
    return new Response(reply.data ?? '', { status: reply.status });
  };
  const helper = new ABTestingHelper({
    baseUrl: 'http://experiments.test',
    key,
    http: new HttpClient({ fetch }),
    resendPauseMs,
  });
  return { helper, sent, bodies: () => sent.map(({ init }) => String(init.body)) };
}

const event = (params: ABTestingEventParamsJson) =>
  new ABTestingEvent('local_experiment_properties', new ABTestingEventParams(params));
const ok = { status: 200, data: '{"success":true}' };

let printed: string[];
beforeEach(() => {
  printed = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => void printed.push(line));
});
afterEach(() => jest.restoreAllMocks());

describe('ABTestingHelper body', () => {
  // Only undefined drops a member, so 0 and the empty step must appear. The expected strings also
  // fix the member order, whatever order the input has.
  it.each<[string, ABTestingEventParamsJson, string]>([
    ['only promptInputStyles', { promptInputStyles: 1 }, '{"promptInputStyles":1}'],
    ['an empty step is sent', { onboardingTest: 0, step: '' }, '{"onboardingTest":0,"step":""}'],
    [
      'members in table order',
      { step: '2', onboardingTest: 3, promptInputStyles: 1 },
      '{"promptInputStyles":1,"onboardingTest":3,"step":"2"}',
    ],
    ['nothing set', {}, '{}'],
  ])('decrypts with the shared key to the event JSON: %s', async (_case, params, customParams) => {
    const service = scriptedService([ok]);
    await expect(service.helper.logAbTestingEvent(event(params))).resolves.toEqual({ success: true });
    const json = `{"eventName":"local_experiment_properties","custom_params":${customParams}}`;
    expect(service.bodies().map(decrypt)).toEqual([json]);
    // The helper logs the JSON before encrypting it, so the plain text is among the printed lines.
    expect(printed).toContain(json);
  });

  it('is the same for the same event and goes out with the headers in order', async () => {
    const service = scriptedService([ok]);
    await service.helper.logAbTestingEvent(event({ promptInputStyles: 2 }));
    await service.helper.logAbTestingEvent(event({ promptInputStyles: 2 }));
    const [first, second] = service.bodies();
    expect(first).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    // ECB has no random part: equal JSON under one key gives equal text.
    expect(second).toBe(first);
    expect(Object.entries(await service.helper.getAbTestingHeader())).toEqual([
      ['Content-Type', 'text/plain'],
      ['mainorigin', 'ANDROID'],
    ]);
    // A partial match, which leaves room for headers the client may add itself.
    expect(service.sent[0]?.init.headers).toMatchObject({
      'Content-Type': 'text/plain',
      mainorigin: 'ANDROID',
    });
    expect(service.sent[0]?.url).toBe('http://experiments.test/api/v1/analytics/quillhaven/event');
  });

  it('refuses a key that is not 16 bytes of UTF-8, even at 16 characters', () => {
    // The letter é takes 2 bytes in UTF-8, so 16 of them make 32 bytes. The check counts bytes,
    // not characters.
    expect(() => new ABTestingHelper({ baseUrl: 'http://x', key: 'é'.repeat(16) })).toThrow(
      ExperimentKeyError,
    );
    expect(() => new ABTestingHelper({ baseUrl: 'http://x', key: 'short' })).toThrow(ExperimentKeyError);
  });
});

describe('ABTestingHelper answers', () => {
  // Each row gives the replies, the number of sends expected and the start of the printed failure.
  // Only 403 is sent again, up to the default of three attempts; every other failure ends after
  // one send.
  it.each<[string, Reply[], number, string]>([
    ['500', [{ status: 500 }], 1, 'ABTestingRequestError: Failed to retrieve global posts.'],
    ['403 every time', [{ status: 403 }], 3, 'ABTestingRequestError: Failed to retrieve global posts.'],
    ['2xx that is not JSON', [{ status: 200, data: '<html>' }], 1, 'StatusResponseError'],
    ['2xx with a JSON array', [{ status: 201, data: '[]' }], 1, 'StatusResponseError'],
    ['no network', [new Error('Network Error')], 1, 'HttpFailure: Connection error'],
  ])('%s: prints the failure and returns nothing', async (_case, replies, sends, line) => {
    const service = scriptedService(replies);
    await expect(service.helper.logAbTestingEvent(event({ promptInputStyles: 0 }))).resolves.toBeUndefined();
    expect(service.sent).toHaveLength(sends);
    expect(printed.some((text) => text.startsWith(line))).toBe(true);
  });

  it('sends the same event again after 403 and returns the answer of the attempt that got through', async () => {
    const service = scriptedService([{ status: 403 }, { status: 403 }, ok]);
    await expect(service.helper.logAbTestingEvent(event({ step: '1' }))).resolves.toEqual({ success: true });
    const bodies = service.bodies();
    expect(bodies).toHaveLength(3);
    // The body is encrypted anew on each attempt, yet all three must be identical.
    expect(new Set(bodies).size).toBe(1);
  });

  it('pauses between resends', async () => {
    jest.useFakeTimers();
    try {
      const service = scriptedService([{ status: 403 }], 1_000);
      const done = service.helper.logAbTestingEvent(event({}));
      // One millisecond short of the first pause, so only the first send has happened. The async
      // form also lets pending promises run between timers.
      await jest.advanceTimersByTimeAsync(999);
      expect(service.sent).toHaveLength(1);
      // Brings the clock to 2,000 ms: the second send falls at 1,000 and the third at 2,000. No
      // pause follows the third, so the call can finish.
      await jest.advanceTimersByTimeAsync(1_001);
      expect(service.sent).toHaveLength(3);
      await expect(done).resolves.toBeUndefined();
    } finally {
      // In finally, so that a failed expectation does not leave fake timers to the tests that
      // follow.
      jest.useRealTimers();
    }
  });
});

describe('RemoteConfig.logABTestingProperty', () => {
  it('builds the event from the name and parameters and never fails', async () => {
    const service = scriptedService([new Error('Network Error'), ok]);
    const remoteConfig = new RemoteConfig(service.helper);
    await expect(
      remoteConfig.logABTestingProperty('x_properties', new ABTestingEventParams({ step: '' })),
    ).resolves.toBeUndefined();
    await remoteConfig.logABTestingProperty('y_properties', new ABTestingEventParams({ onboardingTest: 1 }));
    // Both events are here, the first although its send failed, which shows that one failure does
    // not stop the next event.
    expect(service.bodies().map(decrypt)).toEqual([
      '{"eventName":"x_properties","custom_params":{"step":""}}',
      '{"eventName":"y_properties","custom_params":{"onboardingTest":1}}',
    ]);
  });
});
