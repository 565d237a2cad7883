import { ApiExceptionType } from './ApiExceptionType';
import type { HttpFailureLike } from './HttpFailureLike';

export type ApiExceptionCode = '401' | '404' | '500';

/** One row of the conversion table; the first row that matches decides. */
export interface ApiExceptionRule {
  readonly type: ApiExceptionType;
  readonly message: string;
  readonly code?: ApiExceptionCode;
  /** For an error without a failure kind; `text` is its text form in lower case. */
  matchesText(text: string, error: unknown): boolean;
  /** For an HTTP failure, decided by its kind and status alone: its text (a path, a body) may say anything. */
  matchesFailure(failure: HttpFailureLike): boolean;
}

function containsAny(text: string, words: readonly string[]): boolean {
  return words.some((word) => text.includes(word));
}

const never = (): boolean => false;

export const API_EXCEPTION_RULES: readonly ApiExceptionRule[] = [
  {
    type: ApiExceptionType.noInternet,
    message: 'No internet connection available',
    matchesText: (text) => containsAny(text, ['no internet', 'network settings']),
    matchesFailure: never,
  },
  {
    type: ApiExceptionType.timeout,
    message: 'Request timed out. Please try again.',
    matchesText: (text) => containsAny(text, ['timed out', 'timeout']),
    matchesFailure: ({ kind }) => ['connectionTimeout', 'sendTimeout', 'receiveTimeout'].includes(kind),
  },
  {
    type: ApiExceptionType.unauthorized,
    message: 'Unauthorized. Please login again.',
    code: '401',
    matchesText: (text) => containsAny(text, ['unauthorized', '401']),
    matchesFailure: ({ statusCode }) => statusCode === 401,
  },
  {
    type: ApiExceptionType.notFound,
    message: 'Resource not found.',
    code: '404',
    matchesText: (text) => containsAny(text, ['not found', '404']),
    matchesFailure: ({ statusCode }) => statusCode === 404,
  },
  {
    type: ApiExceptionType.server,
    message: 'Server error occurred.',
    code: '500',
    matchesText: (text) => containsAny(text, ['server error', '500']),
    matchesFailure: ({ statusCode }) => statusCode !== undefined && statusCode >= 500 && statusCode <= 599,
  },
  {
    type: ApiExceptionType.parsing,
    message: 'Data parsing error occurred.',
    matchesText: (_text, error) => error instanceof SyntaxError,
    matchesFailure: never,
  },
  {
    type: ApiExceptionType.network,
    message: 'Network error occurred.',
    matchesText: (text) => containsAny(text, ['network', 'connection']),
    matchesFailure: ({ kind }) => kind === 'connectionError',
  },
];
