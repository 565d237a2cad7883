/*
 * Follows `useShownEffect` through a rerender, an input change and an unmount, recording for each
 * run its live `isShown` answer and the answer its own cleanup saw.
 */
import { renderHook } from '@testing-library/react-native';
import { useShownEffect } from './useStillShown';

describe('useShownEffect', () => {
  it('answers false for a run once its input changed or the caller went, before that run cleans up', () => {
    const runs: { input: string; isShown: () => boolean; shownAtCleanup?: boolean }[] = [];
    const view = renderHook(
      ({ input }: { input: string }) =>
        useShownEffect(
          (isShown) => {
            const run: (typeof runs)[number] = { input, isShown };
            runs.push(run);
            return () => {
              run.shownAtCleanup = isShown();
            };
          },
          [input],
        ),
      { initialProps: { input: 'first' } },
    );
    // Equal deps make React skip the effect, so this rerender adds no run and the list below has
    // two entries, not three.
    view.rerender({ input: 'first' });
    view.rerender({ input: 'second' });
    expect(runs.map((run) => [run.input, run.isShown(), run.shownAtCleanup])).toEqual([
      ['first', false, false],
      ['second', true, undefined],
    ]);

    view.unmount();
    expect(runs.map((run) => [run.isShown(), run.shownAtCleanup])).toEqual([
      [false, false],
      [false, false],
    ]);
  });
});
