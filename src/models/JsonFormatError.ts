/**
 * A backend answer that does not have the expected form. A `SyntaxError`, so the guarded-call layer
 * files it as a parsing failure; its message names fields only, never values the answer carried.
 */
export class JsonFormatError extends SyntaxError {
  override readonly name = 'JsonFormatError';

  constructor(
    readonly owner: string,
    readonly field: string,
    problem: string,
  ) {
    super(`${owner}: "${field}" ${problem}`);
  }
}
