export interface Documents {
  /** Makes a folder in the app's documents directory when it is missing. */
  ensureFolder(name: string): Promise<void>;
}
