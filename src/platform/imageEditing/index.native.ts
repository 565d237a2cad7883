import {
  cacheDirectory,
  deleteAsync,
  EncodingType,
  getInfoAsync,
  writeAsStringAsync,
} from 'expo-file-system/legacy';
import {
  manipulateAsync,
  SaveFormat,
  type Action,
  type ImageResult,
  type SaveOptions,
} from 'expo-image-manipulator';
import { base64ByteLength } from './base64ByteLength';
import { decodedOrFail } from './decodedOrFail';
import type { ImageEditing, ImageEditingFacility } from './types';

export type { CropRect, HeldPicture, ImageEditing, PictureFile, PictureFormat, PictureSize } from './types';

// One fixed name: re-encodings run one at a time, and each deletes the file before it ends.
const heldFileName = 'temp_image.jpg';

const deleted = (uri: string) => deleteAsync(uri, { idempotent: true }).catch(() => undefined);

// The manipulator's context API is typed as its web class here, so the one-call form is used.
const manipulated = (uri: string, actions: Action[], save: SaveOptions): Promise<ImageResult> =>
  decodedOrFail(() => manipulateAsync(uri, actions, save));

function fileNameOf(uri: string): string {
  return uri.slice(uri.lastIndexOf('/') + 1);
}

export const { createImageEditing } = {
  /** Expo's image manipulator over files in the app's cache directory. */
  createImageEditing: (): ImageEditing => ({
    async hold(base64) {
      if (cacheDirectory === null) throw new Error('The platform has no cache directory');
      const uri = `${cacheDirectory}${heldFileName}`;
      await writeAsStringAsync(uri, base64, { encoding: EncodingType.Base64 });
      return { uri, release: () => deleted(uri) };
    },

    async size(uri) {
      const { uri: copy, width, height } = await manipulated(uri, [], { format: SaveFormat.JPEG });
      await deleted(copy);
      return { width, height };
    },

    async crop(uri, rect) {
      const saved = await manipulated(uri, [{ crop: rect }], { format: SaveFormat.JPEG, compress: 0.9 });
      const info = await getInfoAsync(saved.uri);
      return {
        uri: saved.uri,
        fileName: fileNameOf(saved.uri),
        width: saved.width,
        height: saved.height,
        byteLength: info.exists ? info.size : 0,
        release: () => deleted(saved.uri),
      };
    },

    async encode(uri, { size, format, quality }) {
      const saved = await manipulated(uri, [{ resize: size }], {
        format: format === 'png' ? SaveFormat.PNG : SaveFormat.JPEG,
        compress: quality / 100,
        base64: true,
      });
      await deleted(saved.uri);
      const base64 = saved.base64 ?? '';
      return { base64, byteLength: base64ByteLength(base64) };
    },
  }),
} satisfies ImageEditingFacility;
