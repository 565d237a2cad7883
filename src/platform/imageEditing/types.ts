export interface PictureSize {
  readonly width: number;
  readonly height: number;
}

/** A rectangle of a picture, in its pixels. */
export interface CropRect {
  readonly originX: number;
  readonly originY: number;
  readonly width: number;
  readonly height: number;
}

export type PictureFormat = 'jpeg' | 'png';

/** A picture the editor can read, with what the platform knows of its file. */
export interface PictureFile extends PictureSize, HeldPicture {
  /** The file's name, whose extension says how it was written; empty when it has none. */
  readonly fileName: string;
  readonly byteLength: number;
}

/** Picture bytes held where the editor can read them, until released. */
export interface HeldPicture {
  readonly uri: string;
  /** Removes whatever holding the bytes made (a temporary file, an object URL); never throws. */
  release(): Promise<void>;
}

export interface EncodedPicture {
  readonly base64: string;
  readonly byteLength: number;
}

export interface ImageEditing {
  /** Keeps Base64 bytes as a picture source. */
  hold(base64: string): Promise<HeldPicture>;
  /** Decodes the picture for its upright size; fails with `ImageDecodeError` when it is no picture. */
  size(uri: string): Promise<PictureSize>;
  /** Cuts a rectangle out of the picture and writes it as a JPEG at quality 90. */
  crop(uri: string, rect: CropRect): Promise<PictureFile>;
  /** Re-encodes the picture at exactly the given size, upright and without metadata. */
  encode(
    uri: string,
    options: { readonly size: PictureSize; readonly format: PictureFormat; readonly quality: number },
  ): Promise<EncodedPicture>;
}

/** What each platform form of this folder exports. */
export interface ImageEditingFacility {
  createImageEditing(): ImageEditing;
}
