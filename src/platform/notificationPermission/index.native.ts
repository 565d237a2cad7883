import { PermissionStatus } from 'expo';
import {
  getPermissionsAsync,
  requestPermissionsAsync,
  type NotificationPermissionsStatus,
} from 'expo-notifications';

import type { NotificationPermission, NotificationPermissionState } from './types';

export type { NotificationPermission, NotificationPermissionState } from './types';

function toState({ status, canAskAgain }: NotificationPermissionsStatus): NotificationPermissionState {
  if (status === PermissionStatus.GRANTED) return 'granted';
  // "undetermined" has never been asked, so it may be asked like a plain denial.
  return canAskAgain ? 'denied' : 'permanentlyDenied';
}

/** Android's notification permission (runtime permission from Android 13 on). */
export function createNotificationPermission(): NotificationPermission {
  return {
    state: async () => toState(await getPermissionsAsync()),
    request: async () => toState(await requestPermissionsAsync()),
  };
}
