/** A protected-store operation failed; carries the key's name, never its value. */
export class SecureStoreError extends Error {
  constructor(
    readonly operation: 'read' | 'write' | 'delete',
    readonly key: string,
    cause: unknown,
  ) {
    super(`The protected store could not ${operation} "${key}"`, { cause });
    this.name = 'SecureStoreError';
  }

  /** Runs one store operation, turning any failure into a SecureStoreError. */
  static async guard<T>(
    operation: SecureStoreError['operation'],
    key: string,
    run: () => Promise<T>,
  ): Promise<T> {
    try {
      return await run();
    } catch (error) {
      throw new SecureStoreError(operation, key, error);
    }
  }
}
