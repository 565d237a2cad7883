/*
 * Checks how a lazily loaded screen behaves while its code is on the way, with loaders the tests
 * control. One test covers loading on first draw, preloading and retrying after a failure; the
 * other covers which placeholder shows during the wait.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Suspense } from 'react';
import { Text } from 'react-native';
import { lazyScreen } from './lazyScreen';

function Library({ label }: { label: string }) {
  return <Text>{label}</Text>;
}

describe('lazyScreen', () => {
  it('loads on first draw, draws a preloaded screen without waiting, and tries a failed load again', async () => {
    const DrawnLater = lazyScreen(async () => Library);
    render(<DrawnLater label="Loaded on use" />);
    expect(await screen.findByText('Loaded on use')).toBeOnTheScreen();

    let online = false;
    const load = jest.fn(async () => {
      if (!online) throw new Error('offline');
      return Library;
    });
    const Preloaded = lazyScreen(load);
    // This load fails, and the failure must not come out of `preload`, or the await would end the
    // test here.
    await act(async () => Preloaded.preload());
    online = true;
    await act(async () => Preloaded.preload());

    screen.unmount();
    render(<Preloaded label="Preloaded" />);
    // No await: a screen whose code is in does not suspend for a frame.
    expect(screen.getByText('Preloaded')).toBeOnTheScreen();
    // One failed load and one good one; drawing the screen added no third.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('leaves the wait to the placeholder above only when asked to', async () => {
    let arrive: (loaded: typeof Library) => void = () => undefined;
    // Both screens wait on this one promise, so a single `arrive` releases them together.
    const code = new Promise<typeof Library>((resolve) => {
      arrive = resolve;
    });
    const drawn = (waitsInParent: boolean) => {
      const Drawn = lazyScreen(() => code, { waitsInParent });
      return (
        <Suspense fallback={<Text>{waitsInParent ? 'Parent waits' : 'Never shown'}</Text>}>
          <Drawn label={waitsInParent ? 'In parent' : 'Own wait'} />
        </Suspense>
      );
    };
    render(
      <>
        {drawn(true)}
        {drawn(false)}
      </>,
    );
    expect(await screen.findByText('Parent waits')).toBeOnTheScreen();
    // The screen that waits by itself must not suspend into the boundary around it.
    expect(screen.queryByText('Never shown')).not.toBeOnTheScreen();
    await act(async () => arrive(Library));
    expect(await screen.findByText('In parent')).toBeOnTheScreen();
    expect(screen.queryByText('Parent waits')).not.toBeOnTheScreen();
  });
});
