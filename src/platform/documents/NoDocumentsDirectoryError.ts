export class NoDocumentsDirectoryError extends Error {
  constructor() {
    super('This device offers no documents directory');
    this.name = 'NoDocumentsDirectoryError';
  }
}
