import { ApiExceptionType } from './ApiExceptionType';
import { asHttpFailure, type HttpFailureKind } from './HttpFailureLike';

export type ApiExceptionCode = '401' | '404' | '500';

/** One row of the conversion table; the first row that matches decides. */
export interface ApiExceptionRule {
  readonly type: ApiExceptionType;
  readonly message: string;
  readonly code?: ApiExceptionCode;
  /** `text` is the error's text form in lower case. */
  matches(text: string, error: unknown): boolean;
}

function containsAny(text: string, words: readonly string[]): boolean {
  return words.some((word) => text.includes(word));
}

function hasKind(error: unknown, kinds: readonly HttpFailureKind[]): boolean {
  const failure = asHttpFailure(error);
  return failure !== undefined && kinds.includes(failure.kind);
}

function hasStatus(error: unknown, accepts: (status: number) => boolean): boolean {
  const status = asHttpFailure(error)?.statusCode;
  return status !== undefined && accepts(status);
}

export const API_EXCEPTION_RULES: readonly ApiExceptionRule[] = [
  {
    type: ApiExceptionType.noInternet,
    message: 'No internet connection available',
    matches: (text) => containsAny(text, ['no internet', 'network settings']),
  },
  {
    type: ApiExceptionType.timeout,
    message: 'Request timed out. Please try again.',
    matches: (text, error) =>
      containsAny(text, ['timed out', 'timeout']) ||
      hasKind(error, ['connectionTimeout', 'sendTimeout', 'receiveTimeout']),
  },
  {
    type: ApiExceptionType.unauthorized,
    message: 'Unauthorized. Please login again.',
    code: '401',
    matches: (text, error) =>
      containsAny(text, ['unauthorized', '401']) || hasStatus(error, (s) => s === 401),
  },
  {
    type: ApiExceptionType.notFound,
    message: 'Resource not found.',
    code: '404',
    matches: (text, error) => containsAny(text, ['not found', '404']) || hasStatus(error, (s) => s === 404),
  },
  {
    type: ApiExceptionType.server,
    message: 'Server error occurred.',
    code: '500',
    matches: (text, error) =>
      containsAny(text, ['server error', '500']) || hasStatus(error, (s) => s >= 500 && s <= 599),
  },
  {
    type: ApiExceptionType.parsing,
    message: 'Data parsing error occurred.',
    matches: (_text, error) => error instanceof SyntaxError,
  },
  {
    type: ApiExceptionType.network,
    message: 'Network error occurred.',
    matches: (text, error) =>
      containsAny(text, ['network', 'connection']) || hasKind(error, ['connectionError']),
  },
];
