/** Asks the platform for its own stable identifier of this device. */
export interface DeviceIdSource {
  /** The platform's answer, or null when it has none; rejects when the platform cannot be asked. */
  getDeviceId(): Promise<string | null>;
}

/** What each platform form of this folder exports. */
export interface DeviceIdFacility {
  createDeviceIdSource(): DeviceIdSource;
}
