/** The realtime feed refused a subscription; `code` is its HTTP-like status (401 token, 403 node, ...). */
export class RealtimeRefusedError extends Error {
  constructor(
    readonly code: number,
    reason: string,
  ) {
    super(`The realtime feed refused with ${code}: ${reason}`);
    this.name = 'RealtimeRefusedError';
  }
}
