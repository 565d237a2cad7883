/*
 * Tests what reaches the monitoring client for handled errors, framework errors and unhandled
 * exceptions, and what happens when a report cannot be sent. Most tests begin with
 * `startedReporting`, which gives them a fresh, started client with its hooks in place.
 * `reportError` is awaited and passes a failure on to its caller, whereas reports from the hooks
 * have no caller waiting, so those tests flush pending tasks before looking at the events.
 */
import { ErrorService } from './ErrorService';
import { HandleNotSetError } from '../../handles/HandleNotSetError';
import {
  capturePrintedLines,
  createTestReporting,
  flushTasks,
  type TestReporting,
} from '../../testing/fakeEnvironment';

let lines: string[];

beforeEach(() => {
  lines = capturePrintedLines();
});

afterEach(() => {
  jest.restoreAllMocks();
});

async function startedReporting(): Promise<TestReporting> {
  const reporting = createTestReporting();
  await reporting.client.initialize();
  // Lets the unawaited hook set-up finish, so the framework handler exists and the start-up lines
  // are printed before the array is cleared.
  await flushTasks();
  lines.length = 0;
  return reporting;
}

describe('ErrorService.reportError', () => {
  it('sends the error with the current context and its error_info section', async () => {
    const { client, monitor } = await startedReporting();
    client.setContext('DisplayVideo');
    const error = new TypeError('bad value');

    // The trace passed here differs from `error.stack`, which shows that the argument is what gets
    // sent.
    await client.errors.reportError(error, 'at play (DisplayVideo.tsx:10)');

    expect(monitor.events).toHaveLength(1);
    const [event] = monitor.events;
    expect(event?.report).toEqual({
      errorClass: 'TypeError',
      message: 'bad value',
      stackTrace: 'at play (DisplayVideo.tsx:10)',
    });
    expect(event?.context).toBe('DisplayVideo');
    expect(event?.metadata.error_info).toEqual({
      error_type: 'TypeError',
      timestamp: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}[+-]\d\d:\d\d$/),
      platform: 'test mobile client',
    });
  });

  it('falls back to "Handled error" and describes thrown non-errors by their type', async () => {
    const { client, monitor } = await startedReporting();
    // No context has been set, so the fallback applies. A string has no error class, so 'String'
    // stands in for it and the text becomes the message.
    await client.errors.reportError('plain text failure', 'trace');
    expect(monitor.events[0]?.context).toBe('Handled error');
    expect(monitor.events[0]?.report).toMatchObject({ errorClass: 'String', message: 'plain text failure' });
  });

  it("fails with the monitoring client's own error before it is started", async () => {
    const { client } = createTestReporting();
    await expect(client.errors.reportError(new Error('x'), '')).rejects.toThrow(
      'Monitoring client is not started',
    );
  });

  it('is a clear programming error to reach the static instance before start-up made the client', () => {
    // Builds a client without registering it, so the static handle is still unset. Creating the
    // process-wide client earlier in this file would break this test.
    createTestReporting();
    expect(() => ErrorService.getInstance()).toThrow(HandleNotSetError);
  });
});

describe('unwaited reports', () => {
  it('reports framework errors through the replaced handler, after presenting them', async () => {
    const { client, monitor, frameworkErrors } = await startedReporting();
    const error = new Error('render failed');

    // The optional call does nothing if no handler was installed; the `presented` check below
    // would then fail.
    frameworkErrors.handler?.(error);
    await flushTasks();
    client.setContext('SettingsScreen');
    frameworkErrors.handler?.(error);
    await flushTasks();

    expect(frameworkErrors.presented).toEqual([error, error]);
    // The first error arrived with no context and got the fallback from the settings; the second
    // shows that a context in force takes precedence.
    expect(monitor.events.map((event) => event.context)).toEqual(['Framework error', 'SettingsScreen']);
    // Framework errors go out without the `error_info` section that `reportError` adds.
    expect(monitor.events[0]?.metadata).toEqual({});
  });

  it('reports unhandled exceptions under "Unhandled exception" and prints a report that cannot be sent', async () => {
    const { client, monitor } = await startedReporting();
    await client.errors.reportUnhandledException(new Error('lost'), 'trace');
    await flushTasks();
    expect(monitor.events.map((event) => event.context)).toEqual(['Unhandled exception']);

    // From here each send is rejected. The call must still resolve, and the failure shows up only
    // as a printed line.
    jest.spyOn(monitor, 'notify').mockRejectedValue(new Error('sink down'));
    await expect(client.errors.reportUnhandledException(new Error('lost'), 'trace')).resolves.toBeUndefined();
    await flushTasks();
    expect(lines).toEqual(['Failed to send error report: Error: sink down']);
  });
});
