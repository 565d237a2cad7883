import type { FastifyRequest } from 'fastify';
import { addressesFor, type Addresses } from '../jobs/jobViews';

/** Addresses in answers point at the origin the client reached, unless a public URL is set. */
export function requestAddresses(request: FastifyRequest, publicUrl: string | null): Addresses {
  return addressesFor(publicUrl ?? `${request.protocol}://${request.host}`);
}

export function clientAddress(request: FastifyRequest): string {
  return request.ip.startsWith('::ffff:') ? request.ip.slice('::ffff:'.length) : request.ip;
}

export function isLoopback(request: FastifyRequest): boolean {
  const address = clientAddress(request);
  return address === '::1' || address.startsWith('127.');
}
