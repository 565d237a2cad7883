/*
 * Checks through the recording fakes that a reported error, a breadcrumb and a debug line have
 * been masked by the time they are recorded. The first test plants secrets at several depths,
 * searches everything recorded for them, then compares the exact masked shapes. The second pins
 * how ordinary values and self-references are turned into sendable metadata.
 */
import { capturePrintedLines, createTestReporting, flushTasks } from '../../testing/fakeEnvironment';
import { debugLog } from '../../utilities/debugLog';

const TOKEN = 'tok-9f8e7d6c5b4a';
const APP_KEY = 'local-appkey-15';
const PHOTO_BASE64 = '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDBQNDAsLDBkSEw8UHR';
const PHOTO = `data:image/jpeg;base64,${PHOTO_BASE64}`;

/** A failed request as the HTTP client raises it: it drags its headers and body along. */
class RequestFailure extends Error {
  override name = 'RequestFailure';
  /**
   * ErrorService copies the class, message and stack trace out of an error, so this field should
   * never appear in a recorded event.
   */
  readonly config = {
    headers: { AUTHORIZATION: APP_KEY, 'x-user-token': TOKEN },
    data: { prompt: 'a cat', image: PHOTO },
  };
}

let lines: string[];

beforeEach(() => {
  lines = capturePrintedLines();
});

afterEach(() => {
  jest.restoreAllMocks();
});

it('keeps tokens, header values and photo data out of everything the monitoring client receives', async () => {
  const { client, monitor } = createTestReporting();
  // Reporting reads the context first, and the fake client throws there until it has been started.
  await client.initialize();
  await flushTasks();

  const failure = new RequestFailure(`upload of ${PHOTO} failed`);
  await client.errors.reportError(failure, `RequestFailure: upload of ${PHOTO} failed\n at send`);
  await client.breadcrumbs.leaveBreadcrumb(
    `Route pushed on navigator ${PHOTO}`,
    {
      route: {
        name: 'DisplayImage',
        arguments: {
          userToken: TOKEN,
          session: {
            'X-User-Token': TOKEN,
            Authorization: `Bearer ${TOKEN}`,
            apiKey: APP_KEY,
            password: 'p',
          },
          images: [PHOTO, { preview: PHOTO }],
          request: { headers: { 'x-client-platform': 'android', 'x-user-id': 'u1' } },
          caption: 'sunset',
        },
      },
    },
    'navigation',
  );
  debugLog('Upload failed for ', PHOTO);

  const sent = JSON.stringify({ events: monitor.events, breadcrumbs: monitor.breadcrumbs, lines });
  // 'u1' sits under an ordinary header name, so it catches masking that looks at key names alone.
  // The password 'p' is left to the exact comparison below, as one letter would match unrelated
  // text.
  for (const secret of [TOKEN, APP_KEY, PHOTO_BASE64, 'u1']) expect(sent).not.toContain(secret);

  expect(monitor.events[0]?.report.message).toBe('upload of [image data] failed');
  expect(monitor.breadcrumbs[0]).toEqual({
    message: 'Route pushed on navigator [image data]',
    type: 'navigation',
    metadata: {
      route: {
        name: 'DisplayImage',
        arguments: {
          userToken: '[REDACTED]',
          session: {
            'X-User-Token': '[REDACTED]',
            Authorization: '[REDACTED]',
            apiKey: '[REDACTED]',
            password: '[REDACTED]',
          },
          images: ['[image data]', { preview: '[image data]' }],
          request: { headers: '[REDACTED]' },
          caption: 'sunset',
        },
      },
    },
  });
  expect(lines).toContain('Upload failed for [image data]');
});

it('sends other values as their text, and cycles without looping', async () => {
  const { client, monitor } = createTestReporting();
  await client.initialize();
  // The date's text depends on the time zone, so the expectation computes it the same way.
  const looped: Record<string, unknown> = { depth: 1, when: new Date(0), missing: undefined };
  // Plain recursion over this object would never end; the back reference must come out as
  // '[Circular]'.
  looped.self = looped;

  await client.breadcrumbs.leaveBreadcrumb('m', { looped, list: [1, true, null] }, 'navigation');

  expect(monitor.breadcrumbs[0]?.metadata).toEqual({
    looped: { depth: 1, when: String(new Date(0)), missing: 'undefined', self: '[Circular]' },
    list: [1, true, null],
  });
});
