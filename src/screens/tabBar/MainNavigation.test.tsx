import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ServiceRegistry } from '@/core/ServiceRegistry';
import { ImageEncoder } from '@/services/imageEncoding/ImageEncoder';
import { VideoRequest } from '@/models/VideoRequest';
import { ProfileRepository } from '@/repository/ProfileRepository';
import { homePageServices } from '@/screens/homepage/homePageHarness';
import { settingsServices } from '@/screens/settings/settingsTestKit';
import { SettingsServices } from '@/screens/settings/SettingsServices';
import { ConnectionStatus } from '@/services/ConnectionStatus';
import { VideoStorageService } from '@/services/VideoStorageService';
import { FakeEditing } from '@/testing/FakeEditing';
import { MemoryVideoStills } from '@/testing/MemoryVideoStills';
import { renderScreen } from '@/testing/renderScreen';
import { ThumbnailQueue } from '@/uiKit/videoGrid/ThumbnailQueue';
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
  pages.register(ThumbnailQueue, new ThumbnailQueue(new MemoryVideoStills()));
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

describe('MainNavigation for screen readers', () => {
  type Control = [role: 'button' | 'tab', name: string];

  it.each<{ page: string; controls: Control[] }>([
    {
      page: 'home',
      controls: [
        ['button', 'Add Image'],
        ['button', 'Provider: Kling AI'],
        ['button', 'Generate'],
        ['button', 'Ghibli AI Image Generator'],
        ['tab', 'AI video'],
        ['tab', 'My Profile'],
      ],
    },
    {
      page: 'library',
      controls: [
        ['button', 'Settings'],
        ['tab', 'Video'],
        ['tab', 'Photo'],
        ['button', 'Play video'],
        ['tab', 'AI video'],
        ['tab', 'My Profile'],
      ],
    },
  ])('names every control of the $page page with its role', async ({ page, controls }) => {
    jest.useFakeTimers();
    await pages.find(VideoStorageService).saveVideo(
      VideoRequest.fromJson({
        _id: 'saved-1',
        status: 'success',
        videoUrl: 'https://cdn.test/saved-1.mp4',
        startedAt: '2025-01-01T00:00:00.000Z',
        endedAt: '2025-01-01T00:00:30.000Z',
      }),
    );
    shown();
    if (page === 'library') fireEvent.press(screen.getByRole('tab', { name: 'My Profile' }));
    await settled();
    for (const [role, name] of controls)
      expect(screen.getAllByRole(role, { name }).length).toBeGreaterThan(0);
    expect(screen.getByLabelText(page === 'home' ? 'Prompt' : 'Video thumbnail')).toBeTruthy();
  });

  it('tells the user while the device is offline, on either tab', async () => {
    jest.useFakeTimers();
    let online = true;
    let tell: (online: boolean) => void = () => undefined;
    pages.register(
      ConnectionStatus,
      new ConnectionStatus({
        isOnline: () => online,
        watch: (listener) => {
          tell = listener;
          return () => undefined;
        },
      }),
    );
    shown();
    expect(screen.queryByText('You are offline')).toBeNull();

    online = false;
    act(() => tell(false));
    expect(screen.getByText('You are offline')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'My Profile' }));
    await settled();
    expect(screen.getByText('You are offline')).toBeTruthy();

    act(() => tell(true));
    expect(screen.queryByText('You are offline')).toBeNull();
  });
});
