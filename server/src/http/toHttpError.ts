import { HttpError } from './HttpError';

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
  415: 'Unsupported content type; send application/json',
};

/** Every failure becomes `{"code", "error"}`; only faults of this server itself answer 500. */
export function toHttpError(error: unknown): HttpError {
  if (error instanceof HttpError) return error;
  if (isFrameworkError(error)) {
    if (error.validation) return new HttpError(400, `Invalid request: ${error.message}`);
    const status = error.statusCode;
    if (status !== undefined && status >= 400 && status < 500) {
      return new HttpError(status, `${readable[status] ?? 'Bad request'}: ${error.message}`);
    }
  }
  return new HttpError(500, 'Internal error of the stand-in');
}
