import { HttpError, UnsupportedMediaTypeError } from './HttpError';

interface FrameworkError {
  statusCode?: number;
  validation?: unknown;
  message: string;
}

function isFrameworkError(error: unknown): error is FrameworkError {
  return error instanceof Error;
}

const readable: Record<number, string> = {
  400: 'Malformed request',
  413: 'Request body is too large',
  414: 'Request address is too long',
};

/** What the failed request sent and what its route takes, for a 415 that says which type to send. */
export interface BodyTypes {
  given: string;
  wanted: string;
}

/** Every failure becomes `{"code", "error"}`; only faults of this server itself answer 500. */
export function toHttpError(error: unknown, bodyTypes: BodyTypes): HttpError {
  if (error instanceof HttpError) return error;
  if (isFrameworkError(error)) {
    if (error.validation) return new HttpError(400, `Invalid request: ${error.message}`);
    const status = error.statusCode;
    if (status === 415) return new UnsupportedMediaTypeError(bodyTypes.given, bodyTypes.wanted);
    if (status !== undefined && status >= 400 && status < 500) {
      return new HttpError(status, `${readable[status] ?? 'Bad request'}: ${error.message}`);
    }
  }
  return new HttpError(500, 'Internal error of the stand-in');
}
