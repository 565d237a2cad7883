/** What the device tells about itself; each text is empty when the platform does not tell. */
export interface DeviceInfo {
  /** The device model, for example "Pixel 7". */
  readonly model: string;
  /** The operating system's release version, for example "14". */
  readonly osRelease: string;
}

/** What each platform form of this folder exports. */
export interface DeviceInfoFacility {
  createDeviceInfo(): DeviceInfo;
}
