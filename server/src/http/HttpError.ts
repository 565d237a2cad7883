/** An answer with a status and the JSON body `{"code", "error"}`; the code repeats the status. */
export class HttpError extends Error {
  override readonly name: string = 'HttpError';

  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }

  get code(): number {
    return this.status;
  }

  toBody(): { code: number; error: string } {
    return { code: this.code, error: this.message };
  }
}

export class BadRequestError extends HttpError {
  override readonly name = 'BadRequestError';
  constructor(message: string) {
    super(400, message);
  }
}

export class UnauthorizedError extends HttpError {
  override readonly name = 'UnauthorizedError';
  constructor(message: string) {
    super(401, message);
  }
}

export class ForbiddenError extends HttpError {
  override readonly name = 'ForbiddenError';
  constructor(message: string) {
    super(403, message);
  }
}

export class NotFoundError extends HttpError {
  override readonly name = 'NotFoundError';
  constructor(message: string) {
    super(404, message);
  }
}

export class UnsupportedMediaTypeError extends HttpError {
  override readonly name = 'UnsupportedMediaTypeError';
  constructor(given: string, wanted: string) {
    super(415, `Unsupported content type ${given === '' ? '(none)' : `"${given}"`}; send ${wanted}`);
  }
}

export class ConflictError extends HttpError {
  override readonly name = 'ConflictError';
  constructor(message: string) {
    super(409, message);
  }
}

export class ModerationError extends HttpError {
  override readonly name = 'ModerationError';
  constructor() {
    super(422, 'The prompt contains words that violate our guidelines');
  }
}

export class RateLimitError extends HttpError {
  override readonly name = 'RateLimitError';
  constructor(retryAfter: string) {
    super(429, `Too many registrations; try again in ${retryAfter}`);
  }
}

export class GenerationFailedError extends HttpError {
  override readonly name = 'GenerationFailedError';
  constructor() {
    super(500, 'The generation failed; please try again');
  }
}

export class UploadQuotaError extends HttpError {
  override readonly name = 'UploadQuotaError';
  constructor(quotaBytes: number) {
    const megabytes = Math.round(quotaBytes / (1024 * 1024));
    super(
      413,
      `Your photos would pass the ${megabytes} MB each user may keep; delete some of your jobs first`,
    );
  }
}
