/*
 * Exercises the navigator without drawing anything: tests open screens and overlays from a table
 * of plain screens, then read the stack, the overlays, the depth and the promises that opening
 * returned. Each test builds its own navigator, so keys and stacks don't carry over. Where the
 * order of notifications matters, a recorder is added as an observer and its lines are compared.
 * Promises are awaited only after the step that closes their screen, since until then they stay
 * pending.
 */
import { plainScreens } from '@/testing/plainScreens';
import { Navigator, type NavigationObserver } from './Navigator';
import { NavigationKey } from '@/screens/tabBar/NavigationKey';

/**
 * Writes each notification as one line of text, with "-" where there is no other route, so a whole
 * sequence can be compared at once. It hears only what happens after `addObserver`.
 */
function recorder(): { events: string[]; observer: NavigationObserver } {
  const events: string[] = [];
  return {
    events,
    observer: {
      didPush: (route, previous) => events.push(`push ${route.name} over ${previous?.name ?? '-'}`),
      didPop: (route, previous) => events.push(`pop ${route.name} to ${previous?.name ?? '-'}`),
      didReplace: (next, old) => events.push(`replace ${old?.name ?? '-'} with ${next.name}`),
      didRemove: (route, previous) => events.push(`remove ${route.name} above ${previous?.name ?? '-'}`),
    },
  };
}

const main = { navigationKey: new NavigationKey() };

/**
 * Starts with one screen on the stack, the one that is never popped. The promise is dropped with
 * `void` because it settles only when that screen is removed.
 */
function withMain(): Navigator {
  const navigator = new Navigator('navigator', plainScreens);
  void navigator.replaceAll('MainNavigation', main);
  return navigator;
}

const dialog = { title: 'Notice', message: 'Read me', buttonText: 'OK', onPressed: () => undefined };

describe('Navigator', () => {
  it('resolves a pushed screen with the value it closes with, and with nothing when backed out', async () => {
    const navigator = withMain();
    const picked = navigator.push('SettingsScreen', undefined);
    const top = navigator.stack.value.at(-1);
    if (top !== undefined) navigator.closeEntry(top.key, 'photo.jpg');
    await expect(picked).resolves.toBe('photo.jpg');

    const cancelled = navigator.push('SettingsScreen', undefined);
    // `back` answers true because it popped the second of two screens. The call after it finds one
    // screen left and answers false, which leaves the press to the platform.
    expect(navigator.back()).toBe(true);
    await expect(cancelled).resolves.toBeUndefined();
    expect(navigator.back()).toBe(false);
  });

  it('opens only the routes of the table, each with its own parameters', () => {
    const navigator = withMain();
    // @ts-expect-error not a route
    expect(() => navigator.push('Nowhere', undefined)).toThrow();
    // @ts-expect-error the settings screen takes no parameters
    void navigator.push('SettingsScreen', { tab: 1 });
    // @ts-expect-error the main navigation needs its key
    void navigator.replace('MainNavigation', undefined);
    // @ts-expect-error a dialog needs its texts and action
    void navigator.showOverlay('dialog', 'OneButtonDialog', { title: 'Notice' }, { dismissible: true });
  });

  it('replaces the whole stack, pops to the first screen and counts the steps back, telling observers', () => {
    const navigator = new Navigator('navigator', plainScreens);
    const { events, observer } = recorder();
    navigator.addObserver(observer);
    void navigator.replaceAll('SplashScreen', undefined);
    void navigator.replaceAll('MainNavigation', main);
    // The second `replaceAll` swapped the splash out instead of stacking on it, so one screen is
    // left and there are 1 - 1 = 0 steps back.
    expect(navigator.depth).toBe(0);
    void navigator.push('SettingsScreen', undefined);
    void navigator.push('SettingsScreen', undefined);
    void navigator.showOverlay('dialog', 'OneButtonDialog', dialog, { dismissible: true });
    // Three screens and one overlay: (3 - 1) + 1 = 3.
    expect(navigator.depth).toBe(3);
    navigator.popToFirst();
    expect(navigator.depth).toBe(0);
    expect(navigator.stack.value.map((entry) => entry.route.name)).toEqual(['MainNavigation']);
    // Replacing the stack reports a removal and then a push, never a replace. `popToFirst` closes
    // the overlay before the screens, then pops one screen at a time, so each step names the route
    // it uncovers.
    expect(events).toEqual([
      'push SplashScreen over -',
      'remove SplashScreen above -',
      'push MainNavigation over -',
      'push SettingsScreen over MainNavigation',
      'push SettingsScreen over SettingsScreen',
      'push OneButtonDialog over SettingsScreen',
      'pop OneButtonDialog to SettingsScreen',
      'pop SettingsScreen to SettingsScreen',
      'pop SettingsScreen to MainNavigation',
    ]);
  });

  it('discards any screen but the first, wherever it stands, and any overlay', async () => {
    const navigator = withMain();
    const { events, observer } = recorder();
    navigator.addObserver(observer);
    const [first] = navigator.stack.value;
    const lower = navigator.push('SettingsScreen', undefined);
    const [, middle] = navigator.stack.value;
    void navigator.push('SettingsScreen', undefined);
    // Not dismissible, to show that `discard` closes an overlay which the back control would leave
    // open.
    const shown = navigator.showOverlay('dialog', 'OneButtonDialog', dialog, { dismissible: false });
    const [overlay] = navigator.overlays.value;

    expect(first !== undefined && navigator.discard(first.key)).toBe(false);
    // The middle of three screens goes while the one above it stays, so it is reported as removed
    // rather than popped, and its opener still gets `undefined`.
    expect(middle !== undefined && navigator.discard(middle.key)).toBe(true);
    expect(overlay !== undefined && navigator.discard(overlay.key)).toBe(true);
    await expect(lower).resolves.toBeUndefined();
    await expect(shown).resolves.toBeUndefined();
    expect(navigator.stack.value).toHaveLength(2);
    expect(events.slice(-2)).toEqual([
      'remove SettingsScreen above MainNavigation',
      'pop OneButtonDialog to SettingsScreen',
    ]);
  });

  it('lets the back control close only a dismissible overlay', async () => {
    const navigator = withMain();
    const locked = navigator.showOverlay('dialog', 'OneButtonDialog', dialog, { dismissible: false });
    // The press counts as used although nothing closes; a false here would let the platform act on
    // it while the dialog is still up.
    expect(navigator.back()).toBe(true);
    expect(navigator.overlays.value).toHaveLength(1);
    const [notice] = navigator.overlays.value;
    // Closing by key ignores `dismissible`, which limits only the back control and taps outside.
    if (notice !== undefined) navigator.closeOverlay(notice.key);
    await expect(locked).resolves.toBeUndefined();

    const sheet = navigator.showOverlay(
      'bottomSheet',
      'TwoButtonDialog',
      {
        ...dialog,
        primaryButtonText: 'Yes',
        onPrimaryPressed: () => undefined,
        secondaryButtonText: 'No',
        onSecondaryPressed: () => undefined,
      },
      { dismissible: true },
    );
    navigator.back();
    await expect(sheet).resolves.toBeUndefined();
    expect(navigator.stack.value).toHaveLength(1);
  });
});
