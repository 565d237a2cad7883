import { stopOnceStarted } from './stopOnceStarted';

describe('stopOnceStarted', () => {
  it('stops a listening at once when it has started, and as soon as it starts when stopped before', async () => {
    const early = jest.fn();
    let start: (stop: () => void) => void = () => undefined;
    const stopEarly = stopOnceStarted(new Promise((resolve) => (start = resolve)), jest.fn());
    stopEarly();
    start(early);
    await Promise.resolve();
    await Promise.resolve();
    expect(early).toHaveBeenCalledTimes(1);

    const late = jest.fn();
    const started = Promise.resolve(late);
    const stopLate = stopOnceStarted(started, jest.fn());
    await started;
    expect(late).not.toHaveBeenCalled();
    stopLate();
    stopLate();
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('hands a failed start to its failure handler', async () => {
    const failed = jest.fn();
    const start = Promise.reject(new Error('no database'));
    stopOnceStarted(start, failed);
    await start.catch(() => undefined);
    await Promise.resolve();
    expect(failed).toHaveBeenCalledWith(new Error('no database'));
  });
});
