import type { UserHeaders } from '@/models/UserHeaders';

/** The signed-in user's headers, read when a service must act as that user. */
export type ReadUserHeaders = () => Promise<UserHeaders>;

/** A message from the push-messaging service. */
export interface PushMessage {
  readonly messageId?: string;
  readonly data: Readonly<Record<string, string>>;
  readonly notification?: { readonly title?: string; readonly body?: string };
}

export type PushMessageHandler = (message: PushMessage) => void | Promise<void>;

/** The push-messaging client of the backend services. */
export interface PushMessaging {
  /** The device's messaging token; null when the service gave none. */
  getToken(): Promise<string | null>;
  /** Messages sent to `topic` reach this device from now on. */
  subscribeToTopic(topic: string): Promise<void>;
  /** Listens to messages arriving while the app is in the foreground; answers the way to stop listening. */
  onMessage(handler: PushMessageHandler): () => void;
  /** The handler for messages arriving while the app is in the background. */
  setBackgroundMessageHandler(handler: PushMessageHandler): void;
}
