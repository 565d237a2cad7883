import type { SafeMonitor } from './SafeMonitor';
import type { MonitoringSettings } from '../../config/MonitoringSettings';
import { SetOnce } from '../../handles/SetOnce';
import { debugLog } from '../../utilities/debugLog';
import { errorTypeName, stackTraceOf, textOf } from '../../utilities/errorText';
import { localIsoTimestamp } from '../../utilities/localIsoTimestamp';
import type { FrameworkErrorHook } from '../platform/FrameworkErrorHook';
import type { ErrorReport } from '../platform/MonitoringClient';

const HANDLED_ERROR_CONTEXT = 'Handled error';
const UNHANDLED_EXCEPTION_CONTEXT = 'Unhandled exception';

function errorReport(error: unknown, stackTrace: string): ErrorReport {
  return {
    errorClass: errorTypeName(error),
    message: error instanceof Error ? error.message : textOf(error),
    stackTrace,
  };
}

function logUnsentReport(failure: unknown): void {
  debugLog('Failed to send error report: ', failure);
}

/** Sends errors to the monitoring client with the current context. */
export class ErrorService {
  /** The instance of the client start-up created. */
  static readonly current = new SetOnce<ErrorService>('ErrorService');

  static getInstance(): ErrorService {
    return ErrorService.current.value;
  }

  constructor(
    private readonly monitor: SafeMonitor,
    private readonly frameworkErrors: FrameworkErrorHook,
    private readonly settings: MonitoringSettings,
  ) {}

  /** Takes over the framework's error handler from the one the monitoring client installed. */
  async setup(): Promise<void> {
    this.frameworkErrors.setHandler((error) => {
      this.frameworkErrors.presentError(error);
      void this._reportWithoutWaiting(error, stackTraceOf(error), this.settings.frameworkErrorContext);
    });
  }

  /** Reports an error the app caught itself and waits until the monitoring client accepts it. */
  async reportError(error: unknown, stackTrace: string): Promise<void> {
    const context = await this.monitor.getContext();
    await this.monitor.notify(errorReport(error, stackTrace), (event) => {
      event.context = context ?? HANDLED_ERROR_CONTEXT;
      event.addMetadata('error_info', {
        error_type: errorTypeName(error),
        timestamp: localIsoTimestamp(),
        platform: this.settings.platformLabel,
      });
      return true;
    });
  }

  async reportUnhandledException(error: unknown, stackTrace: string): Promise<void> {
    await this._reportWithoutWaiting(error, stackTrace, UNHANDLED_EXCEPTION_CONTEXT);
  }

  /** The last line of defence: it never fails, a report that cannot be sent is printed. */
  private async _reportWithoutWaiting(
    error: unknown,
    stackTrace: string,
    fallbackContext: string,
  ): Promise<void> {
    try {
      const context = await this.monitor.getContext();
      this.monitor
        .notify(errorReport(error, stackTrace), (event) => {
          event.context = context ?? fallbackContext;
          return true;
        })
        .catch(logUnsentReport);
    } catch (failure) {
      logUnsentReport(failure);
    }
  }
}
