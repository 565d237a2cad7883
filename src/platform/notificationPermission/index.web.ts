import type {
  NotificationPermission,
  NotificationPermissionFacility,
  NotificationPermissionState,
  SettingsOpening,
} from './types';

export type { NotificationPermission, NotificationPermissionState, SettingsOpening } from './types';

// No page can open the browser's settings, so the user is told the way there.
const siteSettings: SettingsOpening = {
  kind: 'described',
  title: 'Allow Notifications',
  message:
    "Open this site's settings from the icon at the left of the address bar, set Notifications to Allow, then reload the page.",
};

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
      openSettings: async () => siteSettings,
    };
  },
} satisfies NotificationPermissionFacility;
