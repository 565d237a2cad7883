import { SetOnce } from '@error-reporting';
import type { PushMessaging } from '@/outside/pushMessaging/types';
import type { NotificationPermission } from '@/platform/notificationPermission/types';

export interface NotificationServiceSetup {
  /** Initialises the backend services' default app; repeating it in the same process is harmless. */
  initializeBackendServices(): Promise<void>;
  /** Makes the push-messaging client of the default app; called once, on first use. */
  createMessaging(): PushMessaging;
  readonly permission: NotificationPermission;
}

// Foreground messages are not shown.
function _foregroundHandler(): void {}

/** The app's side of push messaging, and whether the user allows notifications. */
export class NotificationService {
  /** The instance start-up built; the static operations are what screens call. */
  static readonly current = new SetOnce<NotificationService>('NotificationService');

  private client: PushMessaging | undefined;
  private stopForegroundListener: (() => void) | undefined;

  constructor(private readonly setup: NotificationServiceSetup) {}

  static initialize(): Promise<void> {
    return NotificationService.current.value.initialize();
  }

  static areNotificationsEnabled(): Promise<boolean> {
    return NotificationService.current.value.areNotificationsEnabled();
  }

  /** The platform's notification permission, for screens that ask for it or send the user to settings. */
  get permission(): NotificationPermission {
    return this.setup.permission;
  }

  /** The process-wide push-messaging client, made on first use. */
  get messaging(): PushMessaging {
    this.client ??= this.setup.createMessaging();
    return this.client;
  }

  /** Safe to run again or concurrently: each run replaces the earlier foreground listener. */
  async initialize(): Promise<void> {
    await this.setup.initializeBackendServices();
    const { messaging } = this;
    this.stopForegroundListener?.();
    this.stopForegroundListener = messaging.onMessage(_foregroundHandler);
    messaging.setBackgroundMessageHandler(this._backgroundHandler);
  }

  /** Granted: true. Denied but askable: asks once. Any other state: false without asking. */
  async areNotificationsEnabled(): Promise<boolean> {
    const { permission } = this.setup;
    const state = await permission.state();
    if (state === 'granted') return true;
    if (state !== 'denied') return false;
    return (await permission.request()) === 'granted';
  }

  // The system shows notification messages itself; a background run only needs the services ready.
  private readonly _backgroundHandler = async (): Promise<void> => {
    await this.setup.initializeBackendServices();
  };
}
