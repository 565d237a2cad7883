import type { ImageEditing } from '@/platform/imageEditing/types';
import { compressBase64Image } from './compressBase64Image';
import { encodeAsJpeg } from './encodeAsJpeg';

// Nearly lossless: the picture is re-encoded once more before it goes into a request.
const keptQuality = 95;

/** The registered handle screens re-encode photos through before a photo goes into a request. */
export class ImageEncoder {
  constructor(private readonly editing: ImageEditing) {}

  /** See `compressBase64Image`: a JPEG data URL with the longer side at most 1024, or nothing. */
  compressBase64Image(image: string, quality: number): Promise<string | undefined> {
    return compressBase64Image(this.editing, image, quality);
  }

  /** The picture as a JPEG of its own size, for a request that says JPEG; fails when it is no picture. */
  asJpeg(image: string): Promise<string> {
    return encodeAsJpeg(this.editing, image, keptQuality, (size) => size);
  }
}
