import { randomBytes } from 'node:crypto';
import net from 'node:net';

export interface RawUpgrade {
  /** The status of the server's answer: 101 when the socket was upgraded. */
  status: number;
  socket: net.Socket;
}

/** A WebSocket handshake written by hand over a plain TCP socket, so a test can send any bytes after it. */
export function rawUpgrade(
  baseUrl: string,
  path: string,
  headers: Record<string, string> = {},
): Promise<RawUpgrade> {
  const { hostname, port, host } = new URL(baseUrl);
  const lines = [
    `GET ${path} HTTP/1.1`,
    ...Object.entries({
      Host: host,
      Upgrade: 'websocket',
      Connection: 'Upgrade',
      'Sec-WebSocket-Key': randomBytes(16).toString('base64'),
      'Sec-WebSocket-Version': '13',
      ...headers,
    }).map(([name, value]) => `${name}: ${value}`),
  ];
  return new Promise((resolve, reject) => {
    const socket = net.connect(Number(port), hostname.replace(/^\[(.*)\]$/, '$1'));
    let head = '';
    const onData = (chunk: Buffer): void => {
      head += chunk.toString('latin1');
      const end = head.indexOf('\r\n\r\n');
      if (end < 0) return;
      socket.off('data', onData);
      const status = Number(/^HTTP\/1\.1 (\d{3})/.exec(head)?.[1] ?? 0);
      const rest = Buffer.from(head.slice(end + 4), 'latin1');
      if (rest.length > 0) socket.unshift(rest);
      resolve({ status, socket });
    };
    socket.on('data', onData);
    socket.once('error', reject);
    socket.write(`${lines.join('\r\n')}\r\n\r\n`);
  });
}

export interface FrameOptions {
  opcode?: number;
  fin?: boolean;
  /** The three reserved bits, as the value of the first byte's 0x70 part. */
  rsv?: number;
  masked?: boolean;
  /** The length written in the header; the payload's own by default. */
  announced?: number;
}

/** One WebSocket frame with the payload as given; fields a client must not set are set when asked. */
export function frame(payload: Buffer, options: FrameOptions = {}): Buffer {
  const { opcode = 0x1, fin = true, rsv = 0, masked = true, announced = payload.length } = options;
  const first = (fin ? 0x80 : 0) | rsv | opcode;
  const maskBit = masked ? 0x80 : 0;
  let header: Buffer;
  if (announced < 126) header = Buffer.from([first, maskBit | announced]);
  else if (announced < 65536) {
    header = Buffer.alloc(4);
    header.writeUInt8(first, 0);
    header.writeUInt8(maskBit | 126, 1);
    header.writeUInt16BE(announced, 2);
  } else {
    header = Buffer.alloc(10);
    header.writeUInt8(first, 0);
    header.writeUInt8(maskBit | 127, 1);
    header.writeBigUInt64BE(BigInt(announced), 2);
  }
  if (!masked) return Buffer.concat([header, payload]);
  const mask = randomBytes(4);
  const body = Buffer.from(payload.map((byte, index) => byte ^ (mask[index % 4] ?? 0)));
  return Buffer.concat([header, mask, body]);
}
