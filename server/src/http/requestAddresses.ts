import type { FastifyRequest } from 'fastify';
import { addressesFor, type Addresses } from '../jobs/jobViews';
import { BadRequestError } from './HttpError';

// A name or an address, with an optional port: nothing that could break out of an address in an answer.
const plainHost = /^(?:[a-z0-9-]+(?:\.[a-z0-9-]+)*|\[[0-9a-f:.]+\])(?::\d{1,5})?$/i;

/** The origin the client reached (an emulator's 10.0.2.2 gets 10.0.2.2 addresses), unless a public URL is set. */
export function publicBase(request: FastifyRequest, publicUrl: string | null): string {
  if (publicUrl !== null) return publicUrl;
  if (!plainHost.test(request.host))
    throw new BadRequestError('The Host header must be a host with an optional port');
  return `${request.protocol}://${request.host}`;
}

/** Addresses in answers point at the origin the client reached, unless a public URL is set. */
export function requestAddresses(request: FastifyRequest, publicUrl: string | null): Addresses {
  return addressesFor(publicBase(request, publicUrl));
}

export function clientAddress(request: FastifyRequest): string {
  return request.ip.startsWith('::ffff:') ? request.ip.slice('::ffff:'.length) : request.ip;
}

export function isLoopback(request: FastifyRequest): boolean {
  const address = clientAddress(request);
  return address === '::1' || address.startsWith('127.');
}
