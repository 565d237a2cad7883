/** A caller passed arguments the operation cannot work with. */
export class ArgumentError extends Error {
  override name = 'ArgumentError';
}
