import { ArgumentError } from './ArgumentError';
import { BugsnagMobile } from './mobile/BugsnagMobile';
import { ContextService } from './mobile/ContextService';
import { closeMonitoringScope, openMonitoringScope } from './mobile/monitoringScope';
import type { BugsnagConfig } from '../config/BugsnagConfig';
import { debugLog } from '../utilities/debugLog';
import { stackTraceOf } from '../utilities/errorText';
import type { Metadata } from '../utilities/redaction';

/** The process-wide error-reporting client. */
export class BugsnagClient {
  private static instance: BugsnagClient | undefined;
  private initialized = false;

  private constructor(
    readonly config: BugsnagConfig,
    private readonly platform: BugsnagMobile,
  ) {}

  /** The client, created lazily on first call; `config` is required then and ignored afterwards. */
  static getInstance({ config }: { config?: BugsnagConfig } = {}): BugsnagClient {
    if (BugsnagClient.instance !== undefined) {
      debugLog('Returning existing BugsnagClient instance');
      return BugsnagClient.instance;
    }
    if (config === undefined)
      throw new ArgumentError('Config must be provided during the first initialization.');
    debugLog('Creating new BugsnagClient instance');
    const scope = openMonitoringScope(config.environment);
    BugsnagClient.instance = new BugsnagClient(config, new BugsnagMobile(config, scope.monitor));
    return BugsnagClient.instance;
  }

  /** Forgets the client so that a test can create its own. */
  static resetInstance(): void {
    BugsnagClient.instance = undefined;
    closeMonitoringScope();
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

  setContext(context: string | undefined): void {
    ContextService.setContext(context);
  }

  leaveBreadcrumb(message: string, metadata: Metadata): Promise<void> {
    return this.platform.leaveBreadcrumb(message, metadata, 'navigation');
  }
}
