import { act, render, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Navigator, NavigatorView } from '@/core/navigation';
import { showTwoButtonDialog } from './showTwoButtonDialog';

const title = 'Delete Video';

describe('showTwoButtonDialog', () => {
  it.each([
    { tap: 'Yes', value: 'delete' },
    { tap: 'No', value: 'keep' },
  ])('a tap on "$tap" runs that button\'s action only', async ({ tap, value }) => {
    const navigator = new Navigator('test');
    navigator.replaceAll('player', <Text>Player</Text>);
    render(<NavigatorView navigator={navigator} />);
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      result = showTwoButtonDialog<string>(navigator, {
        primaryButtonText: 'Yes',
        onPrimaryPressed: (close) => close('delete'),
        secondaryButtonText: 'No',
        onSecondaryPressed: (close) => close('keep'),
        message: 'Are you sure you want to delete your video?',
        title,
      });
    });
    expect(screen.getByText(title)).toBeOnTheScreen();

    await userEvent.press(screen.getByRole('button', { name: tap }));

    await expect(result).resolves.toBe(value);
    expect(screen.queryByText(title)).not.toBeOnTheScreen();
  });
});
