/** Deferred deep links set by tests, each handed out once: to its device, or to the next session of any device. */
export class DeferredLinks {
  private readonly byDevice = new Map<string, string>();
  private forAnyDevice: string | null = null;

  set(deviceId: string | undefined, deeplink: string): void {
    if (deviceId === undefined) this.forAnyDevice = deeplink;
    else this.byDevice.set(deviceId, deeplink);
  }

  take(deviceId: string): string | null {
    const own = this.byDevice.get(deviceId);
    if (own !== undefined) {
      this.byDevice.delete(deviceId);
      return own;
    }
    const any = this.forAnyDevice;
    this.forAnyDevice = null;
    return any;
  }
}
