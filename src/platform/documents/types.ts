export interface Documents {
  /** Makes a folder in the app's documents directory when it is missing. */
  ensureFolder(name: string): Promise<void>;
}

/** What each platform form of this folder exports. */
export interface DocumentsFacility {
  createDocuments(): Documents;
}
