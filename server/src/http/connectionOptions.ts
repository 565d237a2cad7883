import type { ServerOptions } from 'node:http';
import type { StandInSettings } from '../settings';

export type ConnectionSettings = Pick<StandInSettings, 'headersTimeoutSeconds' | 'requestTimeoutSeconds'>;

/**
 * Short header and request time-outs for Fastify's HTTP server, so slow clients cannot hold connections. A
 * request without Host reaches the routes, which answer it with the usual JSON error instead of Node's bare 400.
 */
export function connectionOptions(settings: ConnectionSettings): {
  http: ServerOptions;
  requestTimeout: number;
} {
  const headersTimeout = settings.headersTimeoutSeconds * 1000;
  return {
    http: {
      headersTimeout,
      // Time-outs are only noticed at this interval, so it follows the shortest one.
      connectionsCheckingInterval: Math.min(headersTimeout / 2, 30_000),
      requireHostHeader: false,
    },
    requestTimeout: Math.max(settings.requestTimeoutSeconds * 1000, headersTimeout),
  };
}
