import type { PictureSize } from './types';

// Start-of-frame markers carry the size; C4, C8 and CC share the range but are other segments.
const isStartOfFrame = (marker: number): boolean =>
  marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;

const readUint16 = (bytes: Uint8Array, at: number, little: boolean): number =>
  little ? (bytes[at] ?? 0) | ((bytes[at + 1] ?? 0) << 8) : ((bytes[at] ?? 0) << 8) | (bytes[at + 1] ?? 0);

const readUint32 = (bytes: Uint8Array, at: number, little: boolean): number =>
  little
    ? readUint16(bytes, at, true) + readUint16(bytes, at + 2, true) * 0x10000
    : readUint16(bytes, at, false) * 0x10000 + readUint16(bytes, at + 2, false);

const exifHeader = [0x45, 0x78, 0x69, 0x66, 0, 0];
const orientationTag = 0x0112;

/** Whether the Exif segment at `at` turns the picture a quarter (orientations 5 to 8). */
function turnedByExif(bytes: Uint8Array, at: number, length: number): boolean {
  if (!exifHeader.every((byte, index) => bytes[at + 4 + index] === byte)) return false;
  const tiff = at + 10;
  const end = at + 2 + length;
  const little = bytes[tiff] === 0x49;
  const directory = tiff + readUint32(bytes, tiff + 4, little);
  const entries = readUint16(bytes, directory, little);
  for (let index = 0; index < entries; index += 1) {
    const entry = directory + 2 + index * 12;
    if (entry + 12 > end) return false;
    if (readUint16(bytes, entry, little) === orientationTag) {
      const orientation = readUint16(bytes, entry + 8, little);
      return orientation >= 5 && orientation <= 8;
    }
  }
  return false;
}

/**
 * The size a JPEG's frame is stored at, read from its segment headers, and whether its Exif
 * orientation turns it a quarter; undefined for anything that does not read as a JPEG.
 */
export function jpegFrame(bytes: Uint8Array): { stored: PictureSize; turned: boolean } | undefined {
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return undefined;
  let at = 2;
  let turned = false;
  while (at + 3 < bytes.length) {
    if (bytes[at] !== 0xff) return undefined;
    const marker = bytes[at + 1] ?? 0;
    // Fill bytes before a marker.
    if (marker === 0xff) {
      at += 1;
      continue;
    }
    const length = ((bytes[at + 2] ?? 0) << 8) | (bytes[at + 3] ?? 0);
    if (isStartOfFrame(marker)) {
      if (at + 8 >= bytes.length) return undefined;
      const height = ((bytes[at + 5] ?? 0) << 8) | (bytes[at + 6] ?? 0);
      const width = ((bytes[at + 7] ?? 0) << 8) | (bytes[at + 8] ?? 0);
      return width > 0 && height > 0 ? { stored: { width, height }, turned } : undefined;
    }
    // The scan starts without a size having been given.
    if (marker === 0xda || length < 2) return undefined;
    if (marker === 0xe1 && !turned) turned = turnedByExif(bytes, at, length);
    at += 2 + length;
  }
  return undefined;
}

/** A JPEG's upright size: its stored size, turned as its Exif orientation says. */
export function uprightJpegSize(bytes: Uint8Array): PictureSize | undefined {
  const frame = jpegFrame(bytes);
  if (frame === undefined) return undefined;
  const { width, height } = frame.stored;
  return frame.turned ? { width: height, height: width } : frame.stored;
}
