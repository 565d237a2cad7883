import { BugsnagConfigPlatform } from '../config/BugsnagConfigPlatform';
import type { MonitoringSettings } from '../config/MonitoringSettings';
import type {
  BreadcrumbType,
  MonitoringStartOptions,
  MonitoringUser,
} from '../config/MonitoringStartOptions';
import { SetOnce } from '../handles/SetOnce';
import { BugsnagClient } from '../services/BugsnagClient';
import type { ErrorReportingEnvironment } from '../services/platform/ErrorReportingEnvironment';
import type { FrameworkErrorHandler, FrameworkErrorHook } from '../services/platform/FrameworkErrorHook';
import type {
  ErrorReport,
  MonitoringClient,
  MonitoringEvent,
  MonitoringEventCallback,
} from '../services/platform/MonitoringClient';
import type { SendableMap } from '../utilities/redaction';

export interface SentEvent extends MonitoringEvent {
  readonly report: ErrorReport;
  readonly metadata: Record<string, SendableMap>;
}

export interface LeftBreadcrumb {
  readonly message: string;
  readonly metadata: SendableMap;
  readonly type: BreadcrumbType;
}

/** Records everything the layer sends; like the real client it refuses reports before it is started. */
export class FakeMonitoringClient implements MonitoringClient {
  startedWith: MonitoringStartOptions | undefined;
  /**
   * Set this before starting to make start reject with it.
   */
  startFailure: Error | undefined;
  /** The user events are sent with: the start options' user until `setUser` replaces it. */
  user: MonitoringUser | undefined;
  context: string | undefined;
  readonly events: SentEvent[] = [];
  readonly breadcrumbs: LeftBreadcrumb[] = [];

  async start(options: MonitoringStartOptions): Promise<void> {
    // Thrown before the options are stored, so after a failed start the client still counts as not
    // started and keeps refusing reports.
    if (this.startFailure) throw this.startFailure;
    this.startedWith = options;
    this.user = options.user;
  }

  setUser(user: MonitoringUser): void {
    this.user = user;
  }

  async notify(report: ErrorReport, onEvent: MonitoringEventCallback): Promise<void> {
    // Inside an async method this throw becomes a rejected promise, whereas getContext throws
    // directly at its caller.
    this._requireStarted();
    const metadata: Record<string, SendableMap> = {};
    const event: SentEvent = {
      report,
      metadata,
      context: undefined,
      // Writes into the same object the event exposes, so sections added by the callback show up
      // in the recorded event. Adding a section name twice keeps the later values.
      addMetadata: (section, values) => {
        metadata[section] = values;
      },
    };
    // The event is stored after the callback has run, with its context and metadata filled in. A
    // declined event is dropped, yet the promise still resolves.
    if (onEvent(event)) this.events.push(event);
  }

  getContext(): string | undefined {
    this._requireStarted();
    return this.context;
  }

  setContext(context: string | undefined): void {
    this.context = context;
  }

  /**
   * Works before start too, unlike notify and getContext.
   */
  leaveBreadcrumb(message: string, metadata: SendableMap, type: BreadcrumbType): void {
    this.breadcrumbs.push({ message, metadata, type });
  }

  private _requireStarted(): void {
    if (!this.startedWith) throw new Error('Monitoring client is not started');
  }
}

export class FakeFrameworkErrors implements FrameworkErrorHook {
  handler: FrameworkErrorHandler | undefined;
  readonly presented: unknown[] = [];

  setHandler(handler: FrameworkErrorHandler): void {
    this.handler = handler;
  }

  presentError(error: unknown): void {
    this.presented.push(error);
  }
}

export const testSettings: MonitoringSettings = {
  apiKey: '0123456789abcdef0123456789abcdef',
  endpoints: {
    notify: 'http://127.0.0.1:8787/monitoring/notify',
    sessions: 'http://127.0.0.1:8787/monitoring/sessions',
  },
  frameworkErrorContext: 'Framework error',
  platformLabel: 'test mobile client',
};

export interface TestReporting {
  readonly client: BugsnagClient;
  readonly monitor: FakeMonitoringClient;
  readonly frameworkErrors: FakeFrameworkErrors;
  readonly environment: ErrorReportingEnvironment;
}

/** A client of its own over fakes, for one test; `user` is who reports start out about. */
export function createTestReporting(
  appVersion?: string,
  user: MonitoringUser = { id: 'user-1' },
): TestReporting {
  const monitor = new FakeMonitoringClient();
  const frameworkErrors = new FakeFrameworkErrors();
  const environment: ErrorReportingEnvironment = { monitor, frameworkErrors, settings: testSettings };
  // The environment travels inside the config, so the client reports to the very fakes returned
  // beside it.
  const config = BugsnagConfigPlatform.mobile(user, { environment, appVersion });
  return { client: new BugsnagClient(config), monitor, frameworkErrors, environment };
}

const installed = new SetOnce<TestReporting>('the test reporting');

/**
 * The process-wide client over fakes, for code that reaches reporting through the static operations
 * (screens recording their context); made once per test file, then the same one.
 */
export function installTestReporting(): TestReporting {
  // Later calls get the first result with whatever its fakes have recorded so far, so tests
  // sharing it should not assume empty arrays.
  if (installed.isSet) return installed.value;
  const reporting = createTestReporting();
  // Passes on the config that carries these fakes. The spread below then swaps the separate client
  // for the process-wide one, so the returned client and monitor belong together.
  const client = BugsnagClient.getInstance({ config: reporting.client.config });
  return installed.set({ ...reporting, client });
}

/** Lets detached tasks (reports sent without waiting) run to their end. */
export function flushTasks(): Promise<void> {
  // A zero timer fires after the promise callbacks already queued, including those they queue in
  // turn. Under Jest's fake timers it would not resolve until the timers are advanced.
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** Captures the printed lines. */
export function capturePrintedLines(): string[] {
  const lines: string[] = [];
  // Records the first argument alone, which is enough for debugLog because it prints one joined
  // string. The returned array is live and keeps growing as lines are printed.
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => {
    lines.push(String(line));
  });
  return lines;
}
