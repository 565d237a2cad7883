/** The browser gave the page no camera: refused, absent, or the page is not a secure origin. */
export class CameraAccessError extends Error {
  override readonly name = 'CameraAccessError';

  constructor(options?: { cause?: unknown }) {
    super('The camera is not available to this page', options);
  }
}
