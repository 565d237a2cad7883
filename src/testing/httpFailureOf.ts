import { HttpFailure } from '@/core/http/HttpFailure';

/** The `HttpFailure` a request rejects with; anything else fails the test. */
export async function httpFailureOf(promise: Promise<unknown>): Promise<HttpFailure> {
  const error: unknown = await promise.then(
    () => undefined,
    (caught: unknown) => caught,
  );
  if (!(error instanceof HttpFailure)) throw new Error(`expected an HttpFailure, got ${String(error)}`);
  return error;
}
