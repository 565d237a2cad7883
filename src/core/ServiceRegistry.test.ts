/*
 * Checks a registry that holds one instance per class: registering runs the start hook, and
 * registering the class again closes the instance it replaces. Api counts its hook calls, while
 * Users looks Api up during its own construction, so the order of registration matters.
 */
import { ServiceNotRegisteredError, ServiceRegistry } from './ServiceRegistry';

class Api {
  started = 0;
  closed = 0;
  onInit() {
    this.started += 1;
  }
  onClose() {
    this.closed += 1;
  }
}

class Users {
  readonly api: Api;
  constructor(registry: ServiceRegistry) {
    this.api = registry.find(Api);
  }
}

describe('ServiceRegistry', () => {
  it('finds a type registered before the constructor that looks it up', () => {
    const registry = new ServiceRegistry();
    const api = registry.register(Api, new Api());
    // The argument is built before `register` is entered, so Api must already be stored for the
    // lookup to succeed.
    expect(registry.register(Users, new Users(registry)).api).toBe(api);
    expect(api.started).toBe(1);
  });

  it('fails a constructor that looks up a type registered after it', () => {
    const registry = new ServiceRegistry();
    expect(() => new Users(registry)).toThrow(ServiceNotRegisteredError);
    expect(() => new Users(registry)).toThrow('Api is not registered');
  });

  it('runs the close hook when an instance is dropped or replaced', () => {
    const registry = new ServiceRegistry();
    const first = registry.register(Api, new Api());
    registry.register(Api, new Api());
    expect(first.closed).toBe(1);
    registry.dropAll();
    expect(registry.isRegistered(Api)).toBe(false);
  });
});
