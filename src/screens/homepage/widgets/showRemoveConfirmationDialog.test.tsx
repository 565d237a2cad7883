/*
 * Renders a Navigator, opens the remove-image dialog on it and presses each of its buttons in
 * turn. Each case checks whether the confirmation ran, that the returned promise resolves and that
 * the dialog is gone.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { Navigator, NavigatorView } from '@/core/navigation';
import { plainScreens } from '@/testing/plainScreens';
import { showRemoveConfirmationDialog } from './showRemoveConfirmationDialog';

describe('showRemoveConfirmationDialog', () => {
  it.each([
    { tap: 'Remove', confirmed: true },
    { tap: 'Cancel', confirmed: false },
  ])('a tap on "$tap" closes the dialog; confirmed: $confirmed', async ({ tap, confirmed }) => {
    const navigator = new Navigator('test', plainScreens);
    void navigator.replaceAll('SettingsScreen', undefined);
    render(<NavigatorView navigator={navigator} />);
    const events: string[] = [];
    // The starting value just satisfies the type checker, which can't see that the callback given
    // to `act` assigns the variable.
    let closed: Promise<undefined> = Promise.resolve(undefined);
    act(() => {
      // Notes whether the overlay still exists when the callback runs, so closing before
      // confirming would fail the test.
      closed = showRemoveConfirmationDialog(navigator, () =>
        events.push(navigator.overlays.value.length === 1 ? 'confirmed while open' : 'confirmed late'),
      );
    });
    expect(screen.getByRole('heading', { name: 'Remove Image' })).toBeOnTheScreen();
    expect(screen.getByText('Are you sure you want to remove the uploaded image?')).toBeOnTheScreen();

    await userEvent.press(screen.getByRole('button', { name: tap }));

    await expect(closed).resolves.toBeUndefined();
    expect(events).toEqual(confirmed ? ['confirmed while open'] : []);
    expect(screen.queryByText('Remove Image')).not.toBeOnTheScreen();
  });
});
