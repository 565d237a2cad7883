import type { OpenSocket } from './Socket';

/** The platform's own WebSocket, in the browser and in React Native alike. */
export const openWebSocket: OpenSocket = (url, events) => {
  const socket = new WebSocket(url);
  socket.onopen = () => events.opened();
  socket.onmessage = (event: MessageEvent<unknown>) => {
    if (typeof event.data === 'string') events.received(event.data);
  };
  socket.onclose = (event) => events.closed(event.code);
  return socket;
};
