import type { Navigator } from '@/core/navigation';
import type { NotificationPermissionState, SettingsOpening } from '@/platform/notificationPermission/types';

/** Where a photo comes from: the answer of the source sheet. */
export type ImageSource = 'camera' | 'gallery';

/** The platform's permission states, shared with the other runtime permissions. */
export type PhotoPermissionState = NotificationPermissionState;
export type { SettingsOpening };

export interface PhotoPermission {
  state(): Promise<PhotoPermissionState>;
  /** Shows the platform's prompt and answers the state it leaves. */
  request(): Promise<PhotoPermissionState>;
  /** Opens the app's page in the system settings, where a permanent refusal can be undone. */
  openSettings(): Promise<SettingsOpening>;
}

/** A photo the user took or chose, readable by the image editor until released. */
export interface PickedPhoto {
  readonly uri: string;
  /** The file's name, whose extension says how it was written; empty when it has none. */
  readonly fileName: string;
  /** Drops the platform's copy; never throws. */
  release(): Promise<void>;
}

export interface PhotoSource {
  /** One photo from the rear camera at full quality; nothing when the user cancels. */
  takePhoto(navigator: Navigator): Promise<PickedPhoto | undefined>;
  permission(source: ImageSource): PhotoPermission;
}

/** What each platform form of this folder exports. */
export interface PhotoSourceFacility {
  createPhotoSource(): PhotoSource;
}
