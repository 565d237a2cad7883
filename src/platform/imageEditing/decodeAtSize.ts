import { decodedOrFail } from './decodedOrFail';
import type { PictureSize } from './types';

/** A decoded picture ready to draw, and how to free it. */
export interface DecodedPicture {
  readonly source: CanvasImageSource;
  readonly width: number;
  readonly height: number;
  close(): void;
}

// The leading bytes of the formats the browser's image decoder may take.
const signatures: readonly { type: string; bytes: readonly (number | null)[] }[] = [
  { type: 'image/jpeg', bytes: [0xff, 0xd8, 0xff] },
  { type: 'image/png', bytes: [0x89, 0x50, 0x4e, 0x47] },
  { type: 'image/gif', bytes: [0x47, 0x49, 0x46, 0x38] },
  { type: 'image/webp', bytes: [0x52, 0x49, 0x46, 0x46, null, null, null, null, 0x57, 0x45, 0x42, 0x50] },
];

async function sniffedType(blob: Blob): Promise<string | undefined> {
  const head = new Uint8Array(await blob.slice(0, 12).arrayBuffer());
  return signatures.find(({ bytes }) => bytes.every((byte, index) => byte === null || head[index] === byte))
    ?.type;
}

/**
 * Decodes a picture upright for drawing at `size`. Where the browser has WebCodecs' image decoder, a
 * JPEG is decoded straight at a reduced scale no smaller than `size` (asking for twice the size leaves
 * room for the decoder's eighth steps), which spares most of the work for a large photo; any other
 * picture goes through `createImageBitmap`, which scales after a full decode.
 */
export async function decodeAtSize(blob: Blob, size: PictureSize): Promise<DecodedPicture> {
  const type = (await sniffedType(blob)) ?? blob.type;
  if (typeof ImageDecoder !== 'undefined' && type !== '' && (await ImageDecoder.isTypeSupported(type))) {
    const data = await blob.arrayBuffer();
    const { image } = await decodedOrFail(async () => {
      const decoder = new ImageDecoder({
        data,
        type,
        desiredWidth: size.width * 2,
        desiredHeight: size.height * 2,
      });
      try {
        return await decoder.decode();
      } finally {
        decoder.close();
      }
    });
    return {
      source: image,
      width: image.displayWidth,
      height: image.displayHeight,
      close: () => image.close(),
    };
  }
  const bitmap = await decodedOrFail(() =>
    createImageBitmap(blob, { resizeWidth: size.width, resizeHeight: size.height, resizeQuality: 'medium' }),
  );
  return { source: bitmap, width: bitmap.width, height: bitmap.height, close: () => bitmap.close() };
}
