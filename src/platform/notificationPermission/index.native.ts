import { PermissionStatus } from 'expo';
import {
  getPermissionsAsync,
  requestPermissionsAsync,
  type NotificationPermissionsStatus,
} from 'expo-notifications';
import { Linking } from 'react-native';

import type {
  NotificationPermission,
  NotificationPermissionFacility,
  NotificationPermissionState,
} from './types';

export type { NotificationPermission, NotificationPermissionState, SettingsOpening } from './types';

function toState({ status, canAskAgain }: NotificationPermissionsStatus): NotificationPermissionState {
  if (status === PermissionStatus.GRANTED) return 'granted';
  // "undetermined" has never been asked, so it may be asked like a plain denial.
  return canAskAgain ? 'denied' : 'permanentlyDenied';
}

export const { createNotificationPermission } = {
  /** Android's notification permission (runtime permission from Android 13 on). */
  createNotificationPermission: (): NotificationPermission => ({
    state: async () => toState(await getPermissionsAsync()),
    request: async () => toState(await requestPermissionsAsync()),
    openSettings: async () => {
      await Linking.openSettings();
      return { kind: 'opened' };
    },
  }),
} satisfies NotificationPermissionFacility;
