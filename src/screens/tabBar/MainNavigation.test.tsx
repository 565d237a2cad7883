import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderScreen } from '@/testing/renderScreen';
import { MainNavigation } from './MainNavigation';
import { NavigationKey } from './NavigationKey';

const shown = () => renderScreen('MainNavigation', { navigationKey: MainNavigation.navigationKey });

describe('MainNavigation', () => {
  it('ignores a tab switch before start-up set its key and while it is not shown', () => {
    expect(() => MainNavigation.forceNavigateToTab(1, true)).not.toThrow();
    MainNavigation.setNavigationKey(new NavigationKey());
    expect(MainNavigation.navigationKey.currentState).toBeUndefined();
    expect(() => MainNavigation.forceNavigateToTab(1, true)).not.toThrow();
  });

  it('switches tabs from the bar and from outside, handing the library its photo-tab flag', () => {
    const { unmount } = shown();
    expect(screen.getByText('HomePageV2')).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: 'My Profile' }));
    expect(screen.getByText('Videos')).toBeTruthy();
    act(() => MainNavigation.forceNavigateToTab(1, true));
    expect(screen.getByText('Images')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'My Profile', selected: true })).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: 'AI video' }));
    expect(screen.getByText('HomePageV2')).toBeTruthy();
    unmount();
    expect(MainNavigation.navigationKey.currentState).toBeUndefined();
  });

  it('records its report context once each time it is shown, not on every redraw', () => {
    const { reporting, unmount } = shown();
    const recorded: (string | undefined)[] = [];
    jest.spyOn(reporting.monitor, 'setContext').mockImplementation((context) => {
      recorded.push(context);
      reporting.monitor.context = context;
    });
    unmount();
    shown();
    expect(recorded).toEqual(['MainNavigation']);

    // Tab switches redraw the main navigation; it is still the same showing.
    fireEvent.press(screen.getByRole('tab', { name: 'My Profile' }));
    act(() => MainNavigation.forceNavigateToTab(1, true));
    expect(recorded).toEqual(['MainNavigation']);

    // Shown again when the settings screen pushed over it closes.
    fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    expect(screen.getByText('SettingsScreen')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(recorded).toEqual(['MainNavigation', 'SettingsScreen', 'MainNavigation']);
  });
});
