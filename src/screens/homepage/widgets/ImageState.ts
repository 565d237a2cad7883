/** Where the composer's photo attachment stands. */
export class ImageState {
  /** No photo attached. */
  static readonly none = new ImageState('none');
  /** A photo is being picked and encoded. */
  static readonly uploading = new ImageState('uploading');
  /** A photo counts as attached. */
  static readonly uploaded = new ImageState('uploaded');

  private constructor(readonly name: string) {
    Object.freeze(this);
  }
}
