/*
 * Posts sessions and errors to one sink URL while keeping the current user, context and recent
 * breadcrumbs in memory. start stores the options that the other steps read, so it has to come
 * before notify, getContext and leaveBreadcrumb, which throw otherwise. notify lets a callback
 * change or veto the event, then deliver adds the user and release details and posts it.
 */
import type {
  BreadcrumbType,
  ErrorReport,
  MonitoringClient,
  MonitoringEventCallback,
  MonitoringStartOptions,
  MonitoringUser,
  SendableMap,
} from '@error-reporting';
import { HttpClient } from '@/core/http/HttpClient';
import { log } from '@/core/log';
import { MonitoringNotStartedError } from './MonitoringNotStartedError';

interface Breadcrumb {
  message: string;
  metadata: SendableMap;
  type: BreadcrumbType;
  timestamp: string;
}

/** Sends events to the stand-in's monitoring sink; keeps breadcrumbs and context like a hosted client. */
export class LocalMonitoringClient implements MonitoringClient {
  /**
   * Undefined until start; started() uses this to tell whether the client may be used.
   */
  private options: MonitoringStartOptions | undefined;
  private user: MonitoringUser = {};
  private context: string | undefined;
  private breadcrumbs: Breadcrumb[] = [];
  private readonly http = new HttpClient();

  constructor(private readonly sinkUrl: string) {}

  // Like a hosted client, starting needs no network: the session is sent in the background.
  async start(options: MonitoringStartOptions): Promise<void> {
    this.options = options;
    this.user = options.user;
    // Not awaited, so a slow sink cannot hold up start. The options must be set first because
    // deliver reads them.
    void this.deliver('session', { startedAt: new Date().toISOString() });
  }

  async notify(report: ErrorReport, onEvent: MonitoringEventCallback): Promise<void> {
    // Copied so that sections added for one event do not stay in the start options and leak into
    // later events.
    const metadata: Record<string, SendableMap> = { ...this.started().metadata };
    const event = {
      context: this.context,
      addMetadata: (section: string, values: SendableMap) => {
        // Merges into a new object: a section { a: 1 } given { b: 2 } becomes { a: 1, b: 2 }, and
        // a repeated key takes the new value.
        metadata[section] = { ...metadata[section], ...values };
      },
    };
    // A false answer drops the event before anything is sent. Otherwise the context is read from
    // the event afterwards, so a replacement made by the callback is the one sent.
    if (!onEvent(event)) return;
    await this.deliver('error', {
      errorClass: report.errorClass,
      message: report.message,
      stackTrace: report.stackTrace,
      context: event.context ?? null,
      metadata,
      breadcrumbs: this.breadcrumbs.map((crumb) => ({ ...crumb })),
    });
  }

  setUser(user: MonitoringUser): void {
    this.user = user;
  }

  getContext(): string | undefined {
    this.started();
    return this.context;
  }

  setContext(context: string | undefined): void {
    this.context = context;
  }

  leaveBreadcrumb(message: string, metadata: SendableMap, type: BreadcrumbType): void {
    const { maxBreadcrumbs } = this.started();
    // Drops the oldest entries: with a limit of 2, a and b followed by c leaves b and c.
    this.breadcrumbs = [
      ...this.breadcrumbs,
      { message, metadata, type, timestamp: new Date().toISOString() },
    ].slice(-maxBreadcrumbs);
  }

  private started(): MonitoringStartOptions {
    if (this.options === undefined) throw new MonitoringNotStartedError();
    return this.options;
  }

  /** Best effort: an unreachable or refusing sink is printed and never fails the app. */
  private async deliver(kind: 'session' | 'error', payload: SendableMap): Promise<void> {
    // Outside the try, so use before start still rejects with its own error instead of being
    // logged as a failed delivery.
    const { apiKey, appVersion, releaseStage } = this.started();
    // A user without an id is sent as an empty object.
    const user = this.user.id === undefined ? {} : { id: this.user.id };
    const body = {
      apiKey,
      events: [{ kind, payload: { ...payload, user, appVersion: appVersion ?? null, releaseStage } }],
    };
    try {
      await this.http.post(this.sinkUrl, body);
    } catch (error) {
      log('Monitoring event not delivered: ', error);
    }
  }
}
