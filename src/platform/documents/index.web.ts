import type { Documents, DocumentsFacility } from './types';

export type { Documents } from './types';

export const { createDocuments } = {
  // The web app keeps its files in IndexedDB under path-like names, where a folder is only a name
  // prefix: there is nothing to make ahead of the first file.
  createDocuments: (): Documents => ({ ensureFolder: async () => undefined }),
} satisfies DocumentsFacility;
