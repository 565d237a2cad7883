import { downloadFileName, readDownload } from '@/platform/fileDownload/opfsDownloads';
import type { MediaSave, MediaSaveFacility } from './types';

export type { MediaSave } from './types';

/**
 * How long the handed-over address stays valid. The browser reads it when its download starts,
 * which on a busy machine can be seconds after the click.
 */
const addressLifetimeMs = 60_000;

/** The browser's own download of the file, under its download name, is the web's gallery. */
async function saveAsDownload(path: string): Promise<void> {
  const file = await readDownload(navigator.storage, path);
  // A copy in memory: the temporary file is removed once this resolves, and a File read from the
  // private file system cannot be read any more once its file is gone.
  const bytes = new Blob([await file.arrayBuffer()], { type: file.type });
  const address = URL.createObjectURL(bytes);
  const link = document.createElement('a');
  link.href = address;
  link.download = downloadFileName(path);
  link.click();
  setTimeout(() => URL.revokeObjectURL(address), addressLifetimeMs);
}

export const { createMediaSave } = {
  // The browser asks, where its settings say so, when the download starts.
  createMediaSave: (): MediaSave => ({
    requestVideoAccess: async () => true,
    requestImageAccess: async () => true,
    save: saveAsDownload,
  }),
} satisfies MediaSaveFacility;
