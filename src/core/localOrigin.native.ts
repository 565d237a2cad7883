/** The Android emulator reaches the development machine's loopback at this address. */
export function localOrigin(): string {
  return 'http://10.0.2.2:8787';
}
