import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderScreen } from '@/testing/renderScreen';
import { MainNavigation } from './MainNavigation';

describe('MainNavigation', () => {
  it('ignores a tab switch while it is not shown', () => {
    expect(MainNavigation.navigationKey.currentState).toBeUndefined();
    expect(() => MainNavigation.forceNavigateToTab(1, true)).not.toThrow();
  });

  it('switches tabs from the bar and from outside, handing the library its photo-tab flag', () => {
    const { unmount, reporting } = renderScreen(
      'MainNavigation',
      <MainNavigation navigationKey={MainNavigation.navigationKey} />,
    );
    expect(screen.getByText('HomePageV2')).toBeTruthy();
    expect(reporting.monitor.context).toBe('MainNavigation');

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
});
