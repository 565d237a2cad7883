/**
 * The successful half of `ApiResult`; checking `kind` gives access to `value`.
 */
export class ApiSuccess<T> {
  readonly kind = 'success';
  constructor(readonly value: T) {}
}
