import { documentDirectory, makeDirectoryAsync } from 'expo-file-system/legacy';
import type { Documents } from './types';

export class NoDocumentsDirectoryError extends Error {
  constructor() {
    super('This device offers no documents directory');
    this.name = 'NoDocumentsDirectoryError';
  }
}

export const documents: Documents = {
  async ensureFolder(name) {
    if (documentDirectory === null) throw new NoDocumentsDirectoryError();
    await makeDirectoryAsync(`${documentDirectory}${name}`, { intermediates: true });
  },
};
