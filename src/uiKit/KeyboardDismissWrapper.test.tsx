/*
 * Checks which taps take the focus from a text field. Each test mounts the same small screen,
 * focuses its field through `TextInput.State`, presses something, then reads the focused input
 * back from the same place.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { createRef } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';
import { KeyboardDismissWrapper } from './KeyboardDismissWrapper';

/**
 * Returns the field already focused, so a test can tell that the very same one kept the focus.
 */
function renderScreen(onPressButton: () => void) {
  const field = createRef<TextInput>();
  render(
    <KeyboardDismissWrapper>
      <TextInput ref={field} aria-label="Prompt" />
      <View>
        <Text>Describe your video</Text>
      </View>
      <Pressable role="button" aria-label="Generate" onPress={onPressButton} />
    </KeyboardDismissWrapper>,
  );
  if (field.current === null) throw new Error('the field did not mount');
  TextInput.State.focusTextInput(field.current);
  return field.current;
}

beforeEach(() => {
  // The test renderer has no native field to receive focus and blur commands; React Native says so.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('KeyboardDismissWrapper', () => {
  it('takes the focus from the field on a tap on empty space', async () => {
    renderScreen(jest.fn());

    await userEvent.press(screen.getByText('Describe your video'));

    // The text handles no touches, so the wrapper claims this one and its release dismisses the
    // keyboard, which blurs the field.
    expect(TextInput.State.currentlyFocusedInput()).toBeNull();
  });

  it('lets a tap on a button reach the button', async () => {
    const onPressButton = jest.fn();
    const field = renderScreen(onPressButton);

    await userEvent.press(screen.getByRole('button', { name: 'Generate' }));

    expect(onPressButton).toHaveBeenCalledTimes(1);
    // The button claims the touch before the wrapper is asked, so the wrapper's release handler
    // does not run.
    expect(TextInput.State.currentlyFocusedInput()).toBe(field);
  });
});
