/*
 * The failed half of `ApiResult`; checking `kind` narrows to it.
 */
import type { ApiException } from '../utilities/ApiException';

export class ApiFailure {
  readonly kind = 'failure';
  constructor(
    readonly exception: ApiException,
    readonly stackTrace: string,
  ) {}
}
