/** The experiment service's answer to an event. */
export interface StatusResponse {
  /**
   * Both fields may be absent, and what is present is checked by parseStatusResponse before anyone
   * reads it.
   */
  success?: boolean;
  error?: string;
}

export class StatusResponseError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StatusResponseError';
  }
}

/**
 * A field may be missing but not of the wrong type: {} parses to {}, while {"success":null}
 * throws, because null is neither undefined nor a boolean.
 */
export function parseStatusResponse(text: string): StatusResponse {
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    throw new StatusResponseError('The experiment service answered with text that is not JSON');
  }
  // typeof also answers 'object' for null and for arrays, so both need a test of their own.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new StatusResponseError('The experiment service answered with JSON that is not an object');
  }
  const { success, error } = body as Record<string, unknown>;
  if (success !== undefined && typeof success !== 'boolean')
    throw new StatusResponseError('"success" is not a flag');
  if (error !== undefined && typeof error !== 'string') throw new StatusResponseError('"error" is not text');
  // Builds a new object from the two known fields, leaving an absent one out instead of setting it
  // to undefined.
  return { ...(success !== undefined && { success }), ...(error !== undefined && { error }) };
}
