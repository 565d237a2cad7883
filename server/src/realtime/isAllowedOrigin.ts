import type { IncomingMessage } from 'node:http';
import { isIP } from 'node:net';

const originOf = (address: string): string | null => (URL.canParse(address) ? new URL(address).origin : null);

/**
 * The origin this server serves the web app on, from the Host header. Only for an address or "localhost":
 * a page on a rebound DNS name would otherwise pass as served.
 */
function servedOrigin(host: string | undefined): string | null {
  const origin = originOf(`http://${host ?? ''}`);
  if (origin === null) return null;
  const { hostname } = new URL(origin);
  const bare = hostname.replace(/^\[(.*)\]$/, '$1');
  return hostname === 'localhost' || isIP(bare) !== 0 ? origin : null;
}

/**
 * Whether a WebSocket upgrade may go on. Only browsers send an Origin, and the check exists against pages of
 * other sites, so a request without one (the Android app) passes; a present one must be the served origin,
 * the public URL's or one of the allowed.
 */
export function isAllowedOrigin(
  request: IncomingMessage,
  allowed: readonly string[],
  publicUrl: string | null,
): boolean {
  const sent = request.headers.origin;
  if (sent === undefined) return true;
  const origin = originOf(sent);
  if (origin === null) return false;
  return (
    origin === servedOrigin(request.headers.host) ||
    (publicUrl !== null && origin === originOf(publicUrl)) ||
    allowed.includes(origin)
  );
}
