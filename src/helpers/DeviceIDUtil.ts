import { randomUUID } from 'expo-crypto';

import { log } from '@/core/log';
import { Utils } from '@/helpers/Utils';
import type { DeviceIdSource } from '@/platform/deviceId';

// Many devices of one old Android release answer with this same value, so it identifies nothing.
const rejectedAndroidId = '9774d56d682e549c';
const fallbackIdKey = 'device_android_id';

export const DeviceIDUtil = {
  /** The device identifier; never fails. */
  async getDeviceID(source: DeviceIdSource): Promise<string> {
    try {
      return await DeviceIDUtil._getAndroidDeviceId(source);
    } catch (error) {
      log('Error getting device ID: ', error);
      // A fixed error text would give every failing device one shared identity at the backend;
      // an identifier for this launch only keeps devices apart.
      return randomUUID();
    }
  },

  /** The platform's identifier when it gives an acceptable one, else the stored fallback (made on first use). */
  async _getAndroidDeviceId(source: DeviceIdSource): Promise<string> {
    try {
      const platformId = await source.getDeviceId();
      if (platformId && platformId !== rejectedAndroidId) {
        log('Retrieved Android ID: ', platformId);
        return platformId;
      }
    } catch (error) {
      log('Failed to get Android ID through platform channel: ', error);
    }

    const store = Utils.localStorage;
    const storedId = store.getString(fallbackIdKey);
    if (storedId !== undefined) {
      log('Using stored ID: ', storedId);
      return storedId;
    }
    const newId = randomUUID();
    await store.setString(fallbackIdKey, newId);
    log('Generated new ID: ', newId);
    return newId;
  },
};
