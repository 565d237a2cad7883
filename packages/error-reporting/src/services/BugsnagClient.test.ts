/*
 * Tests how the process-wide client is created and how separately built clients start. Captured
 * debug lines show which path ran and in what order. `getInstance` is exercised in a single test,
 * because its client stays set afterwards; the `initialize` tests each build their own.
 */
import { ArgumentError } from './ArgumentError';
import { BugsnagClient } from './BugsnagClient';
import { ErrorService } from './mobile/ErrorService';
import { capturePrintedLines, createTestReporting, flushTasks } from '../testing/fakeEnvironment';

let lines: string[];

beforeEach(() => {
  lines = capturePrintedLines();
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('BugsnagClient.getInstance', () => {
  it('needs a config the first time and returns the same client afterwards, ignoring a new config', () => {
    // This has to come first: once a client is set, a call without a config returns it instead of
    // throwing.
    expect(() => BugsnagClient.getInstance()).toThrow(
      new ArgumentError('Config must be provided during the first initialization.'),
    );
    const { config } = createTestReporting().client;
    const client = BugsnagClient.getInstance({ config });
    // A copy with equal contents but another identity, so the `toBe(config)` check below can tell
    // which config was kept.
    const other = BugsnagClient.getInstance({ config: { ...config, options: { ...config.options } } });

    expect(other).toBe(client);
    expect(BugsnagClient.getInstance().config).toBe(config);
    expect(ErrorService.getInstance()).toBe(client.errors);
    expect(lines).toEqual([
      'Creating new BugsnagClient instance',
      'Returning existing BugsnagClient instance',
      'Returning existing BugsnagClient instance',
    ]);
  });
});

describe('BugsnagClient.initialize', () => {
  it('starts the monitoring client once with the user and version, then installs the hooks', async () => {
    const { client, monitor, frameworkErrors } = createTestReporting('2.4.1');
    // Emptied in place, because later output is pushed to this same array.
    lines.length = 0;

    await client.initialize();
    // `initialize` does not wait for the hook set-up; the flush lets its line appear before the
    // second call prints the skip line.
    await flushTasks();
    await client.initialize();

    expect(monitor.startedWith).toMatchObject({
      apiKey: '0123456789abcdef0123456789abcdef',
      user: { id: 'user-1' },
      appVersion: '2.4.1',
      maxBreadcrumbs: 100,
      metadata: { app: { type: 'mobile_application' } },
    });
    expect(frameworkErrors.handler).toBeDefined();
    expect(lines).toEqual([
      'Initializing BugsnagClient...',
      'Bugsnag successfully initialized!',
      'Bugsnag mobile successfully initialized!',
      'BugsnagClient already initialized, skipping...',
    ]);
  });

  it('leaves the version out when none is given', async () => {
    const { client, monitor } = createTestReporting();
    await client.initialize();
    expect(monitor.startedWith).not.toHaveProperty('appVersion');
  });

  it('prints and rethrows a failed start, and a later call tries again', async () => {
    const { client, monitor, frameworkErrors } = createTestReporting();
    const failure = new Error('no route to monitoring');
    monitor.startFailure = failure;
    lines.length = 0;

    await expect(client.initialize()).rejects.toBe(failure);
    expect(lines).toEqual([
      'Initializing BugsnagClient...',
      `Failed to initialize Bugsnag: Error: no route to monitoring\n${String(failure.stack)}`,
    ]);
    // Hooks are installed only after a successful start, so a failed one leaves the framework
    // handler unset.
    expect(frameworkErrors.handler).toBeUndefined();

    // The failed attempt set neither the client's nor the platform's started flag, so the next
    // call runs the whole sequence again.
    monitor.startFailure = undefined;
    await client.initialize();
    expect(monitor.startedWith).toBeDefined();
    expect(lines).toContain('Bugsnag successfully initialized!');
  });
});
