import { WebSocket } from 'ws';
import type { OpenSocket } from '@/outside/socket/Socket';

/** Sockets of the `ws` package (Node has no WebSocket of its own) that also show the test every text. */
export function wsSockets(heard: (text: string, url: string) => void): OpenSocket {
  return (url, events) => {
    const socket = new WebSocket(url);
    socket.on('open', () => events.opened());
    socket.on('message', (data) => {
      const text = data.toString();
      heard(text, url);
      events.received(text);
    });
    socket.on('error', () => undefined); // a refused connection goes on to "close"
    socket.on('close', (code) => events.closed(code));
    return { send: (text) => socket.send(text), close: () => socket.close() };
  };
}
