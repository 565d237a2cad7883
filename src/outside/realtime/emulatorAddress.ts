/** A local database's `host:port`, as the SDKs' emulator connection takes it; undefined when there is none. */
export function emulatorAddress(hostPort: string): { host: string; port: number } | undefined {
  if (hostPort === '') return undefined;
  const colon = hostPort.lastIndexOf(':');
  return { host: hostPort.slice(0, colon), port: Number(hostPort.slice(colon + 1)) };
}
