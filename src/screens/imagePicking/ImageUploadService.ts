/*
 * Turns one camera shot into a data URL: the photo is measured, cropped on a pushed screen,
 * re-encoded at a reduced size and returned as base64 text. Two files are held on the way, and
 * nested finally blocks release the crop first and then the photo, on success and failure alike. A
 * cancel ends as undefined; an error is logged and thrown on.
 */
import { log } from '@/core/log';
import type { Navigator } from '@/core/navigation';
import type { ImageEditing, PictureFile } from '@/platform/imageEditing/types';
import type { PhotoSource } from '@/platform/photoSource/types';
import { CompressionFailedError } from '@/services/imageEncoding/CompressionFailedError';
import { reduceTowards } from '@/services/imageEncoding/fitWithin';
import { formatWord } from './formatWord';

const targetSide = 1024;
const quality = 85;

const kilobytes = (bytes: number) => (bytes / 1024).toFixed(2);

/** The camera path: a photo, cropped by the user, reduced towards 1024 × 1024 at quality 85. */
export class ImageUploadService {
  constructor(
    private readonly photos: PhotoSource,
    private readonly editing: ImageEditing,
  ) {}

  /** A data URL of the cropped photo, or nothing when the camera or the crop is cancelled; throws on failure. */
  async pickAndEncodeImage(navigator: Navigator): Promise<string | undefined> {
    try {
      const photo = await this.photos.takePhoto(navigator);
      if (photo === undefined) return undefined;
      try {
        const size = await this.editing.size(photo.uri);
        const rect = await navigator.push('CropImageScreen', { uri: photo.uri, size });
        if (rect === undefined) return undefined;
        const cropped = await this.editing.crop(photo.uri, rect);
        try {
          // Without the await, the finally block would release the cropped file while it is still
          // being encoded.
          return await this._encode(cropped);
        } finally {
          await cropped.release();
        }
      } finally {
        await photo.release();
      }
    } catch (error) {
      log('Error processing image: ', error);
      throw error;
    }
  }

  private async _encode(cropped: PictureFile): Promise<string> {
    // The word only labels the URL: a name ending in .JPG gives image/jpg, while the encoder is
    // asked for jpeg.
    const word = formatWord(cropped.fileName);
    const encoded = await this.editing.encode(cropped.uri, {
      size: reduceTowards(cropped, targetSide),
      format: word === 'png' ? 'png' : 'jpeg',
      quality,
    });
    if (encoded.byteLength === 0) throw new CompressionFailedError();
    log(`Original size: ${kilobytes(cropped.byteLength)} KB`);
    log(`Compressed size: ${kilobytes(encoded.byteLength)} KB`);
    // Encoded size as a share of the cropped file: 51200 bytes out of 204800 logs 25.00%.
    log(`Compression ratio: ${((encoded.byteLength / cropped.byteLength) * 100).toFixed(2)}%`);
    return `data:image/${word};base64,${encoded.base64}`;
  }
}
