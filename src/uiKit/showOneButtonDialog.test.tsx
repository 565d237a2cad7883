import { act, render, screen, userEvent } from '@testing-library/react-native';
import { Navigator, NavigatorView } from '@/core/navigation';
import { plainScreens } from '@/testing/plainScreens';
import { showOneButtonDialog } from './showOneButtonDialog';
import type { CloseDialog } from '@/models/DialogOptions';

const title = 'Permission Required';

function showApp(): Navigator {
  const navigator = new Navigator('test', plainScreens);
  void navigator.replaceAll('SplashScreen', undefined);
  render(<NavigatorView navigator={navigator} />);
  return navigator;
}

function openDialog(navigator: Navigator, onPressed: (close: CloseDialog) => void, dismissible?: boolean) {
  let closed = false;
  act(() => {
    void showOneButtonDialog(navigator, {
      buttonText: 'Go to settings',
      onPressed,
      message: 'Camera permission is required.',
      title,
      dismissible,
    }).then(() => {
      closed = true;
    });
  });
  return { closed: () => closed };
}

describe('showOneButtonDialog', () => {
  it('shows title, message and button, and resolves once the action closes it', async () => {
    const navigator = showApp();
    const result = openDialog(navigator, (close) => close());

    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText('Camera permission is required.')).toBeOnTheScreen();
    await userEvent.press(screen.getByRole('button', { name: 'Go to settings' }));

    expect(result.closed()).toBe(true);
    expect(screen.queryByText(title)).not.toBeOnTheScreen();
  });

  it('stays open when the action does not close it', async () => {
    const navigator = showApp();
    const onPressed = jest.fn();
    openDialog(navigator, onPressed);

    await userEvent.press(screen.getByRole('button', { name: 'Go to settings' }));

    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(screen.getByText(title)).toBeOnTheScreen();
  });

  it.each([
    { dismissible: undefined, closes: true },
    { dismissible: true, closes: true },
    { dismissible: false, closes: false },
  ])('a tap outside with dismissible $dismissible closes it: $closes', async ({ dismissible, closes }) => {
    const navigator = showApp();
    const onPressed = jest.fn();
    const result = openDialog(navigator, onPressed, dismissible);

    await userEvent.press(screen.getByLabelText('Dismiss', { includeHiddenElements: true }));

    expect(onPressed).not.toHaveBeenCalled();
    if (closes) {
      expect(result.closed()).toBe(true);
      expect(screen.queryByText(title)).not.toBeOnTheScreen();
    } else {
      expect(result.closed()).toBe(false);
      expect(screen.getByText(title)).toBeOnTheScreen();
    }
  });
});
