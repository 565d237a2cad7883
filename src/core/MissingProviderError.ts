/** A hook was used outside the provider that gives it its value. */
export class MissingProviderError extends Error {
  constructor(what: string) {
    super(`${what} is used outside of its provider`);
    this.name = 'MissingProviderError';
  }
}
