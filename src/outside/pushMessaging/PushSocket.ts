/** What a push channel hears from its socket. */
export interface PushSocketEvents {
  opened(): void;
  received(text: string): void;
  closed(code: number): void;
}

/** An open WebSocket as the push channel uses it. */
export interface PushSocket {
  send(text: string): void;
  close(): void;
}

export type OpenPushSocket = (url: string, events: PushSocketEvents) => PushSocket;
