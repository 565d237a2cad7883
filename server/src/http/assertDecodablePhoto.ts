import sharp, { type Metadata } from 'sharp';
import { BadRequestError } from './HttpError';
import type { ImageDataUrl } from './imageDataUrl';

/** Larger photos than this are no camera's; the app sends far smaller ones. */
export const maxPhotoSide = 12_000;

/** The image library's format names, in the data URL's words. */
const formatNames: Readonly<Record<string, string>> = { heif: 'heic' };

/**
 * A photo counts only if the image library reads its header as the format its data URL names, with a sane
 * size: leading magic bytes followed by anything else are not a photo.
 */
export async function assertDecodablePhoto({ format, bytes }: ImageDataUrl): Promise<void> {
  let read: Metadata;
  try {
    read = await sharp(bytes).metadata();
  } catch {
    throw new BadRequestError('The photo could not be read as an image');
  }
  const readFormat = read.format === undefined ? undefined : (formatNames[read.format] ?? read.format);
  if (readFormat !== format) throw new BadRequestError(`The photo is not a ${format} image`);
  const { width = 0, height = 0 } = read;
  if (width < 1 || height < 1 || width > maxPhotoSide || height > maxPhotoSide) {
    throw new BadRequestError(`A photo must be 1 to ${maxPhotoSide} pixels on each side`);
  }
}
