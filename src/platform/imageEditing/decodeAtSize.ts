import { decodedOrFail } from './decodedOrFail';
import { jpegFrame } from './jpegFrame';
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

async function sniffedType(blob: Blob, bytes: Uint8Array | undefined): Promise<string | undefined> {
  const head = bytes ?? new Uint8Array(await blob.slice(0, 12).arrayBuffer());
  return signatures.find(({ bytes }) => bytes.every((byte, index) => byte === null || head[index] === byte))
    ?.type;
}

/**
 * What to ask the decoder for so that it scales a JPEG by the fewest eighths that still cover `size`.
 * It takes the largest eighth within the asked area, so half an eighth more is asked; twice the size
 * when the stored size is unknown.
 */
function desiredSize(data: Uint8Array, type: string, size: PictureSize): PictureSize {
  const stored = type === 'image/jpeg' ? jpegFrame(data)?.stored : undefined;
  if (stored === undefined) return { width: size.width * 2, height: size.height * 2 };
  // The stored frame may be turned a quarter from upright: sides are compared longest to longest.
  const cover = Math.max(
    Math.max(size.width, size.height) / Math.max(stored.width, stored.height),
    Math.min(size.width, size.height) / Math.min(stored.width, stored.height),
  );
  const eighths = Math.ceil(cover * 8);
  if (eighths >= 8) return stored;
  return {
    width: Math.round((stored.width * (eighths + 0.5)) / 8),
    height: Math.round((stored.height * (eighths + 0.5)) / 8),
  };
}

/**
 * Decodes a picture upright for drawing at `size`. Where the browser has WebCodecs' image decoder, a
 * JPEG is decoded straight at a reduced scale no smaller than `size`, which spares most of the work
 * for a large photo; any other picture goes through `createImageBitmap`, which scales after a full
 * decode. `bytes`, the blob's own where they are at hand, spare reading them out of it again.
 */
export async function decodeAtSize(
  blob: Blob,
  size: PictureSize,
  bytes?: Uint8Array,
): Promise<DecodedPicture> {
  const type = (await sniffedType(blob, bytes)) ?? blob.type;
  if (typeof ImageDecoder !== 'undefined' && type !== '' && (await ImageDecoder.isTypeSupported(type))) {
    const data = bytes ?? new Uint8Array(await blob.arrayBuffer());
    const desired = desiredSize(data, type, size);
    const { image } = await decodedOrFail(async () => {
      const decoder = new ImageDecoder({
        data,
        type,
        desiredWidth: desired.width,
        desiredHeight: desired.height,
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
