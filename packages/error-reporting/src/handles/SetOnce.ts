import { HandleAlreadySetError } from './HandleAlreadySetError';
import { HandleNotSetError } from './HandleNotSetError';

/**
 * A process-wide, read-only view of one object that start-up builds: set once, and a clear error
 * when read before that. Code that can take the object as a constructor argument should.
 */
export class SetOnce<T> {
  private held: { readonly value: T } | undefined;

  /** `name` is what the errors call the handle, e.g. "Utils.localStorage". */
  constructor(readonly name: string) {}

  get isSet(): boolean {
    return this.held !== undefined;
  }

  get value(): T {
    if (this.held === undefined) throw new HandleNotSetError(this.name);
    return this.held.value;
  }

  set(value: T): T {
    if (this.held !== undefined) throw new HandleAlreadySetError(this.name);
    this.held = { value };
    return value;
  }
}
