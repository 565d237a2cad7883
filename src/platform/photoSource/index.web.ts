import { CameraAccessError } from './CameraAccessError';
import type {
  PhotoPermission,
  PhotoPermissionState,
  PhotoSource,
  PhotoSourceFacility,
  SettingsOpening,
} from './types';

export type { ImageSource, PhotoPermission, PhotoSource, PickedPhoto } from './types';

// No page can open the browser's settings, so the user is told the way there.
const siteSettings: SettingsOpening = {
  kind: 'described',
  title: 'Allow the Camera',
  message:
    "Open this site's settings from the icon at the left of the address bar, set Camera to Allow, then reload the page.",
};

const states: Record<PermissionState, PhotoPermissionState> = {
  prompt: 'denied',
  denied: 'permanentlyDenied',
  granted: 'granted',
};

async function cameraState(): Promise<PhotoPermissionState> {
  if (globalThis.navigator.mediaDevices === undefined) return 'restricted';
  const { state } = await globalThis.navigator.permissions.query({ name: 'camera' });
  return states[state];
}

/** Asks for the camera the one way a page can: by opening it, here only to close it again. */
async function openCamera(): Promise<void> {
  if (globalThis.navigator.mediaDevices === undefined) throw new CameraAccessError();
  try {
    const stream = await globalThis.navigator.mediaDevices.getUserMedia({ video: true });
    stream.getTracks().forEach((track) => track.stop());
  } catch (error) {
    throw new CameraAccessError({ cause: error });
  }
}

const camera: PhotoPermission = {
  state: cameraState,
  request: async () => {
    await openCamera().catch(() => undefined);
    return cameraState();
  },
  openSettings: async () => siteSettings,
};

// A chosen file is the user's own act; the page needs no permission to read it.
const gallery: PhotoPermission = {
  state: async () => 'granted',
  request: async () => 'granted',
  openSettings: async () => siteSettings,
};

export const { createPhotoSource } = {
  /** The browser's camera in the app's capture view; the gallery is the app's own screen of imported photos. */
  createPhotoSource: (): PhotoSource => ({
    async takePhoto(navigator) {
      await openCamera();
      const photo = await navigator.push('CameraCaptureScreen', undefined);
      return photo && { ...photo, release: async () => URL.revokeObjectURL(photo.uri) };
    },
    permission: (source) => (source === 'camera' ? camera : gallery),
  }),
} satisfies PhotoSourceFacility;
