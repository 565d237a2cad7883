import type { FastifyRequest } from 'fastify';
import { BadRequestError } from './HttpError';

/** HTTP/1.1 requires a Host header; the refusal comes in the server's own error shape. */
export function assertHostHeader(request: FastifyRequest): void {
  const { httpVersionMajor, httpVersionMinor, headers } = request.raw;
  const isHttp11 = httpVersionMajor === 1 && httpVersionMinor >= 1;
  if (isHttp11 && (headers.host === undefined || headers.host === '')) {
    throw new BadRequestError('Missing Host header');
  }
}
