import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';
import { deleteAsync, documentDirectory, getInfoAsync, moveAsync } from 'expo-file-system/legacy';
import { getThumbnailAsync } from 'expo-video-thumbnails';
import { NoDocumentsDirectoryError } from '@/platform/documents/NoDocumentsDirectoryError';
import type { VideoStills, VideoStillsFacility } from './types';

export type { StillPicture, VideoStills } from './types';

function documentPath(fileName: string): string {
  if (documentDirectory === null) throw new NoDocumentsDirectoryError();
  return `${documentDirectory}${fileName}`;
}

async function scaledFrame(videoUrl: string, maxHeight: number): Promise<string> {
  // The thumbnail module writes the full frame into the cache; the kept copy is scaled down.
  const frame = await getThumbnailAsync(videoUrl, { time: 0, quality: 1 });
  try {
    // The one-call form: the contextual API's web typings differ from its native ones, and this file is
    // type-checked for both.
    const resize = frame.height > maxHeight ? [{ resize: { height: maxHeight } }] : [];
    return (await manipulateAsync(frame.uri, resize, { format: SaveFormat.PNG, compress: 1 })).uri;
  } finally {
    await deleteAsync(frame.uri, { idempotent: true });
  }
}

export const { createVideoStills } = {
  /** Stills as PNG files in the app's documents directory, found again by name in later runs. */
  createVideoStills: (): VideoStills => ({
    async find(fileName) {
      const path = documentPath(fileName);
      return (await getInfoAsync(path)).exists ? path : undefined;
    },
    async make(videoUrl, fileName, maxHeight) {
      const path = documentPath(fileName);
      await moveAsync({ from: await scaledFrame(videoUrl, maxHeight), to: path });
      return path;
    },
    open: async (path) => ({ uri: path, release: () => undefined }),
  }),
} satisfies VideoStillsFacility;
