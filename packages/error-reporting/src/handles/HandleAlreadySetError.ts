/** A process-wide handle was set a second time; start-up sets each one once. */
export class HandleAlreadySetError extends Error {
  override readonly name = 'HandleAlreadySetError';

  constructor(readonly handle: string) {
    super(`${handle} is already set; it is set once, by start-up`);
  }
}
