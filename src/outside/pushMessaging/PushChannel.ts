import { log } from '@/core/log';
import { ReconnectingSocket } from '../socket/ReconnectingSocket';
import type { OpenSocket, Socket } from '../socket/Socket';
import { decodePushEvent } from './decodePushEvent';
import type { PushMessage } from './types';

/** Close codes of the stand-in's refusals: 4000 plus the HTTP status. */
const malformedListen = 4400;
const unknownToken = 4401;

export interface PushChannelOptions {
  readonly url: string;
  readonly token: string;
  readonly openSocket: OpenSocket;
  readonly retryDelaysMs: readonly number[];
  readonly deliver: (message: PushMessage) => void;
  /** Makes the token known to the service again, after it said it never heard of it. */
  readonly register: () => Promise<void>;
}

/** The stand-in's push channel for one token: listens, and after a drop connects again with growing waits. */
export class PushChannel {
  private readonly socket: ReconnectingSocket;

  constructor(private readonly options: PushChannelOptions) {
    this.socket = new ReconnectingSocket({
      url: options.url,
      openSocket: options.openSocket,
      retryDelaysMs: options.retryDelaysMs,
      opened: (socket) => this.listen(socket),
      received: (text) => this.receive(text),
      reconnectsAfter: (code) => this.reconnectsAfter(code),
      beforeReconnect: (code) => this.beforeReconnect(code),
    });
  }

  start(): void {
    this.socket.start();
  }

  /** Closes the socket and connects no more. */
  stop(): void {
    this.socket.stop();
  }

  private listen(socket: Socket): void {
    socket.send(JSON.stringify({ type: 'listen', token: this.options.token }));
  }

  private receive(text: string): void {
    const event = decodePushEvent(text);
    if (event === undefined) log('Push channel: ignored a message it could not read');
    else if (event.type === 'listening') this.socket.answered();
    else if (event.type === 'message') this.options.deliver(event.message);
    else log(`Push channel refused with ${event.code}: ${event.error}`);
  }

  private reconnectsAfter(code: number): boolean {
    if (code !== malformedListen) return true;
    // The same listen would be refused again.
    log('Push channel: the service refused the listen request; not connecting again');
    return false;
  }

  private async beforeReconnect(code: number): Promise<void> {
    if (code !== unknownToken) return;
    try {
      await this.options.register();
    } catch (error) {
      log('Push channel: registering the token again failed: ', error);
    }
  }
}
