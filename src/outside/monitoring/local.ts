import type {
  BreadcrumbType,
  ErrorReport,
  MonitoringClient,
  MonitoringEventCallback,
  MonitoringStartOptions,
  SendableMap,
} from '@error-reporting';
import { log } from '@/core/log';

export class MonitoringNotStartedError extends Error {
  constructor() {
    super('The monitoring client is used before it was started');
    this.name = 'MonitoringNotStartedError';
  }
}

export class MonitoringSinkError extends Error {
  constructor(readonly status: number) {
    super(`The monitoring sink refused the event with status ${status}`);
    this.name = 'MonitoringSinkError';
  }
}

interface Breadcrumb {
  message: string;
  metadata: SendableMap;
  type: BreadcrumbType;
  timestamp: string;
}

type Send = (url: string, body: string) => Promise<{ ok: boolean; status: number }>;

const post: Send = (url, body) =>
  fetch(url, { method: 'POST', headers: { 'content-type': 'application/json' }, body });

/** Sends events to the stand-in's monitoring sink; keeps breadcrumbs and context like a hosted client. */
export class LocalMonitoringClient implements MonitoringClient {
  private options: MonitoringStartOptions | undefined;
  private context: string | undefined;
  private breadcrumbs: Breadcrumb[] = [];

  constructor(
    private readonly sinkUrl: string,
    private readonly send: Send = post,
  ) {}

  // Like a hosted client, starting needs no network: the session is sent in the background.
  async start(options: MonitoringStartOptions): Promise<void> {
    this.options = options;
    void this.deliver('session', { startedAt: new Date().toISOString() });
  }

  async notify(report: ErrorReport, onEvent: MonitoringEventCallback): Promise<void> {
    const metadata: Record<string, SendableMap> = { ...this.started().metadata };
    const event = {
      context: this.context,
      addMetadata: (section: string, values: SendableMap) => {
        metadata[section] = { ...metadata[section], ...values };
      },
    };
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

  getContext(): string | undefined {
    this.started();
    return this.context;
  }

  setContext(context: string | undefined): void {
    this.context = context;
  }

  leaveBreadcrumb(message: string, metadata: SendableMap, type: BreadcrumbType): void {
    const { maxBreadcrumbs } = this.started();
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
    const { apiKey, user, appVersion, releaseStage } = this.started();
    const body = JSON.stringify({
      apiKey,
      events: [
        {
          kind,
          payload: { ...payload, user: { id: user.id }, appVersion: appVersion ?? null, releaseStage },
        },
      ],
    });
    try {
      const answer = await this.send(this.sinkUrl, body);
      if (!answer.ok) throw new MonitoringSinkError(answer.status);
    } catch (error) {
      log('Monitoring event not delivered: ', error);
    }
  }
}
