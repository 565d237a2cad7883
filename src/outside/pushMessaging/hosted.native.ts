/*
 * Adapts the native messaging SDK to the app's PushMessaging interface. Each operation first waits
 * for the default app to be ready and then calls the SDK function, and incoming messages are
 * converted to the app's form before a handler sees them.
 */
import {
  getMessaging,
  getToken,
  onMessage,
  setBackgroundMessageHandler,
  subscribeToTopic,
} from '@react-native-firebase/messaging';
import { log } from '@/core/log';
import type { HostedBackendApp } from '../backendApp/hosted.native';
import { stopOnceStarted } from '../stopOnceStarted';
import { deliverTo, toPushMessage } from './toPushMessage';
import type { PushMessageHandler, PushMessaging } from './types';

type Messaging = ReturnType<typeof getMessaging>;

/** Push messaging through the native SDK: the device's token, topics, and both message handlers. */
export class HostedPushMessaging implements PushMessaging {
  constructor(private readonly app: HostedBackendApp) {}

  async getToken(): Promise<string | null> {
    // The bare name is the imported SDK function, not this method.
    const token = await getToken(await this.messaging());
    return token === '' ? null : token;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    await subscribeToTopic(await this.messaging(), topic);
  }

  onMessage(handler: PushMessageHandler): () => void {
    // The listener attaches later, but the caller gets a stop function at once, which must also
    // work before attachment.
    const started = this.messaging().then((messaging) => onMessage(messaging, deliverTo(handler)));
    return stopOnceStarted(started, (error) => log('Listening to push messages failed: ', error));
  }

  setBackgroundMessageHandler(handler: PushMessageHandler): void {
    // Nothing is returned to the caller, so a failed start is logged here. The inner await keeps
    // the SDK's promise open until the handler has finished.
    this.messaging().then(
      (messaging) =>
        setBackgroundMessageHandler(messaging, async (message) => {
          await handler(toPushMessage(message));
        }),
      (error: unknown) => log('Setting the background message handler failed: ', error),
    );
  }

  private async messaging(): Promise<Messaging> {
    return getMessaging(await this.app.ready());
  }
}
