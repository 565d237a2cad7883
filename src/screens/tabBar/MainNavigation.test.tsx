import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ServiceRegistry } from '@/core/ServiceRegistry';
import { ImageEncoder } from '@/helpers/imagePicking/ImageEncoder';
import { ProfileRepository } from '@/repository/ProfileRepository';
import { homePageServices } from '@/screens/homepage/homePageHarness';
import { settingsServices } from '@/screens/settings/settingsTestKit';
import { SettingsServices } from '@/screens/settings/SettingsServices';
import { VideoStorageService } from '@/services/VideoStorageService';
import { FakeEditing } from '@/testing/FakeEditing';
import { renderScreen } from '@/testing/renderScreen';
import { MainNavigation } from './MainNavigation';
import { NavigationKey } from './NavigationKey';

let pages: ServiceRegistry;
beforeEach(async () => {
  const home = await homePageServices();
  pages = home.registry;
  pages.register(VideoStorageService, new VideoStorageService(home.prefs));
  pages.register(ProfileRepository, new ProfileRepository(home.api, async () => undefined));
  pages.register(SettingsServices, settingsServices());
  pages.register(ImageEncoder, new ImageEncoder(new FakeEditing()));
});

afterEach(() => jest.useRealTimers());

const shown = () => renderScreen('MainNavigation', { navigationKey: MainNavigation.navigationKey }, pages);
const homePage = () => screen.getByRole('heading', { name: 'AI Video' });
// The library loads its saved list and first page on its own, and its tab marker slides; both run
// to their end here, on fake timers.
const settled = () => act(() => jest.runAllTimersAsync());

describe('MainNavigation', () => {
  it('ignores a tab switch before start-up set its key and while it is not shown', () => {
    expect(() => MainNavigation.forceNavigateToTab(1, true)).not.toThrow();
    MainNavigation.setNavigationKey(new NavigationKey());
    expect(MainNavigation.navigationKey.currentState).toBeUndefined();
    expect(() => MainNavigation.forceNavigateToTab(1, true)).not.toThrow();
  });

  it('switches tabs from the bar and from outside, handing the library its photo-tab flag', async () => {
    jest.useFakeTimers();
    const { unmount } = shown();
    expect(homePage()).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: 'My Profile' }));
    await settled();
    expect(screen.getByRole('tab', { name: 'Video', selected: true })).toBeTruthy();
    act(() => MainNavigation.forceNavigateToTab(1, true));
    await settled();
    expect(screen.getByRole('tab', { name: 'Photo', selected: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'My Profile', selected: true })).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: 'AI video' }));
    expect(homePage()).toBeTruthy();
    unmount();
    expect(MainNavigation.navigationKey.currentState).toBeUndefined();
  });

  it('records its report context once each time it is shown, not on every redraw', async () => {
    jest.useFakeTimers();
    const { reporting, unmount } = shown();
    const recorded: (string | undefined)[] = [];
    jest.spyOn(reporting.monitor, 'setContext').mockImplementation((context) => {
      recorded.push(context);
      reporting.monitor.context = context;
    });
    unmount();
    shown();
    expect(recorded).toEqual(['MainNavigation']);

    // The library's name is recorded when its tab is shown; redraws of the same tab record nothing.
    fireEvent.press(screen.getByRole('tab', { name: 'My Profile' }));
    await settled();
    act(() => MainNavigation.forceNavigateToTab(1, true));
    await settled();
    expect(recorded).toEqual(['MainNavigation', 'MyProfileScreen']);

    // Shown again when the settings screen pushed over it closes.
    fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    await settled();
    expect(screen.getByRole('button', { name: 'Send Feedback' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(recorded).toEqual(['MainNavigation', 'MyProfileScreen', 'SettingsScreen', 'MyProfileScreen']);
  });
});
