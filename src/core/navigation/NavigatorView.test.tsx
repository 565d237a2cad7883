import { act, render, screen } from '@testing-library/react-native';
import { lazy, Suspense } from 'react';
import { Text } from 'react-native';
import { plainScreens } from '@/testing/plainScreens';
import { NavigationKey } from '@/screens/tabBar/NavigationKey';
import { Navigator } from './Navigator';
import { NavigatorView } from './NavigatorView';

function Main() {
  return <Text>Main arrived</Text>;
}

/** What is drawn: the queries also find what a placeholder hides, the rendered tree leaves it out. */
const drawn = () => JSON.stringify(screen.toJSON());

describe('NavigatorView', () => {
  it('keeps the old stack drawn while a whole new stack is still loading; a push shows at once', async () => {
    let arrive: () => void = () => undefined;
    const code = new Promise<{ default: typeof Main }>((resolve) => {
      arrive = () => resolve({ default: Main });
    });
    const Later = lazy(() => code);
    const navigator = new Navigator('navigator', { ...plainScreens, MainNavigation: () => <Later /> });
    void navigator.replaceAll('SplashScreen', undefined);
    // Drawn at once, the new stack's wait would put the placeholder in place of the splash.
    render(
      <Suspense fallback={<Text>Placeholder</Text>}>
        <NavigatorView navigator={navigator} />
      </Suspense>,
    );

    await act(async () => {
      void navigator.replaceAll('MainNavigation', { navigationKey: new NavigationKey() });
    });
    expect(drawn()).toContain('SplashScreen');
    expect(drawn()).not.toContain('Placeholder');

    await act(async () => arrive());
    expect(await screen.findByText('Main arrived')).toBeOnTheScreen();
    expect(drawn()).not.toContain('SplashScreen');

    act(() => void navigator.push('SettingsScreen', undefined));
    expect(drawn()).toContain('SettingsScreen');
  });
});
