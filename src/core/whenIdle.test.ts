/*
 * Runs `whenIdle` on both of its paths under fake timers, once with a substitute idle callback and
 * once with none.
 */
import { whenIdle } from './whenIdle';

describe('whenIdle', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['with an idle callback', true],
    ['on a timer where the platform has none', false],
  ])('runs the task once %s, and never once cancelled', (_, withIdleCallback) => {
    const saved = { request: globalThis.requestIdleCallback, cancel: globalThis.cancelIdleCallback };
    const asked: number[] = [];
    if (withIdleCallback) {
      // Fires after 50 ms of fake time, inside the 100 ms advanced below, so a task that was not
      // cancelled would show up.
      globalThis.requestIdleCallback = (callback, options) => {
        asked.push(options?.timeout ?? NaN);
        return setTimeout(callback, 50) as unknown as number;
      };
      globalThis.cancelIdleCallback = (handle) => clearTimeout(handle);
    } else {
      Reflect.deleteProperty(globalThis, 'requestIdleCallback');
      Reflect.deleteProperty(globalThis, 'cancelIdleCallback');
    }
    try {
      const ran = jest.fn();
      whenIdle(ran, 2000);
      const cancelled = jest.fn();
      whenIdle(cancelled, 2000)();
      jest.advanceTimersByTime(100);
      expect(ran).toHaveBeenCalledTimes(1);
      expect(cancelled).not.toHaveBeenCalled();
      // The cancelled task was requested too, hence two entries; the timer path never asks for an
      // idle callback.
      expect(asked).toEqual(withIdleCallback ? [2000, 2000] : []);
    } finally {
      // Runs even when an expectation throws, so the substitutes cannot leak into the next case.
      globalThis.requestIdleCallback = saved.request;
      globalThis.cancelIdleCallback = saved.cancel;
    }
  });
});
