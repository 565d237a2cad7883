import { createElement } from 'react';
import { Navigator, type NavigationObserver } from './Navigator';

const screen = (name: string) => createElement('screen', { name });

function recorder(): { events: string[]; observer: NavigationObserver } {
  const events: string[] = [];
  return {
    events,
    observer: {
      didPush: (route, previous) => events.push(`push ${route.name} over ${previous?.name ?? '-'}`),
      didPop: (route, previous) => events.push(`pop ${route.name} to ${previous?.name ?? '-'}`),
      didReplace: (next, old) => events.push(`replace ${old?.name ?? '-'} with ${next.name}`),
      didRemove: (route) => events.push(`remove ${route.name}`),
    },
  };
}

describe('Navigator', () => {
  it('resolves a pushed screen with the value it closes with, and with nothing when backed out', async () => {
    const navigator = new Navigator('navigator');
    void navigator.replaceAll('Home', screen('Home'));
    const picked = navigator.push<string>('Picker', screen('Picker'));
    navigator.pop('photo.jpg');
    await expect(picked).resolves.toBe('photo.jpg');

    const cancelled = navigator.push<string>('Picker', screen('Picker'));
    expect(navigator.back()).toBe(true);
    await expect(cancelled).resolves.toBeUndefined();
    expect(navigator.back()).toBe(false);
  });

  it('replaces the whole stack and pops to the first screen, telling observers each step', () => {
    const navigator = new Navigator('navigator');
    const { events, observer } = recorder();
    navigator.addObserver(observer);
    void navigator.replaceAll('Splash', screen('Splash'));
    void navigator.replaceAll('Main', screen('Main'));
    void navigator.push('Player', screen('Player'));
    void navigator.push('Settings', screen('Settings'));
    navigator.popToFirst();
    expect(navigator.stack.value.map((entry) => entry.route.name)).toEqual(['Main']);
    expect(events).toEqual([
      'push Splash over -',
      'remove Splash',
      'push Main over -',
      'push Player over Main',
      'push Settings over Player',
      'pop Settings to Player',
      'pop Player to Main',
    ]);
  });

  it('lets the back gesture close only a dismissible overlay', async () => {
    const navigator = new Navigator('navigator');
    void navigator.replaceAll('Home', screen('Home'));
    const locked = navigator.showOverlay<boolean>('dialog', 'Notice', screen('Notice'), {
      dismissible: false,
    });
    expect(navigator.back()).toBe(true);
    expect(navigator.overlays.value).toHaveLength(1);
    const [notice] = navigator.overlays.value;
    if (notice !== undefined) navigator.closeOverlay(notice.key, true);
    await expect(locked).resolves.toBe(true);

    const sheet = navigator.showOverlay('bottomSheet', 'Sheet', screen('Sheet'), { dismissible: true });
    navigator.back();
    await expect(sheet).resolves.toBeUndefined();
    expect(navigator.stack.value).toHaveLength(1);
  });
});
