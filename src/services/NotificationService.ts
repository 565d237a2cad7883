import type { PushMessaging } from '@/outside/pushMessaging/types';
import type { NotificationPermission } from '@/platform/notificationPermission/types';

export interface NotificationServiceSetup {
  /** Initialises the backend services' default app; repeating it in the same process is harmless. */
  initializeBackendServices(): Promise<void>;
  /** Makes the push-messaging client of the default app; called once, on first use. */
  createMessaging(): PushMessaging;
  readonly permission: NotificationPermission;
}

export class NotificationServiceNotSetUpError extends Error {
  constructor() {
    super('NotificationService was used before start-up set it up');
    this.name = 'NotificationServiceNotSetUpError';
  }
}

let setup: NotificationServiceSetup | undefined;
let client: PushMessaging | undefined;
let stopForegroundListener: (() => void) | undefined;

function facilities(): NotificationServiceSetup {
  if (setup === undefined) throw new NotificationServiceNotSetUpError();
  return setup;
}

// Foreground messages are not shown.
function _foregroundHandler(): void {}

// The system shows notification messages itself; a background run only needs the services ready.
async function _backgroundHandler(): Promise<void> {
  await facilities().initializeBackendServices();
}

/** The app's side of push messaging, and whether the user allows notifications. */
export const NotificationService = {
  /** Start-up hands over the process's facilities before anything uses the service. */
  setUp(facilitiesToUse: NotificationServiceSetup): void {
    stopForegroundListener?.();
    stopForegroundListener = undefined;
    client = undefined;
    setup = facilitiesToUse;
  },

  /** The process-wide push-messaging client, made on first use. */
  get messaging(): PushMessaging {
    client ??= facilities().createMessaging();
    return client;
  },

  /** Safe to run again or concurrently: each run replaces the earlier foreground listener. */
  async initialize(): Promise<void> {
    await facilities().initializeBackendServices();
    const { messaging } = NotificationService;
    stopForegroundListener?.();
    stopForegroundListener = messaging.onMessage(_foregroundHandler);
    messaging.setBackgroundMessageHandler(_backgroundHandler);
  },

  /** Granted: true. Denied but askable: asks once. Any other state: false without asking. */
  async areNotificationsEnabled(): Promise<boolean> {
    const { permission } = facilities();
    const state = await permission.state();
    if (state === 'granted') return true;
    if (state !== 'denied') return false;
    return (await permission.request()) === 'granted';
  },
};
