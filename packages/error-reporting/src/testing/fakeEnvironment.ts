import { BugsnagConfigPlatform } from '../config/BugsnagConfigPlatform';
import type { MonitoringSettings } from '../config/MonitoringSettings';
import type { BreadcrumbType, MonitoringStartOptions } from '../config/MonitoringStartOptions';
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
  startFailure: Error | undefined;
  context: string | undefined;
  readonly events: SentEvent[] = [];
  readonly breadcrumbs: LeftBreadcrumb[] = [];

  async start(options: MonitoringStartOptions): Promise<void> {
    if (this.startFailure) throw this.startFailure;
    this.startedWith = options;
  }

  async notify(report: ErrorReport, onEvent: MonitoringEventCallback): Promise<void> {
    this._requireStarted();
    const metadata: Record<string, SendableMap> = {};
    const event: SentEvent = {
      report,
      metadata,
      context: undefined,
      addMetadata: (section, values) => {
        metadata[section] = values;
      },
    };
    if (onEvent(event)) this.events.push(event);
  }

  getContext(): string | undefined {
    this._requireStarted();
    return this.context;
  }

  setContext(context: string | undefined): void {
    this.context = context;
  }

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

/** Creates the process-wide client over fakes; pair with `BugsnagClient.resetInstance()` after each test. */
export function createTestReporting(appVersion?: string): TestReporting {
  const monitor = new FakeMonitoringClient();
  const frameworkErrors = new FakeFrameworkErrors();
  const environment: ErrorReportingEnvironment = { monitor, frameworkErrors, settings: testSettings };
  const config = BugsnagConfigPlatform.mobile({ id: 'device-1' }, { environment, appVersion });
  return { client: BugsnagClient.getInstance({ config }), monitor, frameworkErrors, environment };
}

/** Lets detached tasks (reports sent without waiting) run to their end. */
export function flushTasks(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** Captures the printed lines. */
export function capturePrintedLines(): string[] {
  const lines: string[] = [];
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => {
    lines.push(String(line));
  });
  return lines;
}
