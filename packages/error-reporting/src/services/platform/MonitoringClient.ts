import type {
  BreadcrumbType,
  MonitoringStartOptions,
  MonitoringUser,
} from '../../config/MonitoringStartOptions';
import type { SendableMap } from '../../utilities/redaction';

/**
 * One error as it is handed to the monitoring service: plain texts only, so nothing else the thrown
 * object carries (request headers, bodies) can travel with it.
 */
export interface ErrorReport {
  readonly errorClass: string;
  readonly message: string;
  readonly stackTrace: string;
}

/** The event being sent; callbacks may change its context and add metadata sections. */
export interface MonitoringEvent {
  context: string | undefined;
  addMetadata(section: string, values: SendableMap): void;
}

/** Answers whether the event is sent. */
export type MonitoringEventCallback = (event: MonitoringEvent) => boolean;

/** The error-monitoring service's client, provided by the app (a hosted or a local adapter). */
export interface MonitoringClient {
  start(options: MonitoringStartOptions): Promise<void>;
  /** Resolves once the service has accepted (or the callback declined) the event. */
  notify(report: ErrorReport, onEvent: MonitoringEventCallback): Promise<void>;
  /** Replaces the user that later events and sessions are sent with. */
  setUser(user: MonitoringUser): void;
  /** Fails with the client's own error before it is started. */
  getContext(): string | undefined;
  setContext(context: string | undefined): void;
  leaveBreadcrumb(message: string, metadata: SendableMap, type: BreadcrumbType): void;
}
