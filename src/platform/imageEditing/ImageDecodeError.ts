/** The bytes could not be decoded as a picture. */
export class ImageDecodeError extends Error {
  override readonly name = 'ImageDecodeError';

  constructor(options?: { cause?: unknown }) {
    super('The bytes are not a picture this platform can decode', options);
  }
}
