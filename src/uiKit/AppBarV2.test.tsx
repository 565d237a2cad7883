import { act, render, screen, userEvent } from '@testing-library/react-native';
import { Navigator, NavigatorView, type ScreenTable } from '@/core/navigation';
import { plainScreens } from '@/testing/plainScreens';
import { NavigationKey } from '@/screens/tabBar/NavigationKey';
import { AppBarV2, type CreationAppBarOptions } from './AppBarV2';

function Page({ options }: { options?: CreationAppBarOptions }) {
  return AppBarV2.createAppBar(false, 'My Profile', options);
}

function showFirstScreen(options?: CreationAppBarOptions): Navigator {
  const screens: ScreenTable = {
    ...plainScreens,
    MainNavigation: () => <Page options={options} />,
    SettingsScreen: () => <Page />,
  };
  const navigator = new Navigator('test', screens);
  void navigator.replaceAll('MainNavigation', { navigationKey: new NavigationKey() });
  render(<NavigatorView navigator={navigator} />);
  return navigator;
}

describe('AppBarV2.createAppBar', () => {
  it('shows the settings button only when asked, and a tap on it without a handler does nothing', async () => {
    showFirstScreen({ showSettingsButton: true });
    await userEvent.press(screen.getByRole('button', { name: 'Settings' }));
    expect(screen.getByRole('button', { name: 'Settings' })).toBeOnTheScreen();

    screen.unmount();
    showFirstScreen({ settingsButtonPressed: jest.fn() });
    expect(screen.queryByRole('button', { name: 'Settings' })).not.toBeOnTheScreen();
  });

  it('runs the settings handler', async () => {
    const settingsButtonPressed = jest.fn();
    showFirstScreen({ showSettingsButton: true, settingsButtonPressed });
    await userEvent.press(screen.getByRole('button', { name: 'Settings' }));
    expect(settingsButtonPressed).toHaveBeenCalledTimes(1);
  });

  it('shows the automatic back arrow only on a pushed screen, and it closes that screen', async () => {
    const navigator = showFirstScreen();
    expect(screen.queryByRole('button', { name: 'Back' })).not.toBeOnTheScreen();

    let closed: Promise<unknown> = Promise.resolve('not pushed');
    act(() => {
      closed = navigator.push('SettingsScreen', undefined);
    });
    await userEvent.press(screen.getByRole('button', { name: 'Back' }));

    await expect(closed).resolves.toBeUndefined();
    expect(navigator.stack.value).toHaveLength(1);
  });

  it('leads the title with a back arrow that runs onEditPromptSettings', async () => {
    const onEditPromptSettings = jest.fn();
    showFirstScreen({ onEditPromptSettings });

    await userEvent.press(screen.getByRole('button', { name: 'Back to prompt settings' }));

    expect(onEditPromptSettings).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: 'Back' })).not.toBeOnTheScreen();
  });
});
