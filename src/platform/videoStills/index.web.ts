import { drawFirstFrame } from './drawFirstFrame';
import type { VideoStills, VideoStillsFacility } from './types';

export type { StillPicture, VideoStills } from './types';

async function keptFile(directory: FileSystemDirectoryHandle, fileName: string): Promise<File | undefined> {
  try {
    return await (await directory.getFileHandle(fileName)).getFile();
  } catch (error) {
    if (error instanceof DOMException && error.name === 'NotFoundError') return undefined;
    throw error;
  }
}

export const { createVideoStills } = {
  /**
   * Stills drawn from the video's first frame and kept in the origin's private file system under their
   * file name (which is also their path), so a reload shows them without fetching the video again.
   */
  createVideoStills: (storage: StorageManager = globalThis.navigator.storage): VideoStills => ({
    async find(fileName) {
      const file = await keptFile(await storage.getDirectory(), fileName);
      // A write commits only when it closes, but the handle exists from its start: an empty file is
      // one whose making was cut short.
      return file !== undefined && file.size > 0 ? fileName : undefined;
    },
    async make(videoUrl, fileName, maxHeight) {
      const still = await drawFirstFrame(videoUrl, maxHeight);
      const handle = await (await storage.getDirectory()).getFileHandle(fileName, { create: true });
      const writable = await handle.createWritable();
      await writable.write(still);
      await writable.close();
      return fileName;
    },
    async open(path) {
      const file = await (await (await storage.getDirectory()).getFileHandle(path)).getFile();
      const uri = URL.createObjectURL(file);
      return { uri, release: () => URL.revokeObjectURL(uri) };
    },
  }),
} satisfies VideoStillsFacility;
