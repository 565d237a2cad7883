/** The detector gave no answer within its time limit; the next check starts from a fresh load. */
export class FaceCheckTimeoutError extends Error {
  override readonly name = 'FaceCheckTimeoutError';

  constructor() {
    super('The face check took too long');
  }
}
