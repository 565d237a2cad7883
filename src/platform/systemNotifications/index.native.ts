import { getPermissionsAsync, scheduleNotificationAsync } from 'expo-notifications';
import { AppState } from 'react-native';
import type { SystemNotifications, SystemNotificationsFacility } from './types';

export type { SystemNotice, SystemNotifications } from './types';

export const { createSystemNotifications } = {
  /** Android's notification tray, through a local notification shown at once. */
  createSystemNotifications: (): SystemNotifications => ({
    isInBackground: () => AppState.currentState === 'background',
    show: async ({ title, body, data }) => {
      if (!(await getPermissionsAsync()).granted) return false;
      await scheduleNotificationAsync({ content: { title, body, data: { ...data } }, trigger: null });
      return true;
    },
  }),
} satisfies SystemNotificationsFacility;
