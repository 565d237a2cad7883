/*
 * Turns one step of an HTTP exchange into log lines: a heading that tells the steps apart, then
 * the body as JSON.
 */
import { log } from '@/core/log';
import type { HttpFailure } from './HttpFailure';

export type TrafficEvent =
  | { readonly kind: 'request'; readonly method: string; readonly path: string; readonly body: unknown }
  | { readonly kind: 'response'; readonly status: number; readonly path: string; readonly data: unknown }
  | { readonly kind: 'failure'; readonly failure: HttpFailure };

/** Logs one step of an exchange with its method, address and body; never a header. */
export function logTraffic(event: TrafficEvent): void {
  switch (event.kind) {
    case 'request':
      log('*** Request *** ', event.method, ' ', event.path);
      log('data: ', JSON.stringify(event.body));
      return;
    case 'response':
      log('*** Response *** ', event.status, ' ', event.path);
      log('data: ', JSON.stringify(event.data));
      return;
    case 'failure':
      log('*** Request failed *** ', event.failure.reason);
      // A failure without a status code gets the heading alone. Only `undefined` is tested, so a
      // status of 0 would still log its body.
      if (event.failure.statusCode !== undefined) log('data: ', JSON.stringify(event.failure.responseBody));
  }
}
