import type { HttpClient } from '@/core/http/HttpClient';
import { bytesToBase64 } from '@/core/base64/bytesToBase64';
import type { ImageEncoder } from '@/services/imageEncoding/ImageEncoder';
import { pictureDataUrl } from '@/core/base64/pictureDataUrl';

/** The answer to a picture download was not a picture of a format the app knows. */
export class NotAPictureError extends Error {
  constructor(readonly address: string) {
    super(`The answer from ${address} is not a picture`);
    this.name = 'NotAPictureError';
  }
}

/**
 * Fetches a finished picture with a plain GET and carries it on as a JPEG data URL: a picture of
 * another format is re-encoded, so the label is true (the backend checks that a photo is what it says).
 */
export async function downloadPicture(
  http: HttpClient,
  encoder: Pick<ImageEncoder, 'asJpeg'>,
  address: string,
): Promise<string> {
  const { bytes } = await http.getBytes(address);
  const picture = pictureDataUrl(bytesToBase64(bytes));
  if (picture === undefined) throw new NotAPictureError(address);
  return picture.startsWith('data:image/jpeg;') ? picture : encoder.asJpeg(picture);
}
