import type { SystemNotifications, SystemNotificationsFacility } from './types';

export type { SystemNotice, SystemNotifications } from './types';

export const { createSystemNotifications } = {
  /** A hidden page stands for an app in the background; the browser's notifications for the system's. */
  createSystemNotifications: (): SystemNotifications => ({
    isInBackground: () => typeof document !== 'undefined' && document.visibilityState === 'hidden',
    show: async ({ title, body }) => {
      if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return false;
      // The browser shows it as it is made; nothing more is done with the object.
      new Notification(title, { body });
      return true;
    },
  }),
} satisfies SystemNotificationsFacility;
