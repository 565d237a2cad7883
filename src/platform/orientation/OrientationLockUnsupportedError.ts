export class OrientationLockUnsupportedError extends Error {
  constructor() {
    super('This browser cannot lock the screen orientation');
    this.name = 'OrientationLockUnsupportedError';
  }
}
