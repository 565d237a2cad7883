import { log } from '@/core/log';
import type { PushMessage, PushMessageHandler } from './types';

/** A message as both platforms' SDKs shape it. */
export interface SdkPushMessage {
  messageId?: string;
  data?: Readonly<Record<string, unknown>>;
  notification?: { title?: string; body?: string };
}

/** The app's form of an SDK's message: only the data members that are texts, as the service sends them. */
export function toPushMessage({ messageId, data = {}, notification }: SdkPushMessage): PushMessage {
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(data)) if (typeof value === 'string') texts[key] = value;
  return {
    ...(messageId === undefined ? {} : { messageId }),
    data: texts,
    ...(notification === undefined
      ? {}
      : { notification: { title: notification.title, body: notification.body } }),
  };
}

/** An SDK's listener that hands each message to `handler`; a failing handler is logged, never left unhandled. */
export function deliverTo(handler: PushMessageHandler): (message: SdkPushMessage) => void {
  return (message) => {
    Promise.resolve()
      .then(() => handler(toPushMessage(message)))
      .catch((error: unknown) => log('Push message handling failed: ', error));
  };
}
