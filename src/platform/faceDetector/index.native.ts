import { manipulateAsync } from 'expo-image-manipulator';
import {
  cacheDirectory,
  deleteAsync,
  EncodingType,
  getInfoAsync,
  makeDirectoryAsync,
  writeAsStringAsync,
} from 'expo-file-system/legacy';
import { bytesToBase64 } from '@/core/base64/bytesToBase64';
import { NoDocumentsDirectoryError } from '@/platform/documents/NoDocumentsDirectoryError';
import { guardedFaceDetector } from './guardedFaceDetector';
import { mlKitFaceDetector } from './mlKitFaceDetector';
import type { FaceDetector, FaceDetectorFacility, FaceDetectorOptions, ScratchFiles } from './types';

export type { FaceDetector, ScratchFiles } from './types';

export const { createFaceDetector, createScratchFiles } = {
  createFaceDetector: (options: FaceDetectorOptions): FaceDetector =>
    guardedFaceDetector(async () => mlKitFaceDetector(options)),
  /** Files in the app's cache directory, which the system may also clear. */
  createScratchFiles: (): ScratchFiles => ({
    async makeDirectory(prefix) {
      if (cacheDirectory === null) throw new NoDocumentsDirectoryError();
      const path = `${cacheDirectory}${prefix}${Date.now()}-${Math.random().toString(36).slice(2)}`;
      await makeDirectoryAsync(path, { intermediates: true });
      return path;
    },
    async write(directory, name, bytes) {
      const path = `${directory}/${name}`;
      await writeAsStringAsync(path, bytesToBase64(bytes), { encoding: EncodingType.Base64 });
      return path;
    },
    exists: async (path) => (await getInfoAsync(path)).exists,
    async decodeSize(path) {
      let decoded: { uri: string; width: number; height: number };
      try {
        decoded = await manipulateAsync(path, []);
      } catch {
        // The manipulator's one answer for a file it cannot open as a picture.
        return undefined;
      }
      // It writes a copy of what it decoded; the size is all that is wanted.
      await deleteAsync(decoded.uri, { idempotent: true });
      return { width: decoded.width, height: decoded.height };
    },
    remove: (path) => deleteAsync(path, { idempotent: true }),
  }),
} satisfies FaceDetectorFacility;
