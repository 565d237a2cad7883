import { randomUUID } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { readFile, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import sharp from 'sharp';

/**
 * Expo's file system, image manipulator and media library as they behave on a device, over real files
 * in a folder of their own, so a test can list what stays in the cache. Tests load these in place of
 * the native modules with `jest.mock`.
 */
export const root = mkdtempSync(path.join(tmpdir(), 'device-'));
const cacheFolder = path.join(root, 'cache');
const photosFolder = path.join(root, 'DCIM');
// The manipulator's own folder in the cache, made at its first use and kept.
const manipulatorFolder = path.join(cacheFolder, 'ImageManipulator');
mkdirSync(manipulatorFolder, { recursive: true });
mkdirSync(photosFolder);

const pathOf = (uri: string) => uri.replace(/^file:\/\//, '');
const uriOf = (file: string) => `file://${file}`;

/** Every file and folder under the app's cache, as relative paths. */
export function listCache(): string[] {
  return readdirSync(cacheFolder, { recursive: true, encoding: 'utf8' }).sort();
}

export function removeDevice(): void {
  rmSync(root, { recursive: true, force: true });
}

export const fileSystem = {
  cacheDirectory: `${uriOf(cacheFolder)}/`,
  EncodingType: { UTF8: 'utf8', Base64: 'base64' },
  async readAsStringAsync(uri: string, { encoding = 'utf8' }: { encoding?: BufferEncoding } = {}) {
    return (await readFile(pathOf(uri))).toString(encoding);
  },
  async writeAsStringAsync(uri: string, text: string, { encoding = 'utf8' }: { encoding?: BufferEncoding }) {
    await writeFile(pathOf(uri), Buffer.from(text, encoding));
  },
  async deleteAsync(uri: string, { idempotent = false }: { idempotent?: boolean } = {}) {
    if (!idempotent && !existsSync(pathOf(uri))) throw new Error(`No file at ${uri}`);
    rmSync(pathOf(uri), { recursive: true, force: true });
  },
  async getInfoAsync(uri: string) {
    const file = pathOf(uri);
    return existsSync(file) ? { exists: true, uri, size: statSync(file).size } : { exists: false, uri };
  },
  async makeDirectoryAsync(uri: string, { intermediates = false }: { intermediates?: boolean } = {}) {
    mkdirSync(pathOf(uri), { recursive: intermediates });
  },
};

type Action =
  | { resize: { width?: number; height?: number } }
  | { crop: { originX: number; originY: number; width: number; height: number } };

export const imageManipulator = {
  SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
  /** Like the device's: every call writes its result to a new file in the cache's own folder. */
  async manipulateAsync(
    uri: string,
    actions: Action[],
    {
      format = 'jpeg',
      compress = 1,
      base64 = false,
    }: { format?: 'jpeg' | 'png'; compress?: number; base64?: boolean } = {},
  ) {
    let image = sharp(await readFile(pathOf(uri))).rotate();
    for (const action of actions) {
      image =
        'resize' in action
          ? sharp(await image.resize(action.resize).toBuffer())
          : sharp(
              await image
                .extract({
                  left: action.crop.originX,
                  top: action.crop.originY,
                  width: action.crop.width,
                  height: action.crop.height,
                })
                .toBuffer(),
            );
    }
    const out = path.join(manipulatorFolder, `${randomUUID()}.${format === 'png' ? 'png' : 'jpg'}`);
    const bytes = await image.toFormat(format, { quality: Math.round(compress * 100) }).toBuffer();
    await writeFile(out, bytes);
    const { width = 0, height = 0 } = await sharp(bytes).metadata();
    return { uri: uriOf(out), width, height, base64: base64 ? bytes.toString('base64') : undefined };
  },
};

/** The device's photos: files outside the cache, listed newest first. */
const photos: { id: string; file: string; width: number; height: number }[] = [];

export async function addDevicePhoto(name: string, bytes: Buffer): Promise<string> {
  const file = path.join(photosFolder, name);
  await writeFile(file, bytes);
  const { width = 0, height = 0 } = await sharp(bytes).metadata();
  const id = String(photos.length + 1);
  photos.unshift({ id, file, width, height });
  return id;
}

export const mediaLibrary = {
  MediaType: { photo: 'photo' },
  getAlbumsAsync: async () => [],
  async getAssetsAsync({ first }: { first: number }) {
    return {
      assets: photos
        .slice(0, first)
        .map(({ id, file, width, height }) => ({ id, uri: uriOf(file), width, height })),
      totalCount: photos.length,
    };
  },
  async getAssetInfoAsync(id: string) {
    const photo = photos.find((candidate) => candidate.id === id);
    if (photo === undefined) throw new Error(`No asset ${id}`);
    return {
      id,
      uri: uriOf(photo.file),
      localUri: uriOf(photo.file),
      width: photo.width,
      height: photo.height,
    };
  },
};
