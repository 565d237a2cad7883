/** What the system's notification area shows for one message. */
export interface SystemNotice {
  readonly title: string;
  readonly body: string;
  readonly data?: Readonly<Record<string, string>>;
}

export interface SystemNotifications {
  /** Whether the app is out of the user's sight: another app or tab in front, or the screen off. */
  isInBackground(): boolean;
  /** Shows the notice in the system's notification area; false when the user has not allowed it. */
  show(notice: SystemNotice): Promise<boolean>;
}

/** What each platform form of this folder exports. */
export interface SystemNotificationsFacility {
  createSystemNotifications(): SystemNotifications;
}
