/**
 * Gives every failure type a string equal to its key, and derives both the union type and the
 * printed text from them.
 */
export const ApiExceptionType = {
  noInternet: 'noInternet',
  timeout: 'timeout',
  unauthorized: 'unauthorized',
  notFound: 'notFound',
  server: 'server',
  parsing: 'parsing',
  network: 'network',
  unknown: 'unknown',
} as const;

export type ApiExceptionType = (typeof ApiExceptionType)[keyof typeof ApiExceptionType];

/** The type's text, e.g. "ApiExceptionType.timeout". */
export function apiExceptionTypeText(type: ApiExceptionType): string {
  return `ApiExceptionType.${type}`;
}
