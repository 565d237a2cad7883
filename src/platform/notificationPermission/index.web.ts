import type {
  NotificationPermission,
  NotificationPermissionFacility,
  NotificationPermissionState,
} from './types';

export type { NotificationPermission, NotificationPermissionState } from './types';

// "default" has not been answered yet; after "denied" a browser never prompts again.
const states: Record<typeof Notification.permission, NotificationPermissionState> = {
  default: 'denied',
  denied: 'permanentlyDenied',
  granted: 'granted',
};

export const { createNotificationPermission } = {
  /** The Notification API's permission; a browser without the API (or an insecure page) cannot grant it. */
  createNotificationPermission(): NotificationPermission {
    const available = typeof Notification !== 'undefined';
    return {
      state: async () => (available ? states[Notification.permission] : 'restricted'),
      request: async () => (available ? states[await Notification.requestPermission()] : 'restricted'),
    };
  },
} satisfies NotificationPermissionFacility;
