import { act, render, screen, userEvent } from '@testing-library/react-native';
import { Navigator, NavigatorView } from '@/core/navigation';
import { plainScreens } from '@/testing/plainScreens';
import { showTwoButtonDialog } from './showTwoButtonDialog';

const title = 'Delete Video';

describe('showTwoButtonDialog', () => {
  it.each([
    { tap: 'Yes', ran: 'delete' },
    { tap: 'No', ran: 'keep' },
  ])('a tap on "$tap" runs that button\'s action only', async ({ tap, ran }) => {
    const navigator = new Navigator('test', plainScreens);
    void navigator.replaceAll('SettingsScreen', undefined);
    render(<NavigatorView navigator={navigator} />);
    const actions: string[] = [];
    let closed: Promise<undefined> = Promise.resolve(undefined);
    act(() => {
      closed = showTwoButtonDialog(navigator, {
        primaryButtonText: 'Yes',
        onPrimaryPressed: (close) => {
          close();
          actions.push('delete');
        },
        secondaryButtonText: 'No',
        onSecondaryPressed: (close) => {
          close();
          actions.push('keep');
        },
        message: 'Are you sure you want to delete your video?',
        title,
      });
    });
    expect(screen.getByText(title)).toBeOnTheScreen();

    await userEvent.press(screen.getByRole('button', { name: tap }));

    await expect(closed).resolves.toBeUndefined();
    expect(actions).toEqual([ran]);
    expect(screen.queryByText(title)).not.toBeOnTheScreen();
  });
});
