import { base64ToBytes } from '@/core/base64/base64ToBytes';
import { decodeAtSize, type DecodedPicture } from './decodeAtSize';
import { decodedOrFail } from './decodedOrFail';
import { ImageDecodeError } from './ImageDecodeError';
import { uprightJpegSize } from './jpegFrame';
import type { ImageEditing, ImageEditingFacility, PictureFile, PictureSize } from './types';

export type { CropRect, HeldPicture, ImageEditing, PictureFile, PictureFormat, PictureSize } from './types';

const mimeTypes = { jpeg: 'image/jpeg', png: 'image/png' } as const;

async function fetchedBlob(uri: string): Promise<Blob> {
  return (await fetch(uri)).blob();
}

/** The element reads the picture's header for its upright size and leaves the pixels undecoded. */
function measure(uri: string): Promise<PictureSize> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
    image.onerror = () => reject(new ImageDecodeError());
    image.src = uri;
  });
}

/** The picture drawn at the given size, smoothed, on a canvas off the page. */
function drawn(picture: DecodedPicture, size: PictureSize): OffscreenCanvas {
  const canvas = new OffscreenCanvas(size.width, size.height);
  const context = canvas.getContext('2d');
  if (context === null) throw new ImageDecodeError();
  context.imageSmoothingQuality = 'medium';
  context.drawImage(picture.source, 0, 0, size.width, size.height);
  picture.close();
  return canvas;
}

function base64Of(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = String(reader.result);
      resolve(url.slice(url.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('Reading the picture failed'));
    reader.readAsDataURL(blob);
  });
}

function held(blob: Blob, size: PictureSize): PictureFile {
  const uri = URL.createObjectURL(blob);
  return {
    uri,
    fileName: '',
    byteLength: blob.size,
    ...size,
    release: async () => URL.revokeObjectURL(uri),
  };
}

export const { createImageEditing } = {
  /**
   * Browser decoding and encoding off the page's canvas: pictures are decoded straight at their target
   * size, which spares most of the work for a large photo.
   */
  createImageEditing: (): ImageEditing => {
    // Held pictures are read back from memory: fetching their own address copies megabytes for nothing.
    // A held JPEG's size is read off its headers, which spares loading it into an element.
    const heldPictures = new Map<string, { blob: Blob; bytes: Uint8Array }>();
    const pictureAt = async (uri: string): Promise<{ blob: Blob; bytes?: Uint8Array }> =>
      heldPictures.get(uri) ?? { blob: await fetchedBlob(uri) };
    return {
      async hold(base64) {
        const bytes = base64ToBytes(base64);
        const blob = new Blob([bytes]);
        const uri = URL.createObjectURL(blob);
        heldPictures.set(uri, { blob, bytes });
        return {
          uri,
          release: async () => {
            heldPictures.delete(uri);
            URL.revokeObjectURL(uri);
          },
        };
      },

      async size(uri) {
        const held = heldPictures.get(uri);
        return (held && uprightJpegSize(held.bytes)) ?? measure(uri);
      },

      async crop(uri, { originX, originY, width, height }) {
        const { blob } = await pictureAt(uri);
        const bitmap = await decodedOrFail(() => createImageBitmap(blob, originX, originY, width, height));
        const size = { width, height };
        const picture = { source: bitmap, ...size, close: () => bitmap.close() };
        const jpeg = await drawn(picture, size).convertToBlob({ type: mimeTypes.jpeg, quality: 0.9 });
        return held(jpeg, size);
      },

      async encode(uri, { size, format, quality }) {
        const { blob, bytes } = await pictureAt(uri);
        const picture = await decodeAtSize(blob, size, bytes);
        const encoded = await drawn(picture, size).convertToBlob({
          type: mimeTypes[format],
          quality: quality / 100,
        });
        return { base64: await base64Of(encoded), byteLength: encoded.size };
      },
    };
  },
} satisfies ImageEditingFacility;
