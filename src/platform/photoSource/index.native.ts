import { PermissionStatus } from 'expo';
import { deleteAsync } from 'expo-file-system/legacy';
import {
  CameraType,
  getCameraPermissionsAsync,
  getMediaLibraryPermissionsAsync,
  launchCameraAsync,
  requestCameraPermissionsAsync,
  requestMediaLibraryPermissionsAsync,
  type ImagePickerResult,
  type MediaLibraryPermissionResponse,
  type PermissionResponse,
} from 'expo-image-picker';
import { Linking } from 'react-native';
import type {
  PhotoPermission,
  PhotoPermissionState,
  PhotoSource,
  PhotoSourceFacility,
  PickedPhoto,
} from './types';

export type { ImageSource, PhotoPermission, PhotoSource, PickedPhoto } from './types';

function toState(answer: PermissionResponse | MediaLibraryPermissionResponse): PhotoPermissionState {
  if ('accessPrivileges' in answer && answer.accessPrivileges === 'limited') return 'limited';
  if (answer.status === PermissionStatus.GRANTED) return 'granted';
  // "undetermined" has never been asked, so it may be asked like a plain denial.
  return answer.canAskAgain ? 'denied' : 'permanentlyDenied';
}

function permission(
  read: () => Promise<PermissionResponse>,
  ask: () => Promise<PermissionResponse>,
): PhotoPermission {
  return {
    state: async () => toState(await read()),
    request: async () => toState(await ask()),
    openSettings: async () => {
      await Linking.openSettings();
      return { kind: 'opened' };
    },
  };
}

function picked(result: ImagePickerResult): PickedPhoto | undefined {
  const asset = result.canceled ? undefined : result.assets[0];
  if (asset === undefined) return undefined;
  return {
    uri: asset.uri,
    fileName: asset.fileName ?? asset.uri.slice(asset.uri.lastIndexOf('/') + 1),
    // The picker hands over a copy in the app's cache.
    release: () => deleteAsync(asset.uri, { idempotent: true }).catch(() => undefined),
  };
}

export const { createPhotoSource } = {
  /** The system camera and photo picker through Expo's image picker. */
  createPhotoSource: (): PhotoSource => {
    const camera = permission(getCameraPermissionsAsync, requestCameraPermissionsAsync);
    const gallery = permission(
      () => getMediaLibraryPermissionsAsync(),
      () => requestMediaLibraryPermissionsAsync(),
    );
    return {
      takePhoto: async () =>
        picked(
          await launchCameraAsync({
            mediaTypes: 'images',
            cameraType: CameraType.back,
            exif: true,
            quality: 1,
            allowsEditing: false,
          }),
        ),
      permission: (source) => (source === 'camera' ? camera : gallery),
    };
  },
} satisfies PhotoSourceFacility;
