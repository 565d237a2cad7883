import { pushRegister, pushSubscribe, resourcePaths } from '@backend-contract';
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
  /** The headers that prove the user: the stand-in gives a token only to a signed-in user, for that user's topic. */
  readonly readUserHeaders: () => Promise<Readonly<Record<string, string>>>;
  readonly retryDelaysMs?: readonly number[];
}

/**
 * Push messaging against the stand-in: the token is an id made once and kept on the device. Once it is
 * registered and subscribed as the signed-in user, the stand-in's push channel delivers the messages sent to
 * the user's topic while the app runs.
 */
export class LocalPushMessaging implements PushMessaging {
  private foreground: PushMessageHandler | undefined;
  private background: PushMessageHandler | undefined;
  private channel: PushChannel | undefined;

  constructor(
    private readonly standIn: StandInConnection,
    private readonly options: LocalPushMessagingOptions,
  ) {}

  /** Asks nothing of the stand-in: the device has a token before its user registers. */
  getToken(): Promise<string> {
    return this.standIn.keptId(tokenKey);
  }

  async subscribeToTopic(topic: string): Promise<void> {
    const token = await this.register();
    await this.standIn.send(pushSubscribe, { token, topic }, await this.options.readUserHeaders());
    this.listen(token);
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
    await this.standIn.send(pushRegister, { token }, await this.options.readUserHeaders());
    return token;
  }

  private listen(token: string): void {
    if (this.channel !== undefined) return;
    this.channel = new PushChannel({
      url: this.standIn.socketUrl(resourcePaths.pushChannel),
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
