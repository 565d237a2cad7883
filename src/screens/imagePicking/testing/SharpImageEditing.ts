import { readFile, rm, stat, writeFile } from 'node:fs/promises';
import path from 'node:path';
import sharp from 'sharp';
import { decodedOrFail } from '@/platform/imageEditing/decodedOrFail';
import type { ImageEditing, PictureFile, PictureSize } from '@/platform/imageEditing/types';

/** A real decoder and encoder for tests: files in a folder of their own, so a test can see what stays. */
export class SharpImageEditing implements ImageEditing {
  /** The name the crop writes, whose extension decides the data URL's format word. */
  croppedName = 'cropped.jpg';
  /** Makes every encoding come out empty, as a failing compressor would. */
  encodesNothing = false;
  readonly encodedSizes: PictureSize[] = [];

  constructor(readonly folder: string) {}

  async hold(base64: string) {
    const uri = path.join(this.folder, 'temp_image.jpg');
    await writeFile(uri, Buffer.from(base64, 'base64'));
    return { uri, release: () => rm(uri, { force: true }) };
  }

  size(uri: string): Promise<PictureSize> {
    return decodedOrFail(async () => {
      const { width, height } = await sharp(uri).metadata();
      return { width, height };
    });
  }

  async crop(uri: string, rect: { originX: number; originY: number; width: number; height: number }) {
    const out = path.join(this.folder, this.croppedName);
    const { width, height } = await decodedOrFail(() =>
      sharp(uri)
        .extract({ left: rect.originX, top: rect.originY, width: rect.width, height: rect.height })
        .jpeg({ quality: 90 })
        .toFile(out),
    );
    const file: PictureFile = {
      uri: out,
      fileName: this.croppedName,
      width,
      height,
      byteLength: (await stat(out)).size,
      release: () => rm(out, { force: true }),
    };
    return file;
  }

  async encode(
    uri: string,
    { size, format, quality }: { size: PictureSize; format: 'jpeg' | 'png'; quality: number },
  ) {
    const bytes = await decodedOrFail(async () =>
      sharp(await readFile(uri))
        .rotate()
        .resize(size.width, size.height, { fit: 'fill' })
        .toFormat(format, { quality })
        .toBuffer(),
    );
    this.encodedSizes.push(size);
    const base64 = this.encodesNothing ? '' : bytes.toString('base64');
    return { base64, byteLength: this.encodesNothing ? 0 : bytes.length };
  }
}

/** A picture of the given size and format, as bytes. */
export function picture(width: number, height: number, format: 'jpeg' | 'png' | 'webp' = 'jpeg') {
  return sharp({ create: { width, height, channels: 3, background: { r: 200, g: 120, b: 40 } } })
    .toFormat(format)
    .toBuffer();
}

/** The size and format of a data URL's picture. */
export async function describeDataUrl(dataUrl: string) {
  const { width, height, format } = await sharp(
    Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64'),
  ).metadata();
  return { prefix: dataUrl.slice(0, dataUrl.indexOf(',') + 1), width, height, format };
}
