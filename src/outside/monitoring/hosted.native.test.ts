/*
 * Drives the error-reporting client through HostedMonitoringClient and the real notifier's
 * JavaScript, down to a fake native layer that records what arrives. The single test follows a
 * context, a user, a breadcrumb and an error along that path. It also checks that starting the
 * notifier leaves the app's global error handler in place and sets no option that belongs to the
 * native side.
 */
import { BugsnagClient, BugsnagConfigPlatform } from '@error-reporting';
import { FakeFrameworkErrors } from '@error-reporting/testing';
import { HostedMonitoringClient } from './hosted.native';

const apiKey = '0123456789abcdef0123456789abcdef';

interface NativeBreadcrumb {
  readonly message: string;
  readonly type: string;
  readonly metadata?: Record<string, unknown>;
}

/**
 * The Android layer of the notifier as the application starts it (crash reporting on, its own
 * breadcrumbs and the rejection handler off); Jest has no native side, so this one records what
 * the JavaScript side hands it.
 */
function recordingNativeLayer() {
  const breadcrumbs: NativeBreadcrumb[] = [];
  const dispatched: Record<string, unknown>[] = [];
  const state = {
    context: undefined as string | null | undefined,
    userId: undefined as string | null | undefined,
  };
  const layer = {
    // The notifier takes its effective configuration from this answer, so these values stand for
    // what the Android application has already set up.
    configure: () => ({
      apiKey,
      autoDetectErrors: true,
      autoTrackSessions: true,
      releaseStage: 'production',
      appVersion: '1.0.0',
      persistUser: true,
      launchCrashThresholdMs: 5000,
      maxBreadcrumbs: 100,
      enabledBreadcrumbTypes: [],
      enabledErrorTypes: {
        anrs: true,
        ndkCrashes: true,
        unhandledExceptions: true,
        unhandledRejections: false,
      },
      endpoints: { notify: 'http://127.0.0.1:9/notify', sessions: 'http://127.0.0.1:9/sessions' },
    }),
    leaveBreadcrumb: (breadcrumb: NativeBreadcrumb) => breadcrumbs.push(breadcrumb),
    updateContext: (context: string | null | undefined) => {
      state.context = context;
    },
    updateUser: (id: string | null | undefined) => {
      state.userId = id;
    },
    // The breadcrumbs are copied, so one left later cannot change a payload that was already
    // dispatched.
    getPayloadInfo: () => ({ breadcrumbs: [...breadcrumbs], threads: [], app: {}, device: {} }),
    dispatch: (payload: Record<string, unknown>) => {
      dispatched.push(payload);
      return true;
    },
    // The remaining methods exist so that the notifier can call them without failing; the test
    // looks at none of their effects.
    resumeSessionOnStartup: () => undefined,
    startSession: () => undefined,
    addMetadata: () => undefined,
    clearMetadata: () => undefined,
    addFeatureFlags: () => undefined,
    updateCodeBundleId: () => undefined,
  };
  return { layer, breadcrumbs, dispatched, state };
}

/**
 * Jest hoists jest.mock above this line and lets its factory use outer variables only when their
 * names begin with "mock". The factory runs when the notifier is first imported, which the loader
 * does on start, so the constant is set by then.
 */
const mockNative = recordingNativeLayer();
jest.mock('@bugsnag/react-native/src/native', () => ({ NativeClient: mockNative.layer }));

// The app runs on the new architecture, where the notifier calls its native layer synchronously.
const bridgeless = globalThis as { RN$Bridgeless?: boolean };
beforeAll(() => {
  bridgeless.RN$Bridgeless = true;
});
afterAll(() => {
  delete bridgeless.RN$Bridgeless;
});

it('reports a handled error through the Android layer with only the app breadcrumbs, keeping the app handler', async () => {
  const native = mockNative;
  // Installed before the client starts, so that it catches configuration warnings; it also keeps
  // the console line written further down out of the test output.
  const refused = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const appHandler = jest.fn();
  // Must come before initialize: the loader reads the current global handler just before it starts
  // the notifier and puts that same one back afterwards.
  ErrorUtils.setGlobalHandler(appHandler);

  const environment = {
    monitor: new HostedMonitoringClient(),
    frameworkErrors: new FakeFrameworkErrors(),
    settings: {
      apiKey,
      endpoints: { notify: 'http://127.0.0.1:9/notify', sessions: 'http://127.0.0.1:9/sessions' },
      frameworkErrorContext: 'Framework error',
      platformLabel: 'test client',
    },
  };
  const client = new BugsnagClient(BugsnagConfigPlatform.mobile({}, { environment, appVersion: '1.0.0' }));
  // Awaited before anything else is called, because the monitoring client throws
  // MonitoringNotStartedError until its start has finished.
  await client.initialize();
  // Configuration the native layer owns is never set from JavaScript.
  expect(refused).not.toHaveBeenCalledWith(expect.stringContaining('Cannot set'));
  // Uncaught errors stay with the app's handler, which reports them once.
  expect(ErrorUtils.getGlobalHandler()).toBe(appHandler);

  client.setContext('DisplayVideo');
  client.setUser({ id: 'user-7' });
  await client.leaveBreadcrumb('Route pushed on navigator', { route: { name: 'DisplayVideo' } });
  // Bait for automatic console breadcrumbs: the client's onBreadcrumb accepts one only while its
  // own leaveBreadcrumb is running, so this text must not show up in the lists below.
  console.warn('a console line with secret-token');
  await client.errors.reportError(new TypeError('boom'), 'TypeError: boom');

  expect(native.state).toEqual({ context: 'DisplayVideo', userId: 'user-7' });
  // An exact list, so any extra breadcrumb fails the test. The call above names no type;
  // "navigation" is added on the way down.
  expect(native.breadcrumbs).toEqual([
    expect.objectContaining({ message: 'Route pushed on navigator', type: 'navigation' }),
  ]);
  // One entry means the error was sent once, carrying the context, user and breadcrumb that were
  // set before it was reported.
  expect(native.dispatched).toEqual([
    expect.objectContaining({
      errors: [expect.objectContaining({ errorClass: 'TypeError', errorMessage: 'boom' })],
      context: 'DisplayVideo',
      user: expect.objectContaining({ id: 'user-7' }),
      breadcrumbs: [expect.objectContaining({ message: 'Route pushed on navigator' })],
    }),
  ]);
  refused.mockRestore();
});
