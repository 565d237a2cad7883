import http from 'node:http';
import type { Socket } from 'node:net';

/** What Node's HTTP parser reports; `code` names the fault. */
interface ConnectionError extends Error {
  code: string;
}

function statusOf(error: ConnectionError): number {
  if (error.code === 'HPE_HEADER_OVERFLOW') return 431;
  if (error.code === 'ERR_HTTP_REQUEST_TIMEOUT') return 408;
  return 400;
}

/** Requests too broken for routing still get the `{"code", "error"}` answer, then the socket closes. */
export function answerClientError(error: ConnectionError, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  if (socket.writable) {
    const status = statusOf(error);
    const reason = http.STATUS_CODES[status] ?? 'Bad Request';
    const body = JSON.stringify({ code: status, error: `${reason}: the request is not valid HTTP` });
    socket.write(
      `HTTP/1.1 ${status} ${reason}\r\nContent-Length: ${Buffer.byteLength(body)}\r\n` +
        `Content-Type: application/json\r\nX-Content-Type-Options: nosniff\r\nConnection: close\r\n\r\n${body}`,
    );
  }
  socket.destroy(error);
}
