import http from 'node:http';
import type { FastifyServerFactory } from 'fastify';
import type { StandInSettings } from '../settings';

export type ConnectionSettings = Pick<
  StandInSettings,
  'maxConnections' | 'headersTimeoutSeconds' | 'requestTimeoutSeconds'
>;

/**
 * The HTTP server under Fastify: a cap on open connections and short header and request time-outs, so slow or
 * idle clients cannot hold every file descriptor. A request without Host reaches the routes, which answer it
 * with the usual JSON error instead of Node's bare 400.
 */
export function nodeServerFactory(settings: ConnectionSettings): FastifyServerFactory {
  return (handler) => {
    const headersTimeout = settings.headersTimeoutSeconds * 1000;
    const server = http.createServer(
      {
        headersTimeout,
        requestTimeout: Math.max(settings.requestTimeoutSeconds * 1000, headersTimeout),
        // Time-outs are only noticed at this interval, so it follows the shortest one.
        connectionsCheckingInterval: Math.min(headersTimeout / 2, 30_000),
        requireHostHeader: false,
      },
      handler,
    );
    server.maxConnections = settings.maxConnections;
    return server;
  };
}
