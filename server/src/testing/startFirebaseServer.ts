import { createServer } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import FirebaseServer from 'firebase-server';

/** A local database on the vendor's realtime protocol. */
export interface LocalFirebase {
  readonly port: number;
  /** `host:port`, as the emulator settings take it. */
  readonly hostPort: string;
  /** The value stored under `path`, or null. */
  value(path: string): Promise<unknown>;
  /** Stops it, dropping every client connection as an outage would. */
  close(): Promise<void>;
}

/** Starts a local database on `port` (0 takes a free one) once its socket listens. */
export async function startFirebaseServer(port = 0, host = '127.0.0.1'): Promise<LocalFirebase> {
  const http = createServer();
  const sockets = new Set<Socket>();
  http.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve, reject) => {
    http.once('error', reject);
    http.listen(port, host, () => resolve());
  });
  const database = new FirebaseServer({ server: http }, 'local');
  const bound = (http.address() as AddressInfo).port;
  return {
    port: bound,
    hostPort: `${host}:${bound}`,
    value: async (path) => {
      const value: unknown = await database.getValue();
      return path
        .split('/')
        .reduce<unknown>(
          (node, key) =>
            (typeof node === 'object' && node !== null
              ? (node as Record<string, unknown>)[key]
              : undefined) ?? null,
          value,
        );
    },
    close: async () => {
      for (const socket of sockets) socket.destroy();
      await database.close();
      await new Promise<void>((resolve) => http.close(() => resolve()));
    },
  };
}
