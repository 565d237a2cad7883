import { log } from '@/core/log';
import type { SystemNotifications } from '@/platform/systemNotifications/types';
import type { StandInConnection } from '../StandInConnection';
import { defaultRetryDelaysMs } from '../socket/ReconnectingSocket';
import type { OpenSocket } from '../socket/Socket';
import { PushChannel } from './PushChannel';
import type { PushMessage, PushMessageHandler, PushMessaging } from './types';

const tokenKey = 'local_push_token';

export interface LocalPushMessagingOptions {
  readonly notifications: SystemNotifications;
  readonly openSocket: OpenSocket;
  readonly retryDelaysMs?: readonly number[];
}

/**
 * Push messaging against the stand-in: the token is an id made once and kept on the device, and once it is
 * registered the stand-in's push channel delivers the messages sent to its topics while the app runs.
 */
export class LocalPushMessaging implements PushMessaging {
  private foreground: PushMessageHandler | undefined;
  private background: PushMessageHandler | undefined;
  private channel: PushChannel | undefined;

  constructor(
    private readonly standIn: StandInConnection,
    private readonly options: LocalPushMessagingOptions,
  ) {}

  async getToken(): Promise<string> {
    const token = await this.register();
    this.listen(token);
    return token;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    await this.standIn.post('/push/subscribe', { token: await this.standIn.keptId(tokenKey), topic });
  }

  onMessage(handler: PushMessageHandler): () => void {
    this.foreground = handler;
    return () => {
      if (this.foreground === handler) this.foreground = undefined;
    };
  }

  setBackgroundMessageHandler(handler: PushMessageHandler): void {
    this.background = handler;
  }

  /** Stops listening; nothing in the app needs it, but a test's process must end. */
  close(): void {
    this.channel?.stop();
    this.channel = undefined;
  }

  private async register(): Promise<string> {
    const token = await this.standIn.keptId(tokenKey);
    await this.standIn.post('/push/register', { token });
    return token;
  }

  private listen(token: string): void {
    if (this.channel !== undefined) return;
    this.channel = new PushChannel({
      url: this.standIn.socketUrl('/push'),
      token,
      openSocket: this.options.openSocket,
      retryDelaysMs: this.options.retryDelaysMs ?? defaultRetryDelaysMs,
      deliver: (message) => {
        this.deliver(message).catch((error: unknown) => log('Push message handling failed: ', error));
      },
      register: async () => {
        await this.register();
      },
    });
    this.channel.start();
  }

  private async deliver(message: PushMessage): Promise<void> {
    const { notifications } = this.options;
    if (!notifications.isInBackground()) {
      await this.foreground?.(message);
      return;
    }
    // Standing in for the system, which shows a notification message itself while the app is away.
    const { title, body } = message.notification ?? {};
    if (title !== undefined || body !== undefined) {
      await notifications.show({ title: title ?? '', body: body ?? '', data: message.data });
    }
    await this.background?.(message);
  }
}
