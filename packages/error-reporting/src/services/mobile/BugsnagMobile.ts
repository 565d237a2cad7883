import type { BreadcrumbService } from './BreadcrumbService';
import type { ErrorService } from './ErrorService';
import type { SafeMonitor } from './SafeMonitor';
import type { BugsnagConfig } from '../../config/BugsnagConfig';
import type { BreadcrumbType, MonitoringUser } from '../../config/MonitoringStartOptions';
import { debugLog } from '../../utilities/debugLog';
import { stackTraceOf } from '../../utilities/errorText';
import type { Metadata } from '../../utilities/redaction';

/** The mobile side of the client: starts the monitoring client once and installs the error hooks. */
export class BugsnagMobile {
  private started = false;

  constructor(
    readonly config: BugsnagConfig,
    private readonly monitor: SafeMonitor,
    private readonly errors: ErrorService,
    private readonly breadcrumbs: BreadcrumbService,
  ) {}

  async start(): Promise<void> {
    if (this.started) return;
    await this.monitor.start(this.config.options);
    this.started = true;
  }

  /** Runs the set-up as a task of its own; anything it throws is reported as unhandled. */
  setupErrorHooks(): void {
    const setup = async (): Promise<void> => {
      await this.errors.setup();
      debugLog('Bugsnag mobile successfully initialized!');
    };
    void setup().catch((error: unknown) => this.errors.reportUnhandledException(error, stackTraceOf(error)));
  }

  setUser(user: MonitoringUser): void {
    this.monitor.setUser(user);
  }

  leaveBreadcrumb(message: string, metadata: Metadata, type: BreadcrumbType): Promise<void> {
    return this.breadcrumbs.leaveBreadcrumb(message, metadata, type);
  }
}
