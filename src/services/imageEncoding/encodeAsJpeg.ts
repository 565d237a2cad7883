import { base64Body } from '@/core/base64/base64Body';
import type { ImageEditing, PictureSize } from '@/platform/imageEditing/types';
import { CompressionFailedError } from './CompressionFailedError';

/**
 * The picture (a data URL or bare Base64) re-encoded as a JPEG data URL at the size `sized` picks from
 * its own. Fails when the text is no picture the platform decodes, or the encoder yields nothing.
 */
export async function encodeAsJpeg(
  editing: ImageEditing,
  image: string,
  quality: number,
  sized: (own: PictureSize) => PictureSize,
): Promise<string> {
  const held = await editing.hold(base64Body(image));
  try {
    const size = sized(await editing.size(held.uri));
    const { base64 } = await editing.encode(held.uri, { size, format: 'jpeg', quality });
    if (base64 === '') throw new CompressionFailedError();
    return `data:image/jpeg;base64,${base64}`;
  } finally {
    await held.release();
  }
}
