export type ImageUploadPosition = 'first' | 'last';

/** One image of a two-image request: the picture as a data URL and its place. */
export class ImageUpload {
  constructor(
    readonly uri: string,
    readonly position: ImageUploadPosition,
  ) {}

  toJson(): { uri: string; position: ImageUploadPosition } {
    return { uri: this.uri, position: this.position };
  }
}
