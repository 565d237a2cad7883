/** The failure kinds of the app's HTTP client. */
export const HTTP_FAILURE_KINDS = [
  'connectionTimeout',
  'sendTimeout',
  'receiveTimeout',
  'badCertificate',
  'badResponse',
  'cancelled',
  'connectionError',
  'other',
] as const;

export type HttpFailureKind = (typeof HTTP_FAILURE_KINDS)[number];

/** What an HTTP failure must carry to be recognised by its kind and status rather than its text. */
export interface HttpFailureLike {
  readonly kind: HttpFailureKind;
  /** The response's status code; absent when no response was received. */
  readonly statusCode: number | undefined;
}

function isHttpFailureKind(value: unknown): value is HttpFailureKind {
  return HTTP_FAILURE_KINDS.some((kind) => kind === value);
}

export function asHttpFailure(error: unknown): HttpFailureLike | undefined {
  if (!(error instanceof Error) || !('kind' in error) || !isHttpFailureKind(error.kind)) return undefined;
  const statusCode = 'statusCode' in error ? error.statusCode : undefined;
  if (statusCode !== undefined && typeof statusCode !== 'number') return undefined;
  return { kind: error.kind, statusCode };
}
