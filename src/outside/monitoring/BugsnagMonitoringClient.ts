import type { Breadcrumb, Client, Config, Event } from '@bugsnag/js';
import type {
  BreadcrumbType,
  ErrorReport,
  MonitoringClient,
  MonitoringEventCallback,
  MonitoringStartOptions,
  MonitoringUser,
  SendableMap,
} from '@error-reporting';
import { log } from '@/core/log';
import { MonitoringNotStartedError } from './MonitoringNotStartedError';

/** The part of a vendor notifier package this client needs: both platforms' packages share it. */
export interface BugsnagSdk {
  createClient(config: Config): Client;
}

/** Platform options on top of the shared ones; each platform's loader supplies its own. */
export type BugsnagPlatformConfig = Partial<Config> & Readonly<Record<string, unknown>>;

export interface BugsnagLoader {
  /** Loaded on start only, so a build that never starts the hosted client never runs the SDK. */
  load(): Promise<BugsnagSdk>;
  readonly platformConfig: BugsnagPlatformConfig;
}

function vendorUser(user: MonitoringUser): { id?: string } {
  return user.id === undefined ? {} : { id: user.id };
}

// Empty addresses leave the SDK on the vendor's own endpoints.
function endpointsOf({ endpoints }: MonitoringStartOptions): Pick<Config, 'endpoints'> {
  return endpoints.notify === '' || endpoints.sessions === '' ? {} : { endpoints: { ...endpoints } };
}

function errorOf(report: ErrorReport): Error {
  const error = new Error(report.message);
  error.name = report.errorClass;
  error.stack = report.stackTrace;
  return error;
}

/**
 * The hosted monitoring service through its vendor's notifier. Breadcrumbs are only those the
 * error-reporting layer leaves (it has masked them): the SDK's automatic ones (console lines,
 * requests) could carry what must never leave the device.
 */
export class BugsnagMonitoringClient implements MonitoringClient {
  private client: Client | undefined;
  private leavingOwnBreadcrumb = false;

  constructor(private readonly loader: BugsnagLoader) {}

  async start(options: MonitoringStartOptions): Promise<void> {
    if (this.client !== undefined) return;
    const sdk = await this.loader.load();
    this.client = sdk.createClient({
      apiKey: options.apiKey,
      user: vendorUser(options.user),
      ...(options.appVersion === undefined ? {} : { appVersion: options.appVersion }),
      releaseStage: options.releaseStage,
      ...endpointsOf(options),
      maxBreadcrumbs: options.maxBreadcrumbs,
      autoTrackSessions: options.autoTrackSessions,
      autoDetectErrors: options.autoDetectErrors,
      redactedKeys: [...options.redactedKeys],
      enabledBreadcrumbTypes: [...options.enabledBreadcrumbTypes],
      metadata: { ...options.metadata },
      onBreadcrumb: (_breadcrumb: Breadcrumb) => this.leavingOwnBreadcrumb,
      logger: { debug: () => undefined, info: log, warn: log, error: log },
      ...this.loader.platformConfig,
    });
  }

  notify(report: ErrorReport, onEvent: MonitoringEventCallback): Promise<void> {
    const client = this.started();
    return new Promise((resolve) => {
      const decide = (event: Event): boolean => {
        const first = event.errors[0];
        if (first !== undefined) first.errorClass = report.errorClass;
        const view = {
          context: event.context,
          addMetadata: (section: string, values: SendableMap) => event.addMetadata(section, values),
        };
        const send = onEvent(view);
        event.context = view.context;
        return send;
      };
      // A report the service did not take is printed; reporting never fails the app.
      client.notify(errorOf(report), decide, (failure: unknown) => {
        if (failure !== null && failure !== undefined) log('Monitoring event not delivered: ', failure);
        resolve();
      });
    });
  }

  setUser(user: MonitoringUser): void {
    this.started().setUser(user.id);
  }

  getContext(): string | undefined {
    return this.started().getContext();
  }

  setContext(context: string | undefined): void {
    // The SDK's own type takes a text only; nothing is its cleared state.
    (this.started().setContext as (context: string | undefined) => void)(context);
  }

  leaveBreadcrumb(message: string, metadata: SendableMap, type: BreadcrumbType): void {
    const client = this.started();
    this.leavingOwnBreadcrumb = true;
    try {
      client.leaveBreadcrumb(message, metadata, type);
    } finally {
      this.leavingOwnBreadcrumb = false;
    }
  }

  private started(): Client {
    if (this.client === undefined) throw new MonitoringNotStartedError();
    return this.client;
  }
}
