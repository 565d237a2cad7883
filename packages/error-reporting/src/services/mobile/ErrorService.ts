import { activeMonitoringScope, type MonitoringScope } from './monitoringScope';
import { debugLog } from '../../utilities/debugLog';
import { errorTypeName, stackTraceOf, textOf } from '../../utilities/errorText';
import { localIsoTimestamp } from '../../utilities/localIsoTimestamp';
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
  private static current: ErrorService | undefined;

  /** The one instance for the current client, created on first use. */
  static getInstance(): ErrorService {
    const scope = activeMonitoringScope();
    if (ErrorService.current?.scope !== scope) ErrorService.current = new ErrorService(scope);
    return ErrorService.current;
  }

  private constructor(private readonly scope: MonitoringScope) {}

  /** Takes over the framework's error handler from the one the monitoring client installed. */
  async setup(): Promise<void> {
    const { frameworkErrors, settings } = this.scope;
    frameworkErrors.setHandler((error) => {
      frameworkErrors.presentError(error);
      void this._reportWithoutWaiting(error, stackTraceOf(error), settings.frameworkErrorContext);
    });
  }

  /** Reports an error the app caught itself and waits until the monitoring client accepts it. */
  async reportError(error: unknown, stackTrace: string): Promise<void> {
    const context = await this.scope.monitor.getContext();
    await this.scope.monitor.notify(errorReport(error, stackTrace), (event) => {
      event.context = context ?? HANDLED_ERROR_CONTEXT;
      event.addMetadata('error_info', {
        error_type: errorTypeName(error),
        timestamp: localIsoTimestamp(),
        platform: this.scope.settings.platformLabel,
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
      const context = await this.scope.monitor.getContext();
      this.scope.monitor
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
