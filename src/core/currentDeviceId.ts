let deviceId = '';

/** The device identifier read once during start-up; empty when the platform gave none. */
export function currentDeviceId(): string {
  return deviceId;
}

export function setCurrentDeviceId(id: string | undefined): void {
  deviceId = id ?? '';
}
