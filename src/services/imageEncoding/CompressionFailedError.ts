/** The encoder produced no bytes. */
export class CompressionFailedError extends Error {
  override readonly name = 'CompressionFailedError';

  constructor() {
    super('Failed to compress image');
  }
}
