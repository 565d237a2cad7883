import { log } from './log';

/** Hooks a registered service may implement. */
export interface Lifecycle {
  onInit?(): void | Promise<void>;
  onClose?(): void;
}

// Services are looked up by their class, whatever its constructor takes; abstract classes work too.
export type ServiceType<T> = abstract new (...args: never[]) => T;

export class ServiceNotRegisteredError extends Error {
  constructor(typeName: string) {
    super(`${typeName} is not registered. Register it before anything that looks it up.`);
    this.name = 'ServiceNotRegisteredError';
  }
}

/** Maps a type to its single live instance. */
export class ServiceRegistry {
  private readonly instances = new Map<ServiceType<unknown>, unknown>();

  /** Stores the instance and runs its start hook at once; an async hook runs on, its failure is printed. */
  register<T>(type: ServiceType<T>, instance: T): T {
    this.drop(type);
    this.instances.set(type, instance);
    const started = (instance as Lifecycle).onInit?.();
    if (started instanceof Promise) {
      started.catch((error: unknown) => log(`${type.name} failed to start: `, error));
    }
    return instance;
  }

  find<T>(type: ServiceType<T>): T {
    if (!this.instances.has(type)) throw new ServiceNotRegisteredError(type.name);
    return this.instances.get(type) as T;
  }

  isRegistered(type: ServiceType<unknown>): boolean {
    return this.instances.has(type);
  }

  /** Removes the instance and runs its close hook. */
  drop(type: ServiceType<unknown>): void {
    const instance = this.instances.get(type) as Lifecycle | undefined;
    if (instance === undefined) return;
    this.instances.delete(type);
    instance.onClose?.();
  }

  dropAll(): void {
    for (const type of [...this.instances.keys()].reverse()) this.drop(type);
  }
}
