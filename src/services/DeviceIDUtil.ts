import { randomUUID } from '@/platform/randomUuid';

import type { KeyValueStore } from '@/core/KeyValueStore';
import { log } from '@/core/log';
import type { DeviceIdSource } from '@/platform/deviceId';

// Many devices of one old Android release answer with this same value, so it identifies nothing.
const rejectedAndroidId = '9774d56d682e549c';
const fallbackIdKey = 'device_android_id';

export const DeviceIDUtil = {
  /** The device identifier; never fails. Lines say where the id came from, never the id (a credential). */
  async getDeviceID(source: DeviceIdSource, store: KeyValueStore): Promise<string> {
    try {
      return await DeviceIDUtil._getAndroidDeviceId(source, store);
    } catch (error) {
      log('Error getting device ID: ', error);
      // A fixed error text would give every failing device one shared identity at the backend;
      // an identifier for this launch only keeps devices apart.
      return randomUUID();
    }
  },

  /** The platform's identifier when it gives an acceptable one, else the stored fallback (made on first use). */
  async _getAndroidDeviceId(source: DeviceIdSource, store: KeyValueStore): Promise<string> {
    try {
      const platformId = await source.getDeviceId();
      if (platformId && platformId !== rejectedAndroidId) {
        log('Retrieved Android ID');
        return platformId;
      }
    } catch (error) {
      log('Failed to get Android ID through platform channel: ', error);
    }

    const storedId = store.getString(fallbackIdKey);
    if (storedId !== undefined) {
      log('Using stored ID');
      return storedId;
    }
    const newId = randomUUID();
    await store.setString(fallbackIdKey, newId);
    log('Generated new ID');
    return newId;
  },
};
