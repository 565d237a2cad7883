import { ApiGuard } from './ApiGuard';
import type { ApiFailure } from './ApiFailure';
import type { ApiSuccess } from './ApiSuccess';
import { ErrorService } from './mobile/ErrorService';

export type ApiResult<T> = ApiSuccess<T> | ApiFailure;

// The client start-up created is looked up only when a failure is reported.
const guard = new ApiGuard({
  reportError: (error, stackTrace) => ErrorService.getInstance().reportError(error, stackTrace),
});

export const ApiResult = {
  /** `ApiGuard.guardAsync` over the error service of the client start-up created. */
  guardAsync: <T>(operation: () => Promise<T>): Promise<ApiResult<T>> => guard.guardAsync(operation),
} as const;
