import { Directory, Paths } from 'expo-file-system';
import type { Documents } from './types';

export const documents: Documents = {
  async ensureFolder(name) {
    const folder = new Directory(Paths.document, name);
    if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
  },
};
