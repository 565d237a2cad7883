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

/** What asking to open the app's notification settings did. */
export type SettingsOpening =
  | { readonly kind: 'opened' }
  /** The platform lets no app open them; the user is told where to find them. */
  | { readonly kind: 'described'; readonly title: string; readonly message: string };

export interface NotificationPermission {
  state(): Promise<NotificationPermissionState>;
  /** Shows the platform's prompt and answers the state it leaves. */
  request(): Promise<NotificationPermissionState>;
  /** Opens the app's page in the system settings, where a permanent refusal can be undone. */
  openSettings(): Promise<SettingsOpening>;
}

/** What each platform form of this folder exports. */
export interface NotificationPermissionFacility {
  createNotificationPermission(): NotificationPermission;
}
