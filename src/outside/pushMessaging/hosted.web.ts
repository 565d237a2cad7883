import { getMessaging, getToken, isSupported, onMessage, type Messaging } from 'firebase/messaging';
import { log } from '@/core/log';
import type { HostedBackendApp } from '../backendApp/hosted.web';
import { stopOnceStarted } from '../stopOnceStarted';
import { deliverTo } from './toPushMessage';
import type { PushMessageHandler, PushMessaging } from './types';

/**
 * Push messaging through the web SDK. A page cannot do all a phone can: the web SDK has no topic
 * subscription (the backend subscribes the token it receives at registration), and no page code runs in the
 * background (the service worker `firebase-messaging-sw.js` shows notification messages then). A token is
 * asked for only once the user has allowed notifications, so start-up never prompts.
 */
export class HostedPushMessaging implements PushMessaging {
  private supported: Promise<Messaging | undefined> | undefined;

  constructor(private readonly app: HostedBackendApp) {}

  async getToken(): Promise<string | null> {
    const messaging = await this.messaging();
    if (messaging === undefined || Notification.permission !== 'granted') return null;
    const { vapidKey } = this.app.options;
    const token = await getToken(messaging, vapidKey === '' ? {} : { vapidKey });
    return token === '' ? null : token;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    log("Topic subscription is the backend's on the web: ", topic);
  }

  onMessage(handler: PushMessageHandler): () => void {
    const started = this.messaging().then((messaging) =>
      messaging === undefined ? () => undefined : onMessage(messaging, deliverTo(handler)),
    );
    return stopOnceStarted(started, (error) => log('Listening to push messages failed: ', error));
  }

  // The service worker handles background messages; the page has nothing to register.
  setBackgroundMessageHandler(): void {}

  private messaging(): Promise<Messaging | undefined> {
    this.supported ??= isSupported().then(async (supported) =>
      supported ? getMessaging(await this.app.ready()) : undefined,
    );
    return this.supported;
  }
}
