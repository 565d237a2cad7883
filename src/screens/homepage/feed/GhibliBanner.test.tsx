/*
 * Taps the banner inside a real navigator and reads the route stack to see whether the Ghibli
 * screen opened. Each test gets a fresh in-memory store, whose notice flag decides between the
 * direct way and the one through the notice.
 */
import { installTestReporting } from '@error-reporting/testing';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { KeyValueStore } from '@/core/KeyValueStore';
import { Navigator } from '@/core/navigation';
import { ServiceRegistry } from '@/core/ServiceRegistry';
import { MemoryKeyValueBackend } from '@/testing/MemoryKeyValueBackend';
import { plainScreens } from '@/testing/plainScreens';
import { renderNavigator } from '@/testing/renderNavigator';
import { contentNoticeKey } from '../showContentNotice';
import { GhibliBanner } from './GhibliBanner';

let prefs: KeyValueStore;

/**
 * The stored flag means that the notice is still due, the reverse of the argument: tapBanner(true)
 * stores false, and the tap goes straight on.
 */
async function tapBanner(noticeSeen: boolean) {
  installTestReporting();
  prefs = await KeyValueStore.open(new MemoryKeyValueBackend({}));
  await prefs.setBool(contentNoticeKey, !noticeSeen);
  const navigator = new Navigator('navigator', { ...plainScreens, SettingsScreen: () => <GhibliBanner /> });
  void navigator.replaceAll('SettingsScreen', undefined);
  const registry = new ServiceRegistry();
  registry.register(KeyValueStore, prefs);
  renderNavigator(navigator, registry);
  fireEvent.press(screen.getByRole('button', { name: 'Ghibli AI Image Generator' }));
  // The press handler continues across several awaits, so this lets the pending promises run
  // before the routes are read.
  await act(async () => undefined);
  return navigator;
}

const routes = (navigator: Navigator) => navigator.stack.value.map((entry) => entry.route.name);

describe('GhibliBanner', () => {
  it('opens the Ghibli screen at once when the notice was seen before', async () => {
    const navigator = await tapBanner(true);

    expect(routes(navigator)).toEqual(['SettingsScreen', 'GhibliImageUploadScreen']);
  });

  it('shows the notice first and opens the screen once it is confirmed', async () => {
    const navigator = await tapBanner(false);
    // The notice adds no entry to the route stack, so one route here means that the push is still
    // waiting for an answer.
    expect(routes(navigator)).toEqual(['SettingsScreen']);

    fireEvent.press(screen.getByRole('button', { name: 'Got it' }));
    await act(async () => undefined);
    expect(routes(navigator)).toEqual(['SettingsScreen', 'GhibliImageUploadScreen']);
  });

  it('stays on the feed when the notice is dismissed', async () => {
    const navigator = await tapBanner(false);

    await act(async () => {
      navigator.back();
    });
    expect(routes(navigator)).toEqual(['SettingsScreen']);
    // The flag began as true, so showing the notice uses it up even when the user dismisses it
    // without confirming.
    expect(prefs.getBool(contentNoticeKey)).toBe(false);
  });
});
