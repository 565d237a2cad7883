import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';
import type { UserStore } from '../stores/UserStore';
import type { FeedChild, VideoFeed } from './VideoFeed';

export const realtimePath = '/realtime';

interface Refusal {
  code: 400 | 401 | 403;
  error: string;
}

interface Subscribe {
  path: string;
  userId: string;
  token: string;
}

function parseSubscribe(data: string): Subscribe | Refusal {
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return { code: 400, error: 'Messages must be JSON' };
  }
  const fields = (typeof message === 'object' && message !== null ? message : {}) as Record<string, unknown>;
  const { type, path, userId, token } = fields;
  if (
    type !== 'subscribe' ||
    typeof path !== 'string' ||
    typeof userId !== 'string' ||
    typeof token !== 'string'
  ) {
    return { code: 400, error: 'Expected {"type":"subscribe","path","userId","token"} with text members' };
  }
  return { path, userId, token };
}

/** Only "videos/<own id>" may be watched; the whole "videos" node and other users' nodes are refused. */
function checkSubscribe(request: Subscribe, users: UserStore): Refusal | null {
  if (!users.authenticate(request.userId, request.token))
    return { code: 401, error: 'Unknown user or expired token' };
  if (request.path !== `videos/${request.userId}`)
    return { code: 403, error: 'Only your own node may be watched' };
  return null;
}

function valueMessage(path: string, child: FeedChild | null): string {
  return JSON.stringify({ type: 'value', path, key: child?.key ?? null, value: child?.value ?? null });
}

function isRefusal(value: Subscribe | Refusal): value is Refusal {
  return 'code' in value;
}

function serve(socket: WebSocket, users: UserStore, feed: VideoFeed): void {
  const unsubscribes: (() => void)[] = [];
  const refuse = (refusal: Refusal): void => {
    socket.send(JSON.stringify({ type: 'error', ...refusal }));
    socket.close(4000 + refusal.code, refusal.error);
  };
  socket.on('message', (data, isBinary) => {
    const request: Subscribe | Refusal = isBinary
      ? { code: 400, error: 'Messages must be text' }
      : parseSubscribe(data.toString());
    if (isRefusal(request)) return refuse(request);
    const refusal = checkSubscribe(request, users);
    if (refusal) return refuse(refusal);
    const { path, userId } = request;
    socket.send(valueMessage(path, feed.latest(userId)));
    unsubscribes.push(
      feed.subscribe(userId, () => {
        // The query is "last child by timestamp", so a late record with an older stamp does not replace it.
        if (socket.readyState === socket.OPEN) socket.send(valueMessage(path, feed.latest(userId)));
      }),
    );
  });
  socket.on('close', () => unsubscribes.splice(0).forEach((unsubscribe) => unsubscribe()));
}

/** The realtime database's WebSocket endpoint on the HTTP server. */
export function attachRealtime(server: Server, users: UserStore, feed: VideoFeed): { close(): void } {
  const sockets = new WebSocketServer({ noServer: true, maxPayload: 64 * 1024 });
  sockets.on('connection', (socket) => serve(socket, users, feed));
  const onUpgrade = (request: IncomingMessage, socket: Duplex, head: Buffer): void => {
    const pathName = (request.url ?? '').split('?')[0];
    if (pathName !== realtimePath) {
      socket.destroy();
      return;
    }
    sockets.handleUpgrade(request, socket, head, (client) => sockets.emit('connection', client, request));
  };
  server.on('upgrade', onUpgrade);
  return {
    close() {
      server.off('upgrade', onUpgrade);
      sockets.clients.forEach((client) => client.terminate());
      sockets.close();
    },
  };
}
