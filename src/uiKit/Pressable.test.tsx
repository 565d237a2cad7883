/*
 * Follows the screen reader's focus around a dialog opened from a pressed control. The kit's
 * `Pressable` reports the control to the navigator, and the tests watch `sendAccessibilityEvent`
 * to see where focus goes afterwards. Controls are plain objects with an `isConnected` flag,
 * compared by identity.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Text, View } from 'react-native';
import { Navigator, useNavigator } from '@/core/navigation';
import { plainScreens } from '@/testing/plainScreens';
import { renderNavigator } from '@/testing/renderNavigator';
import { Pressable } from './Pressable';
import { showOneButtonDialog } from './showOneButtonDialog';

function Opener() {
  const navigator = useNavigator();
  // Opens the dialog from inside the press handler, which `Pressable` calls after it has told the
  // navigator of the control.
  const open = () =>
    void showOneButtonDialog(navigator, {
      title: 'Oups',
      message: 'Something went wrong.',
      buttonText: 'OK',
      onPressed: (close) => close(),
    });
  return (
    <View>
      <Pressable role="button" aria-label="Open" onPress={open}>
        <Text>Open</Text>
      </Pressable>
      <Pressable
        role="button"
        aria-label="Settings"
        onPress={() => void navigator.push('SettingsScreen', undefined)}
      >
        <Text>Settings</Text>
      </Pressable>
    </View>
  );
}

function setUp() {
  // Records each focus request as a pair of target and event name, and keeps it from reaching the
  // platform.
  const focused = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => undefined);
  // `Opener` stands in as the main screen, so both of its buttons are there from the start.
  const navigator = new Navigator('navigator', { ...plainScreens, MainNavigation: () => <Opener /> });
  void navigator.replaceAll('MainNavigation', { navigationKey: { currentState: undefined } });
  renderNavigator(navigator);
  /** Presses a control the way a device does: the event names the pressed element. */
  const press = (name: string, control: { isConnected: boolean }) =>
    fireEvent.press(screen.getByRole('button', { name }), { currentTarget: control });
  const focusedLast = () => focused.mock.calls.at(-1);
  return { navigator, press, focusedLast, focused };
}

afterEach(() => jest.restoreAllMocks());

describe('a dialog opened from a pressed control', () => {
  it('takes the reader into the dialog, and back to the control when it closes', () => {
    const { press, focusedLast } = setUp();
    const opener = { isConnected: true };
    press('Open', opener);
    expect(screen.getByText('Oups')).toBeOnTheScreen();
    expect(focusedLast()?.[0]).not.toBe(opener);
    expect(focusedLast()?.[1]).toBe('focus');

    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('Oups')).toBeNull();
    expect(focusedLast()).toEqual([opener, 'focus']);
  });

  // Each row gives the case's name, the pressed control, and whether another screen is visited
  // before the second dialog.
  it.each([
    ['the control is gone when the dialog closes', { isConnected: false }, false],
    ['the screen changed since the press', { isConnected: true }, true],
  ])('gives the focus back to nothing when %s', (_case, opener, screenChanged) => {
    const { navigator, press, focused } = setUp();
    press('Open', opener);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    // In the second row the first dialog rightly returned focus to the connected control; that
    // call must not count below.
    focused.mockClear();
    if (screenChanged) {
      // Presses with the same control again, then leaves and returns, so the screen change alone
      // has to make the navigator forget it.
      press('Settings', opener);
      act(() => void navigator.pop());
    }
    // Opened directly, without a press, so focus could reach the control only if the navigator
    // still remembered it.
    act(
      () =>
        void showOneButtonDialog(navigator, {
          title: 'Later',
          message: '',
          buttonText: 'OK',
          onPressed: (close) => close(),
        }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(focused.mock.calls.filter(([control]) => control === opener)).toEqual([]);
  });
});
