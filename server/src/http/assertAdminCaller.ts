import type { FastifyRequest } from 'fastify';
import { jsonType } from './bodyParsers';
import { ForbiddenError, UnsupportedMediaTypeError } from './HttpError';
import { isLoopback } from './requestAddresses';

const loopbackHost = /^(localhost|127(\.\d{1,3}){3}|\[::1\])(:\d{1,5})?$/i;
const readOnly = new Set(['GET', 'HEAD']);

/**
 * The admin API belongs to tests on this machine. Besides the loopback caller, the Host must be a loopback name
 * (a DNS-rebinding page sends its own), the request must not come from another site's page, and changes need a
 * JSON content type, which a page cannot send across sites without a preflight this server never grants.
 */
export function assertAdminCaller(request: FastifyRequest): void {
  if (!isLoopback(request)) throw new ForbiddenError('The admin API answers only on loopback');
  const host = request.headers.host ?? '';
  if (!loopbackHost.test(host))
    throw new ForbiddenError('The admin API answers only to a loopback host name');
  const origin = request.headers.origin;
  if (origin !== undefined && origin !== `http://${host}`) {
    throw new ForbiddenError('The admin API refuses requests from other sites');
  }
  const site = request.headers['sec-fetch-site'];
  if (site !== undefined && site !== 'same-origin' && site !== 'none') {
    throw new ForbiddenError('The admin API refuses requests from other sites');
  }
  const contentType = request.headers['content-type'] ?? '';
  if (!readOnly.has(request.method) && contentType.split(';')[0]?.trim().toLowerCase() !== jsonType) {
    throw new UnsupportedMediaTypeError(contentType, jsonType);
  }
}
