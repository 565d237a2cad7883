/*
 * Renders the whole application root with simple screens and checks how it treats drawing failures
 * and the system back control. showApp puts the first screen on a real navigator, renders MyApp
 * around it and returns the fakes to inspect. Failures are watched in two places: the shared
 * monitor's events, and the onFrameworkError callback that only the root boundary calls.
 */
import { flushTasks, installTestReporting } from '@error-reporting/testing';
import { act, render, screen } from '@testing-library/react-native';
import { Navigator, type ScreenTable } from '@/core/navigation';
import { ServiceRegistry } from '@/core/ServiceRegistry';
import type { SystemBack } from '@/platform/systemBack/types';
import { NavigationKey } from '@/screens/tabBar/NavigationKey';
import { plainScreens } from '@/testing/plainScreens';
import { MyApp } from './MyApp';

// The provider waits for the device's insets, which never come under Jest; the package's own mock has them.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);

function Broken(): never {
  throw new RangeError('cannot draw');
}

/**
 * Only the settings row is replaced, so a test chooses where the failure happens: pushed above a
 * working screen, or shown as the first one.
 */
const failingSettings: ScreenTable = { ...plainScreens, SettingsScreen: () => <Broken /> };
const main = { navigationKey: new NavigationKey() };

/**
 * Records each depth the app announces and keeps the handler it registers. press goes through a
 * closure, so it calls the handler registered during rendering even though the object is built
 * earlier.
 */
function fakeSystemBack() {
  const depths: number[] = [];
  let onBack: () => boolean = () => false;
  const systemBack: SystemBack = {
    listen(handler) {
      onBack = handler;
      return () => undefined;
    },
    setDepth: (depth) => depths.push(depth),
  };
  return { systemBack, depths, press: () => onBack() };
}

/**
 * The first callback runs before render, so the navigator already has its first screen when MyApp
 * is drawn, as after a real start-up.
 */
function showApp(screens: ScreenTable, first: (navigator: Navigator) => void) {
  const navigator = new Navigator('navigator', screens);
  first(navigator);
  const onFrameworkError = jest.fn();
  const back = fakeSystemBack();
  render(
    <MyApp
      registry={new ServiceRegistry()}
      navigator={navigator}
      orientation={{ lockPortraitUp: async () => undefined }}
      systemBack={back.systemBack}
      onFrameworkError={onFrameworkError}
    />,
  );
  return { navigator, onFrameworkError, ...back };
}

const reporting = installTestReporting();

beforeAll(() => reporting.client.initialize());
beforeEach(() => {
  // One reporting client serves all tests, so its event list is emptied in place; otherwise an
  // event from one test would be counted in the next.
  reporting.monitor.events.length = 0;
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('MyApp', () => {
  it('closes a pushed screen that fails to draw and reports it, and the app goes on', async () => {
    const { navigator, onFrameworkError } = showApp(failingSettings, (nav) => {
      void nav.replaceAll('MainNavigation', main);
    });
    // Given a settled promise at first because the real one is assigned inside the act callback,
    // which the compiler cannot see happening.
    let opened: Promise<undefined> = Promise.resolve(undefined);
    act(() => {
      opened = navigator.push('SettingsScreen', undefined);
    });
    await act(flushTasks);

    // Closing the failed screen settles its push with undefined, so a caller waiting for the
    // screen is not left hanging.
    await expect(opened).resolves.toBeUndefined();
    expect(screen.getByText('MainNavigation')).toBeOnTheScreen();
    expect(screen.queryByRole('alert')).not.toBeOnTheScreen();
    expect(reporting.monitor.events.map((event) => event.report.errorClass)).toEqual(['RangeError']);
    // The pushed screen's failure was handled below the root, so the monitor has one event and the
    // root boundary was never involved.
    expect(onFrameworkError).not.toHaveBeenCalled();
  });

  // No working screen lies beneath the first one, so its error goes up to the root boundary, which
  // draws StartupFailure, found here by its alert role.
  it('shows the start-up failure screen when the first screen fails to draw', () => {
    const { onFrameworkError } = showApp(failingSettings, (nav) => {
      void nav.replaceAll('SettingsScreen', undefined);
    });
    expect(screen.getByRole('alert')).toBeOnTheScreen();
    expect(onFrameworkError).toHaveBeenCalledWith(expect.any(RangeError));
  });

  it('goes back on the system back control and keeps it told how far back the app can go', () => {
    const { navigator, depths, press } = showApp(plainScreens, (nav) => {
      void nav.replaceAll('MainNavigation', main);
    });
    act(() => {
      void navigator.push('SettingsScreen', undefined);
    });
    expect(screen.getByText('SettingsScreen')).toBeOnTheScreen();

    let used = false;
    act(() => {
      used = press();
    });
    expect(used).toBe(true);
    expect(screen.getByText('MainNavigation')).toBeOnTheScreen();
    expect(press()).toBe(false);
    // The first screen announces 0, the push 1 and the first back press 0 again. The second press
    // finds nothing to close, answers false and announces nothing.
    expect(depths).toEqual([0, 1, 0]);
  });
});
