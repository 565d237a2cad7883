import { getAndroidId } from 'expo-application';

import type { DeviceIdSource } from './types';

export type { DeviceIdSource } from './types';

/** Android's own identifier (Settings.Secure.ANDROID_ID). */
export function createDeviceIdSource(): DeviceIdSource {
  return {
    // getAndroidId throws synchronously when the native module is missing; the async body turns that
    // into a rejection the caller handles.
    getDeviceId: async () => getAndroidId(),
  };
}
