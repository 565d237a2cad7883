import { FaceCheckTimeoutError } from './FaceCheckTimeoutError';
import { guardedFaceDetector, type LoadedFaceDetector } from './guardedFaceDetector';
import type { DetectedFace } from './types';

const face: DetectedFace = { box: { width: 10, height: 10 } };

/** A detector whose every load is counted and whose answers the test gives, photo by photo. */
function scripted(answer: (path: string) => Promise<readonly DetectedFace[]>) {
  const loads: LoadedFaceDetector[] = [];
  const load = async () => {
    const loaded = { detect: answer };
    loads.push(loaded);
    return loaded;
  };
  return { load, loads };
}

describe('guardedFaceDetector', () => {
  it('loads once on first need and runs any number of checks, one at a time', async () => {
    const running: string[] = [];
    const order: string[] = [];
    const { load, loads } = scripted(async (path) => {
      running.push(path);
      expect(running).toHaveLength(1);
      await new Promise((resolve) => setImmediate(resolve));
      order.push(path);
      running.pop();
      return [face];
    });
    const detector = guardedFaceDetector(load);
    expect(loads).toHaveLength(0);

    const answers = await Promise.all(['a', 'b', 'c'].map((path) => detector.detect(path)));
    expect(answers).toEqual([[face], [face], [face]]);
    expect(order).toEqual(['a', 'b', 'c']);
    expect(await detector.detect('d')).toEqual([face]);
    expect(loads).toHaveLength(1);
  });

  it('ends a check that never answers with a timeout, and the next check loads afresh and works', async () => {
    let calls = 0;
    const { load, loads } = scripted(() => {
      calls += 1;
      // The first answer never comes, as when the model throws inside its own promise.
      return calls === 1 ? new Promise(() => undefined) : Promise.resolve([face]);
    });
    const detector = guardedFaceDetector(load, 50);

    const hung = detector.detect('first');
    const next = detector.detect('second');
    await expect(hung).rejects.toBeInstanceOf(FaceCheckTimeoutError);
    await expect(next).resolves.toHaveLength(1);
    expect(loads).toHaveLength(2);
  });

  it('a failed load fails the checks waiting for it; a later check loads again', async () => {
    let loadsTried = 0;
    const detector = guardedFaceDetector(async () => {
      loadsTried += 1;
      if (loadsTried === 1) throw new Error('models unreachable');
      return { detect: async () => [face] };
    });
    detector.prepare();
    await expect(detector.detect('a')).rejects.toThrow('models unreachable');
    await expect(detector.detect('b')).resolves.toEqual([face]);
    expect(loadsTried).toBe(2);
  });
});
