import { ArgumentError } from './ArgumentError';
import { BreadcrumbService } from './mobile/BreadcrumbService';
import { BugsnagMobile } from './mobile/BugsnagMobile';
import { ContextService } from './mobile/ContextService';
import { ErrorService } from './mobile/ErrorService';
import { SafeMonitor } from './mobile/SafeMonitor';
import type { BugsnagConfig } from '../config/BugsnagConfig';
import type { MonitoringUser } from '../config/MonitoringStartOptions';
import { SetOnce } from '../handles/SetOnce';
import { debugLog } from '../utilities/debugLog';
import { stackTraceOf } from '../utilities/errorText';
import type { Metadata } from '../utilities/redaction';

/** The error-reporting client: the monitoring client and the services that talk to it, built together. */
export class BugsnagClient {
  private static readonly current = new SetOnce<BugsnagClient>('BugsnagClient');
  readonly errors: ErrorService;
  readonly contexts: ContextService;
  readonly breadcrumbs: BreadcrumbService;
  private readonly platform: BugsnagMobile;
  private initialized = false;

  /** Tests build clients directly; the app's one client comes from `getInstance`. */
  constructor(readonly config: BugsnagConfig) {
    const { monitor, frameworkErrors, settings } = config.environment;
    const safeMonitor = new SafeMonitor(monitor);
    this.errors = new ErrorService(safeMonitor, frameworkErrors, settings);
    this.contexts = new ContextService(safeMonitor);
    this.breadcrumbs = new BreadcrumbService(safeMonitor);
    this.platform = new BugsnagMobile(config, safeMonitor, this.errors, this.breadcrumbs);
  }

  /**
   * The process-wide client. The first call needs `config`, creates the client and makes its services
   * the ones the static operations (`ErrorService.getInstance`, `ContextService.setContext`, ...) use;
   * later calls return it and ignore a `config`.
   */
  static getInstance({ config }: { config?: BugsnagConfig } = {}): BugsnagClient {
    if (BugsnagClient.current.isSet) {
      debugLog('Returning existing BugsnagClient instance');
      return BugsnagClient.current.value;
    }
    if (config === undefined)
      throw new ArgumentError('Config must be provided during the first initialization.');
    debugLog('Creating new BugsnagClient instance');
    const client = new BugsnagClient(config);
    ErrorService.current.set(client.errors);
    ContextService.current.set(client.contexts);
    BreadcrumbService.current.set(client.breadcrumbs);
    return BugsnagClient.current.set(client);
  }

  /** Starts the monitoring client and the error hooks once; a failed attempt may be repeated. */
  async initialize(): Promise<void> {
    if (this.initialized) {
      debugLog('BugsnagClient already initialized, skipping...');
      return;
    }
    debugLog('Initializing BugsnagClient...');
    try {
      await this.platform.start();
      this.platform.setupErrorHooks();
      this.initialized = true;
      debugLog('Bugsnag successfully initialized!');
    } catch (error) {
      debugLog('Failed to initialize Bugsnag: ', error, '\n', stackTraceOf(error));
      throw error;
    }
  }

  /** Who later reports are about, e.g. the backend user once registered. */
  setUser(user: MonitoringUser): void {
    this.platform.setUser(user);
  }

  setContext(context: string | undefined): void {
    this.contexts.setContext(context);
  }

  leaveBreadcrumb(message: string, metadata: Metadata): Promise<void> {
    return this.platform.leaveBreadcrumb(message, metadata, 'navigation');
  }
}
