import { ApiFailure } from './ApiFailure';
import type { ApiResult } from './ApiResult';
import { ApiSuccess } from './ApiSuccess';
import type { ErrorService } from './mobile/ErrorService';
import { ApiException } from '../utilities/ApiException';
import { stackTraceOf } from '../utilities/errorText';
import { runsUnderTestRunner } from '../utilities/runsUnderTestRunner';

export type ErrorReporter = Pick<ErrorService, 'reportError'>;

/** Runs operations and hands back their value or their failure, reporting each failure first. */
export class ApiGuard {
  constructor(private readonly reporter: ErrorReporter) {}

  /** Never a thrown error; fails only with the monitoring client's own error when it is not started. */
  async guardAsync<T>(operation: () => Promise<T>): Promise<ApiResult<T>> {
    try {
      return new ApiSuccess(await operation());
    } catch (error) {
      const stackTrace = stackTraceOf(error);
      if (!runsUnderTestRunner()) await this.reporter.reportError(error, stackTrace);
      return new ApiFailure(ApiException.fromError(error), stackTrace);
    }
  }
}
