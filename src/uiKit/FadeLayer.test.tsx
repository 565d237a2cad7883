/*
 * Checks when the layer calls `onFaded`, using fake timers to run its 500 ms fades.
 */
import { act, render } from '@testing-library/react-native';
import { View } from 'react-native';
import { FadeLayer } from './FadeLayer';

describe('FadeLayer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reports no fade while it rests where it was mounted, and each move once it ends, back too', () => {
    const onFaded = jest.fn();
    const layer = (to: 0 | 1) => (
      <FadeLayer from={1} to={to} durationMs={500} onFaded={onFaded} touchable offThread>
        <View />
      </FadeLayer>
    );
    const { rerender } = render(layer(1));
    // Twice the fade's length, so a fade started by mistake would have reported by now.
    act(() => jest.advanceTimersByTime(1000));
    expect(onFaded).not.toHaveBeenCalled();

    rerender(layer(0));
    act(() => jest.advanceTimersByTime(1000));
    expect(onFaded).toHaveBeenCalledTimes(1);

    // `from` is still 1, so `to` equals it again; only the layer's `moved` ref lets this fade run.
    rerender(layer(1));
    act(() => jest.advanceTimersByTime(1000));
    expect(onFaded).toHaveBeenCalledTimes(2);
  });
});
