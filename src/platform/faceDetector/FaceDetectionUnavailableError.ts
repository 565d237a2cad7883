/** This build carries no on-device face detector. */
export class FaceDetectionUnavailableError extends Error {
  constructor() {
    super('face detection is not available in this build');
    this.name = 'FaceDetectionUnavailableError';
  }
}
