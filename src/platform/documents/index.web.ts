import type { Documents } from './types';

// The web app keeps its files in IndexedDB under path-like names, where a folder is only a name
// prefix: there is nothing to make ahead of the first file.
export const documents: Documents = {
  ensureFolder: async () => undefined,
};
