import type { ScratchFiles } from './types';

const temporaryArea = 'tmp';

/** Splits a scratch path into its directory names and its last name. */
function parts(path: string): { directories: string[]; name: string } {
  const names = path.split('/');
  return { directories: names.slice(0, -1), name: names.at(-1) ?? '' };
}

async function directoryOf(storage: StorageManager, names: readonly string[], create = false) {
  let directory = await storage.getDirectory();
  for (const name of names) directory = await directory.getDirectoryHandle(name, { create });
  return directory;
}

const isNotFound = (error: unknown) => error instanceof DOMException && error.name === 'NotFoundError';

/** The file at a scratch path, for the detector to read. */
export async function readScratchFile(storage: StorageManager, path: string): Promise<File> {
  const { directories, name } = parts(path);
  return (await (await directoryOf(storage, directories)).getFileHandle(name)).getFile();
}

/** Scratch files in the origin's private file system, under its own temporary folder. */
export function opfsScratchFiles(storage: StorageManager, crypto: Crypto): ScratchFiles {
  return {
    async makeDirectory(prefix) {
      const name = `${prefix}${crypto.randomUUID()}`;
      await directoryOf(storage, [temporaryArea, name], true);
      return `${temporaryArea}/${name}`;
    },
    async write(directory, name, bytes) {
      const handle = await (
        await directoryOf(storage, directory.split('/'))
      ).getFileHandle(name, { create: true });
      const writable = await handle.createWritable();
      await writable.write(new Uint8Array(bytes));
      await writable.close();
      return `${directory}/${name}`;
    },
    async exists(path) {
      try {
        await readScratchFile(storage, path);
        return true;
      } catch (error) {
        if (isNotFound(error)) return false;
        throw error;
      }
    },
    async decodeSize(path) {
      let bitmap: ImageBitmap;
      try {
        bitmap = await createImageBitmap(await readScratchFile(storage, path));
      } catch (error) {
        // The browser's answer for bytes it cannot decode as a picture.
        if (error instanceof DOMException && error.name === 'InvalidStateError') return undefined;
        throw error;
      }
      const size = { width: bitmap.width, height: bitmap.height };
      bitmap.close();
      return size;
    },
    async remove(path) {
      const { directories, name } = parts(path);
      try {
        await (await directoryOf(storage, directories)).removeEntry(name, { recursive: true });
      } catch (error) {
        if (!isNotFound(error)) throw error;
      }
    },
  };
}
