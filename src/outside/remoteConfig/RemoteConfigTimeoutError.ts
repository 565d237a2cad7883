export class RemoteConfigTimeoutError extends Error {
  constructor(readonly timeoutMs: number) {
    super(`The remote config fetch took longer than ${timeoutMs} ms`);
    this.name = 'RemoteConfigTimeoutError';
  }
}
