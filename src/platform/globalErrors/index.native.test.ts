import { createGlobalErrors } from './index.native';

interface TrackerOptions {
  allRejections: boolean;
  onUnhandled(id: number, rejection: unknown): void;
  onHandled(id: number): void;
}

/** Stands in for the Hermes engine's global handle, or takes it away. */
function runOn(engine: object | undefined): void {
  Object.defineProperty(globalThis, 'HermesInternal', { value: engine, configurable: true, writable: true });
}
afterEach(() => Reflect.deleteProperty(globalThis, 'HermesInternal'));

describe('createGlobalErrors on Android', () => {
  it('routes a promise rejection nobody caught to the handler, in any build', () => {
    const trackers: TrackerOptions[] = [];
    runOn({ enablePromiseRejectionTracker: (options: TrackerOptions) => trackers.push(options) });
    const handler = jest.fn();

    createGlobalErrors().install(handler);

    expect(trackers).toHaveLength(1);
    expect(trackers[0]?.allRejections).toBe(true);
    const rejection = new Error('late failure');
    trackers[0]?.onUnhandled(7, rejection);
    trackers[0]?.onHandled(7);
    expect(handler.mock.calls).toEqual([[rejection]]);
  });

  it('still installs the uncaught-error handler on an engine without a rejection tracker', () => {
    runOn(undefined);
    const handler = jest.fn();
    const previous = ErrorUtils.getGlobalHandler();

    createGlobalErrors().install(handler);
    const thrown = new TypeError('thrown in a timer');
    ErrorUtils.getGlobalHandler()(thrown, false);

    expect(handler.mock.calls).toEqual([[thrown]]);
    ErrorUtils.setGlobalHandler(previous);
  });
});
