import type { ImageEditing } from '@/platform/imageEditing/types';
import { compressBase64Image } from './compressBase64Image';

/** The registered handle screens re-encode photos through before a photo goes into a request. */
export class ImageEncoder {
  constructor(private readonly editing: ImageEditing) {}

  /** See `compressBase64Image`: a JPEG data URL with the longer side at most 1024, or nothing. */
  compressBase64Image(image: string, quality: number): Promise<string | undefined> {
    return compressBase64Image(this.editing, image, quality);
  }
}
