import WebSocket from 'ws';

export interface SocketMessage {
  type: string;
  [member: string]: unknown;
}

export interface SocketClient {
  socket: WebSocket;
  /** The next message not yet taken, in arrival order. */
  next(): Promise<SocketMessage>;
  send(message: unknown): void;
  /** The close code, once the socket has closed. */
  closed: Promise<number>;
}

/** A WebSocket client of a stand-in endpoint that queues every JSON message it receives. */
export async function socketClient(
  baseUrl: string,
  path: string,
  headers: Record<string, string> = {},
): Promise<SocketClient> {
  const socket = new WebSocket(`${baseUrl.replace(/^http/, 'ws')}${path}`, { headers });
  const messages: SocketMessage[] = [];
  const waiters: ((message: SocketMessage) => void)[] = [];
  socket.on('message', (data) => {
    const message = JSON.parse(data.toString()) as SocketMessage;
    const waiter = waiters.shift();
    if (waiter) waiter(message);
    else messages.push(message);
  });
  const closed = new Promise<number>((resolve) => socket.on('close', (code) => resolve(code)));
  await new Promise((resolve, reject) => socket.once('open', resolve).once('error', reject));
  return {
    socket,
    next: () => {
      const queued = messages.shift();
      return queued ? Promise.resolve(queued) : new Promise((resolve) => waiters.push(resolve));
    },
    send: (message) => socket.send(typeof message === 'string' ? message : JSON.stringify(message)),
    closed,
  };
}
