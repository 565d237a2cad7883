import { documentDirectory, makeDirectoryAsync } from 'expo-file-system/legacy';
import { NoDocumentsDirectoryError } from './NoDocumentsDirectoryError';
import type { Documents, DocumentsFacility } from './types';

export type { Documents } from './types';

export const { createDocuments } = {
  createDocuments: (): Documents => ({
    async ensureFolder(name) {
      if (documentDirectory === null) throw new NoDocumentsDirectoryError();
      await makeDirectoryAsync(`${documentDirectory}${name}`, { intermediates: true });
    },
  }),
} satisfies DocumentsFacility;
