import { ErrorService } from './mobile/ErrorService';
import { ApiException } from '../utilities/ApiException';
import { stackTraceOf } from '../utilities/errorText';
import { runsUnderTestRunner } from '../utilities/runsUnderTestRunner';

export class ApiSuccess<T> {
  readonly kind = 'success';
  constructor(readonly value: T) {}
}

export class ApiFailure {
  readonly kind = 'failure';
  constructor(
    readonly exception: ApiException,
    readonly stackTrace: string,
  ) {}
}

export type ApiResult<T> = ApiSuccess<T> | ApiFailure;

/**
 * Runs the operation and hands back its value or its failure, never a thrown error; a failure is
 * reported first. Fails only with the monitoring client's own error when it is not started.
 */
async function guardAsync<T>(operation: () => Promise<T>): Promise<ApiResult<T>> {
  try {
    return new ApiSuccess(await operation());
  } catch (error) {
    const stackTrace = stackTraceOf(error);
    if (!runsUnderTestRunner()) await ErrorService.getInstance().reportError(error, stackTrace);
    return new ApiFailure(ApiException.fromError(error), stackTrace);
  }
}

export const ApiResult = { guardAsync } as const;
