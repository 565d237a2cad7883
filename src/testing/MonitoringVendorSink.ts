import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** One request the sink took, and why it refused it when it did. */
export interface SinkDelivery {
  readonly endpoint: 'notify' | 'sessions';
  readonly apiKey: string | undefined;
  readonly body: Record<string, unknown>;
  readonly refusal: string | undefined;
}

// The monitoring vendor's delivery contract: which payload version each endpoint speaks.
const PAYLOAD_VERSION = { notify: '4', sessions: '1' } as const;

const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'POST, OPTIONS',
  'access-control-allow-headers':
    'content-type, bugsnag-api-key, bugsnag-payload-version, bugsnag-sent-at, bugsnag-integrity',
};

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function refusalOf(
  endpoint: SinkDelivery['endpoint'],
  request: IncomingMessage,
  body: unknown,
  expectedKey: string,
): string | undefined {
  const header = (name: string) => request.headers[name];
  if (header('bugsnag-api-key') !== expectedKey) return 'wrong Bugsnag-Api-Key';
  if (header('bugsnag-payload-version') !== PAYLOAD_VERSION[endpoint]) return 'wrong payload version';
  const sentAt = header('bugsnag-sent-at');
  if (typeof sentAt !== 'string' || Number.isNaN(Date.parse(sentAt))) return 'no Bugsnag-Sent-At';
  if (!String(header('content-type')).startsWith('application/json')) return 'not JSON';
  if (!isObject(body) || !isObject(body.notifier)) return 'no notifier';
  const list = endpoint === 'notify' ? body.events : body.sessions;
  if (!Array.isArray(list) || list.length === 0) return `no ${endpoint === 'notify' ? 'events' : 'sessions'}`;
  return undefined;
}

/**
 * A local stand-in of the monitoring vendor's notify and sessions endpoints: it checks each
 * delivery against the vendor's contract (headers, payload version, body shape) and keeps it.
 */
export class MonitoringVendorSink {
  readonly deliveries: SinkDelivery[] = [];
  private waiters: (() => void)[] = [];

  private constructor(
    private readonly server: Server,
    private readonly apiKey: string,
  ) {}

  static async start(apiKey: string): Promise<MonitoringVendorSink> {
    const server = createServer();
    const sink = new MonitoringVendorSink(server, apiKey);
    server.on('request', (request: IncomingMessage, response: ServerResponse) =>
      sink.handle(request, response),
    );
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    return sink;
  }

  get endpoints(): { notify: string; sessions: string } {
    const { port } = this.server.address() as AddressInfo;
    return { notify: `http://127.0.0.1:${port}/notify`, sessions: `http://127.0.0.1:${port}/sessions` };
  }

  /** Resolves once `count` deliveries to `endpoint` have arrived. */
  async received(endpoint: SinkDelivery['endpoint'], count = 1): Promise<SinkDelivery[]> {
    const matching = () => this.deliveries.filter((delivery) => delivery.endpoint === endpoint);
    while (matching().length < count) await new Promise<void>((resolve) => this.waiters.push(resolve));
    return matching();
  }

  close(): Promise<void> {
    this.server.closeAllConnections();
    return new Promise((resolve, reject) =>
      this.server.close((error) => (error ? reject(error) : resolve())),
    );
  }

  private handle(request: IncomingMessage, response: ServerResponse): void {
    if (request.method === 'OPTIONS') {
      response.writeHead(204, CORS).end();
      return;
    }
    const endpoint =
      request.url === '/notify' ? 'notify' : request.url === '/sessions' ? 'sessions' : undefined;
    if (request.method !== 'POST' || endpoint === undefined) {
      response.writeHead(404, CORS).end();
      return;
    }
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      let body: unknown;
      try {
        body = JSON.parse(Buffer.concat(chunks).toString('utf8'));
      } catch {
        body = undefined;
      }
      const refusal = refusalOf(endpoint, request, body, this.apiKey);
      const apiKey = request.headers['bugsnag-api-key'];
      this.deliveries.push({
        endpoint,
        apiKey: typeof apiKey === 'string' ? apiKey : undefined,
        body: isObject(body) ? body : {},
        refusal,
      });
      response.writeHead(refusal === undefined ? 202 : 400, CORS).end();
      const waiters = this.waiters;
      this.waiters = [];
      waiters.forEach((wake) => wake());
    });
  }
}
