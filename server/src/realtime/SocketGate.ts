import { STATUS_CODES, type IncomingMessage, type Server } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer } from 'ws';
import type { StandInSettings } from '../settings';
import { isAllowedOrigin } from './isAllowedOrigin';
import { readJsonObject, type JsonObject } from './socketMessage';
import { SocketSession } from './SocketSession';

export interface SocketEndpoint {
  readonly path: string;
  /** One JSON object sent by a client of this endpoint. */
  receive(message: JsonObject, session: SocketSession): void;
}

export type SocketGateSettings = Pick<
  StandInSettings,
  | 'socketSubscribeSeconds'
  | 'socketsPerUser'
  | 'socketsPerAddress'
  | 'socketsTotal'
  | 'allowedOrigins'
  | 'publicUrl'
>;

/** Frames and messages above this close the socket; subscriptions are small JSON texts. */
const maxPayload = 64 * 1024;

/** Answers an upgrade that is not taken with a plain HTTP status and ends the connection. */
function refuseUpgrade(socket: Duplex, status: number): void {
  socket.once('finish', () => socket.destroy());
  socket.end(
    `HTTP/1.1 ${status} ${STATUS_CODES[status] ?? ''}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`,
  );
}

/**
 * The WebSocket endpoints of the HTTP server behind one guard: the page's origin, a cap on sockets in all, per
 * client address and per owner, a deadline to subscribe, and any protocol error (oversized, unmasked, bad
 * UTF-8, reserved bits or opcodes) ending only the socket that made it.
 */
export class SocketGate {
  private readonly sockets = new WebSocketServer({ noServer: true, maxPayload });
  private readonly endpoints: ReadonlyMap<string, SocketEndpoint>;
  private readonly owners = new Map<string, Map<string, number>>();
  private readonly perAddress = new Map<string, number>();
  private readonly onUpgrade = (request: IncomingMessage, socket: Duplex, head: Buffer): void =>
    this.upgrade(request, socket, head);

  constructor(
    private readonly server: Server,
    endpoints: readonly SocketEndpoint[],
    private readonly settings: SocketGateSettings,
  ) {
    this.endpoints = new Map(endpoints.map((endpoint) => [endpoint.path, endpoint]));
    server.on('upgrade', this.onUpgrade);
  }

  /** Ends every client at once; a close handshake would wait on clients that never answer it. */
  close(): void {
    this.server.off('upgrade', this.onUpgrade);
    this.sockets.clients.forEach((client) => client.terminate());
    this.sockets.close();
  }

  private upgrade(request: IncomingMessage, socket: Duplex, head: Buffer): void {
    socket.on('error', () => socket.destroy());
    const endpoint = this.endpoints.get((request.url ?? '').split('?')[0] ?? '');
    if (!endpoint) return refuseUpgrade(socket, 404);
    const { allowedOrigins, publicUrl, socketsTotal } = this.settings;
    if (!isAllowedOrigin(request, allowedOrigins, publicUrl)) return refuseUpgrade(socket, 403);
    if (this.sockets.clients.size >= socketsTotal) return refuseUpgrade(socket, 503);
    const address = request.socket.remoteAddress ?? '';
    const held = this.perAddress.get(address) ?? 0;
    if (held >= this.settings.socketsPerAddress) return refuseUpgrade(socket, 429);
    // Counted from the upgrade on, so a burst of upgrades cannot pass the cap before any completes.
    this.perAddress.set(address, held + 1);
    let counted = true;
    const release = (): void => {
      if (!counted) return;
      counted = false;
      const left = (this.perAddress.get(address) ?? 1) - 1;
      if (left > 0) this.perAddress.set(address, left);
      else this.perAddress.delete(address);
    };
    socket.once('close', release);
    this.sockets.handleUpgrade(request, socket, head, (client) => {
      client.on('error', () => client.terminate());
      client.once('close', release);
      const session = new SocketSession(client, this.ownersOf(endpoint.path), {
        subscribeMs: this.settings.socketSubscribeSeconds * 1000,
        perOwner: this.settings.socketsPerUser,
      });
      client.on('message', (data, isBinary) => {
        if (!session.open) return;
        const message = readJsonObject(data, isBinary);
        if (message) endpoint.receive(message, session);
        else session.refuse({ code: 400, error: 'Messages must be JSON objects sent as text' });
      });
    });
  }

  private ownersOf(path: string): Map<string, number> {
    const owners = this.owners.get(path) ?? new Map<string, number>();
    this.owners.set(path, owners);
    return owners;
  }
}
