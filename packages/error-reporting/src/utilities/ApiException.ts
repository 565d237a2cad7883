import { API_EXCEPTION_RULES, type ApiExceptionCode } from './apiExceptionRules';
import { ApiExceptionType, apiExceptionTypeText } from './ApiExceptionType';
import { textOf } from './errorText';
import { asHttpFailure } from './HttpFailureLike';

interface ApiExceptionFields {
  readonly message: string;
  readonly type: ApiExceptionType;
  readonly code?: ApiExceptionCode;
  readonly underlyingError: unknown;
}

/** A failed call with a message a user can read, the kind of failure and the error it came from. */
export class ApiException extends Error {
  override name = 'ApiException';
  readonly type: ApiExceptionType;
  readonly code: ApiExceptionCode | undefined;
  readonly underlyingError: unknown;

  constructor({ message, type, code, underlyingError }: ApiExceptionFields) {
    super(message);
    this.type = type;
    this.code = code;
    this.underlyingError = underlyingError;
  }

  /**
   * Converts any error; an `ApiException` is returned as it is. An HTTP failure is judged by its kind
   * and status, any other error by its text.
   */
  static fromError(error: unknown): ApiException {
    if (error instanceof ApiException) return error;
    const text = textOf(error);
    const failure = asHttpFailure(error);
    const lowerText = text.toLowerCase();
    const rule = API_EXCEPTION_RULES.find((candidate) =>
      failure === undefined ? candidate.matchesText(lowerText, error) : candidate.matchesFailure(failure),
    );
    if (rule === undefined) {
      return new ApiException({ message: text, type: ApiExceptionType.unknown, underlyingError: error });
    }
    return new ApiException({
      message: rule.message,
      type: rule.type,
      code: rule.code,
      underlyingError: error,
    });
  }

  override toString(): string {
    const code = this.code === undefined ? '' : ` (${this.code})`;
    return `ApiException: ${this.message}${code} [Type: ${apiExceptionTypeText(this.type)}]`;
  }
}
