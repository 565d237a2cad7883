/** The states the platform's notification permission can be in. */
export type NotificationPermissionState =
  | 'granted'
  /** Not granted, and the user may still be asked. */
  | 'denied'
  /** Not granted, and the platform no longer shows its prompt. */
  | 'permanentlyDenied'
  | 'restricted'
  | 'limited'
  | 'provisional';

export interface NotificationPermission {
  state(): Promise<NotificationPermissionState>;
  /** Shows the platform's prompt and answers the state it leaves. */
  request(): Promise<NotificationPermissionState>;
}

/** What each platform form of this folder exports. */
export interface NotificationPermissionFacility {
  createNotificationPermission(): NotificationPermission;
}
