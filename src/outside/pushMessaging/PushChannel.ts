import { log } from '@/core/log';
import { decodePushEvent } from './decodePushEvent';
import type { OpenPushSocket, PushSocket } from './PushSocket';
import type { PushMessage } from './types';

/** Close codes of the stand-in's refusals: 4000 plus the HTTP status. */
const malformedListen = 4400;
const unknownToken = 4401;

/** Waits before the next connection after a drop, growing to the last; from the first again once listening. */
export const defaultRetryDelaysMs: readonly number[] = [1000, 2000, 4000, 8000, 15000, 30000];

export interface PushChannelOptions {
  readonly url: string;
  readonly token: string;
  readonly openSocket: OpenPushSocket;
  readonly retryDelaysMs: readonly number[];
  readonly deliver: (message: PushMessage) => void;
  /** Makes the token known to the service again, after it said it never heard of it. */
  readonly register: () => Promise<void>;
}

/** The stand-in's push channel for one token: listens, and after a drop connects again with growing waits. */
export class PushChannel {
  private socket: PushSocket | undefined;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  private drops = 0;
  private stopped = false;

  constructor(private readonly options: PushChannelOptions) {}

  start(): void {
    this.stopped = false;
    if (this.socket === undefined && this.retryTimer === undefined) this.connect();
  }

  /** Closes the socket and connects no more. */
  stop(): void {
    this.stopped = true;
    clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
    const socket = this.socket;
    this.socket = undefined;
    socket?.close();
  }

  private connect(): void {
    this.retryTimer = undefined;
    const socket = this.options.openSocket(this.options.url, {
      opened: () => socket.send(JSON.stringify({ type: 'listen', token: this.options.token })),
      received: (text) => this.receive(text),
      closed: (code) => {
        if (this.socket === socket) this.dropped(code);
      },
    });
    this.socket = socket;
  }

  private receive(text: string): void {
    const event = decodePushEvent(text);
    if (event === undefined) log('Push channel: ignored a message it could not read');
    else if (event.type === 'listening') this.drops = 0;
    else if (event.type === 'message') this.options.deliver(event.message);
    else log(`Push channel refused with ${event.code}: ${event.error}`);
  }

  private dropped(code: number): void {
    this.socket = undefined;
    if (this.stopped) return;
    if (code === malformedListen) {
      // The same listen would be refused again.
      log('Push channel: the service refused the listen request; not connecting again');
      return;
    }
    const { retryDelaysMs } = this.options;
    const wait = retryDelaysMs[Math.min(this.drops, retryDelaysMs.length - 1)] ?? 0;
    this.drops += 1;
    const registered = code === unknownToken ? this.options.register() : Promise.resolve();
    this.retryTimer = setTimeout(() => {
      registered
        .catch((error: unknown) => log('Push channel: registering the token again failed: ', error))
        .finally(() => {
          if (!this.stopped) this.connect();
        });
    }, wait);
  }
}
