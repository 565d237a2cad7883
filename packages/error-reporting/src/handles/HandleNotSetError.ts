/** A process-wide handle was read before start-up set it: a programming error in the start order. */
export class HandleNotSetError extends Error {
  override readonly name = 'HandleNotSetError';

  constructor(readonly handle: string) {
    super(`${handle} was read before start-up set it`);
  }
}
