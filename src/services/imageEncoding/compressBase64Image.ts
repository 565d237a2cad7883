import { log } from '@/core/log';
import { base64Body } from '@/core/base64/base64Body';
import { isBase64 } from '@/core/base64/isBase64';
import type { ImageEditing } from '@/platform/imageEditing/types';
import { fitWithin } from './fitWithin';
import { InvalidBase64Error } from './InvalidBase64Error';

const longestSide = 1024;

/**
 * Re-encodes a picture (a data URL or bare Base64) as a JPEG whose longer side is at most 1024 pixels,
 * at the given quality. Answers nothing, and logs why, when the text is no picture; never throws.
 * Re-encodings must not overlap: the platform holds the bytes under one fixed temporary name.
 */
export async function compressBase64Image(
  editing: ImageEditing,
  image: string,
  quality: number,
): Promise<string | undefined> {
  try {
    const body = base64Body(image);
    if (!isBase64(body)) throw new InvalidBase64Error();
    const held = await editing.hold(body);
    try {
      const size = fitWithin(await editing.size(held.uri), longestSide);
      const { base64 } = await editing.encode(held.uri, { size, format: 'jpeg', quality });
      return base64 === '' ? undefined : `data:image/jpeg;base64,${base64}`;
    } finally {
      await held.release();
    }
  } catch (error) {
    log('Error compressing image: ', error);
    return undefined;
  }
}
