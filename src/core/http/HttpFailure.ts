import type { HttpFailureKind, HttpFailureLike } from '@error-reporting';

const certificateCodes = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'CERT_UNTRUSTED',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'ERR_TLS_CERT_ALTNAME_INVALID',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
]);

/** A property of a thrown value, read without trusting its class: fetch may throw another realm's. */
function propertyOf(value: unknown, key: 'name' | 'cause' | 'code'): unknown {
  return typeof value === 'object' && value !== null && key in value
    ? (value as Record<typeof key, unknown>)[key]
    : undefined;
}

// Only the client's own limit times a request out, so the send and receive kinds never come from it.
// `fetch` rejects with a TypeError whenever no answer came (refused, reset, no network, bad name);
// Node puts the system's error code on its cause, browsers give none.
function transportKind(error: unknown, timedOut: boolean): HttpFailureKind {
  if (timedOut) return 'connectionTimeout';
  const name = propertyOf(error, 'name');
  if (name === 'AbortError') return 'cancelled';
  const code = propertyOf(propertyOf(error, 'cause'), 'code');
  if (typeof code === 'string' && certificateCodes.has(code)) return 'badCertificate';
  if (name === 'TypeError') return 'connectionError';
  return 'other';
}

const kindTexts: Record<HttpFailureKind, string> = {
  connectionTimeout: 'Connection timed out',
  sendTimeout: 'Send timed out',
  receiveTimeout: 'Receive timed out',
  badCertificate: 'Bad certificate',
  badResponse: 'Bad response',
  cancelled: 'Request cancelled',
  connectionError: 'Connection error',
  other: 'Request failed',
};

function reasonFor(kind: HttpFailureKind, statusCode: number | undefined): string {
  if (statusCode === undefined) return kindTexts[kind];
  const serverError = statusCode >= 500 && statusCode <= 599 ? ', server error' : '';
  return `Request failed with status code ${statusCode}${serverError}`;
}

/**
 * A failed HTTP request: its kind, the status and decoded body of the answer when one came.
 * Built from the client's error but keeps nothing else of it, so request headers (the app key and
 * the session token) can never travel into logs or error reports with it.
 */
export class HttpFailure extends Error implements HttpFailureLike {
  override readonly name = 'HttpFailure';

  constructor(
    readonly kind: HttpFailureKind,
    readonly statusCode: number | undefined,
    readonly responseBody: unknown,
    /** Method and path, e.g. "POST /users/init". */
    readonly target: string,
  ) {
    super(`${reasonFor(kind, statusCode)} (${target})`);
  }

  /** A request that got no whole answer: `fetch` or the body's reading failed with `error`. */
  static ofTransport(error: unknown, timedOut: boolean, target: string): HttpFailure {
    return new HttpFailure(transportKind(error, timedOut), undefined, undefined, target);
  }

  /** What went wrong, without the method and path. */
  get reason(): string {
    return reasonFor(this.kind, this.statusCode);
  }

  /** The backend's own words for a refusal: the "error" (or "message") text of the answer's JSON body. */
  get backendMessage(): string | undefined {
    const body = this.responseBody;
    if (typeof body !== 'object' || body === null) return undefined;
    const text = 'error' in body ? body.error : 'message' in body ? body.message : undefined;
    return typeof text === 'string' && text.trim() !== '' ? text : undefined;
  }

  /** The backend's integer "code" from the answer's JSON body, when it sent one. */
  get backendCode(): number | undefined {
    const body = this.responseBody;
    if (typeof body !== 'object' || body === null || !('code' in body)) return undefined;
    const { code } = body;
    return typeof code === 'number' && Number.isInteger(code) ? code : undefined;
  }
}
