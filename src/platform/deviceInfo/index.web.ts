import { readDeviceInfo } from './readDeviceInfo';
import type { DeviceInfo, DeviceInfoFacility } from './types';

export type { DeviceInfo } from './types';

export const { createDeviceInfo } = {
  createDeviceInfo: (): DeviceInfo => readDeviceInfo(globalThis.navigator?.userAgent ?? ''),
} satisfies DeviceInfoFacility;
