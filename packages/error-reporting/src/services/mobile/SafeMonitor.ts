import type {
  BreadcrumbType,
  MonitoringStartOptions,
  MonitoringUser,
} from '../../config/MonitoringStartOptions';
import { maskImageData, sendableMetadata, type Metadata } from '../../utilities/redaction';
import type { ErrorReport, MonitoringClient, MonitoringEvent } from '../platform/MonitoringClient';

/** An event whose metadata is made safe before it reaches the monitoring client. */
export interface ReportEvent {
  context: string | undefined;
  addMetadata(section: string, values: Metadata): void;
}

function safeEvent(event: MonitoringEvent): ReportEvent {
  return {
    get context() {
      return event.context;
    },
    set context(context) {
      event.context = context;
    },
    addMetadata: (section, values) => event.addMetadata(section, sendableMetadata(values)),
  };
}

/**
 * The only way this layer talks to the monitoring client: reports, breadcrumbs and metadata pass
 * through here so that tokens, header values and photo data never leave the device.
 */
export class SafeMonitor {
  constructor(private readonly client: MonitoringClient) {}

  start(options: MonitoringStartOptions): Promise<void> {
    return this.client.start(options);
  }

  notify(report: ErrorReport, onEvent: (event: ReportEvent) => boolean): Promise<void> {
    const safeReport: ErrorReport = {
      errorClass: report.errorClass,
      message: maskImageData(report.message),
      stackTrace: maskImageData(report.stackTrace),
    };
    return this.client.notify(safeReport, (event) => onEvent(safeEvent(event)));
  }

  setUser(user: MonitoringUser): void {
    this.client.setUser(user);
  }

  getContext(): string | undefined {
    return this.client.getContext();
  }

  setContext(context: string | undefined): void {
    this.client.setContext(context);
  }

  leaveBreadcrumb(message: string, metadata: Metadata, type: BreadcrumbType): void {
    this.client.leaveBreadcrumb(maskImageData(message), sendableMetadata(metadata), type);
  }
}
