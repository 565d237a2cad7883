import { isAxiosError, isCancel } from 'axios';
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

const connectionCodes = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EPIPE',
]);

// With no time-outs configured only the socket's own connect time-out can fire, so the send and
// receive kinds never come from this client.
function kindOf(code: string | undefined, hasResponse: boolean, cancelled: boolean): HttpFailureKind {
  if (cancelled) return 'cancelled';
  if (hasResponse) return 'badResponse';
  if (code === undefined) return 'other';
  if (code === 'ETIMEDOUT' || code === 'ECONNABORTED') return 'connectionTimeout';
  if (certificateCodes.has(code)) return 'badCertificate';
  if (connectionCodes.has(code)) return 'connectionError';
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

function messageFor(kind: HttpFailureKind, statusCode: number | undefined, target: string): string {
  if (statusCode === undefined) return `${kindTexts[kind]} (${target})`;
  const serverError = statusCode >= 500 && statusCode <= 599 ? ', server error' : '';
  return `Request failed with status code ${statusCode}${serverError} (${target})`;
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
    super(messageFor(kind, statusCode, target));
  }

  /** The client's error as a failure; anything that is not the client's error is returned unchanged. */
  static fromClientError(error: unknown, target: string): unknown {
    if (!isAxiosError(error)) return error;
    const response = error.response;
    const kind = kindOf(error.code, response !== undefined, isCancel(error));
    return new HttpFailure(kind, response?.status, response?.data, target);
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
