import { IndexedDbPhotoLibrary } from './IndexedDbPhotoLibrary';
import type { PhotoLibrary, PhotoLibraryFacility } from './types';

export type { PhotoLibrary } from './types';

export const { createPhotoLibrary } = {
  createPhotoLibrary: (
    indexedDB: IDBFactory = globalThis.indexedDB,
    document: Document = globalThis.document,
  ): PhotoLibrary => new IndexedDbPhotoLibrary(indexedDB, document),
} satisfies PhotoLibraryFacility;
