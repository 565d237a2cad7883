import type { KeyValueStore } from '@/core/KeyValueStore';
import { DeviceIDUtil } from '@/services/DeviceIDUtil';
import type { DeviceIdSource } from '@/platform/deviceId';

/** Answers the device identifier; start-up asks once and keeps the answer. */
export class DeviceService {
  constructor(
    private readonly source: DeviceIdSource,
    /** Where the fallback identifier is kept. */
    private readonly store: KeyValueStore,
  ) {}

  getId(): Promise<string> {
    return DeviceIDUtil.getDeviceID(this.source, this.store);
  }
}
