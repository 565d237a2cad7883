import { render, screen, userEvent } from '@testing-library/react-native';
import { fetchAppButtonStyle } from './fetchAppButtonStyle';

describe('fetchAppButtonStyle', () => {
  it.each([
    { enabled: true, live: true },
    { enabled: false, live: false },
    { enabled: undefined, live: false },
  ])('with the flag $enabled is live: $live', async ({ enabled, live }) => {
    const onPressed = jest.fn();
    render(fetchAppButtonStyle(onPressed, 'Continue', enabled));
    const button = screen.getByRole('button', { name: 'Continue' });

    await userEvent.press(button);

    expect(onPressed).toHaveBeenCalledTimes(live ? 1 : 0);
    if (live) expect(button).toBeEnabled();
    else expect(button).toBeDisabled();
  });
});
