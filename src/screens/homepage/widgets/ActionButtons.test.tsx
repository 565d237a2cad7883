/*
 * Checks the bar with the provider menu and the generate button through what a user can see and
 * press. Each test renders it with a set of default props, changes the few that matter and looks
 * at labels, colours, menu entries or callback calls. Fake timers run throughout, so user events
 * and the arrow's animation move only when a test or the event helper advances the clock.
 */
import { act, render, screen, userEvent, within } from '@testing-library/react-native';
import { InputPromptModel } from '@/models/InputPromptModel';
import { ProviderEnum } from '@/models/ProviderEnum';
import { SettingStatus } from '@/models/SettingStatus';
import { kBlackColor, kInactiveLabelColor } from '@/core/theme';
import { ActionButtons, type ActionButtonsProps } from './ActionButtons';

/**
 * Defaults describe an empty direct composer with Kling selected. `changes` is spread last and
 * therefore wins, and the mocks are new on each call, so call counts don't carry over between
 * tests.
 */
function props(changes: Partial<ActionButtonsProps> = {}): ActionButtonsProps {
  return {
    promptText: '',
    onProviderSelected: jest.fn(async () => true),
    onGenerate: jest.fn(),
    composerMode: 0,
    promptModel: InputPromptModel.fresh(),
    provider: ProviderEnum.kling,
    ...changes,
  };
}

/**
 * Reads the entries in the order they are rendered, so the comparisons below check the order as
 * well as the set.
 */
function menuEntries(): string[] {
  return screen.getAllByRole('menuitem').map((entry) => entry.props.accessibilityLabel);
}

// The arrow's turn runs on timers: fake ones let each test finish it inside act.
let user: ReturnType<typeof userEvent.setup>;
// User events wait between their steps. Under fake timers those waits would never end, so the
// helper is given the function that advances the clock.
beforeEach(() => {
  jest.useFakeTimers();
  user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
});
// Pending timers are finished inside `act` before the real ones return; an animation left half
// done could otherwise update state outside `act` or reach into the next test.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * The name is matched by its prefix because the rest of it is the selected provider, which differs
 * between tests.
 */
async function openMenu() {
  await user.press(screen.getByRole('button', { name: /^Provider:/ }));
}

describe('ActionButtons', () => {
  // The rows sit on both sides of each threshold: 2 and 3 characters in mode 0, 49 and 50 in mode
  // 1, while mode 2 shares the lower limit. The press is checked for inactive rows too, because
  // the look must not block the callback.
  it.each([
    { composerMode: 0, length: 2, active: false },
    { composerMode: 0, length: 3, active: true },
    { composerMode: 1, length: 49, active: false },
    { composerMode: 1, length: 50, active: true },
    { composerMode: 2, length: 3, active: true },
  ])(
    'in mode $composerMode a $length-character prompt looks active: $active; a tap always generates',
    async ({ composerMode, length, active }) => {
      const given = props({ composerMode, promptText: 'x'.repeat(length) });
      render(<ActionButtons {...given} />);
      const button = screen.getByRole('button', { name: /^(Generate|Continue)$/ });

      expect(within(button).getByText(/^(Generate|Continue)$/)).toHaveStyle({
        color: active ? kBlackColor : kInactiveLabelColor,
      });
      await user.press(button);
      expect(given.onGenerate).toHaveBeenCalledTimes(1);
    },
  );

  // Only mode 1 with a model at `init` or `editing` has options pending and reads "Continue". The
  // prompt is shorter than 50 characters throughout, which shows that the label doesn't depend on
  // its length.
  it.each([
    { composerMode: 1, status: SettingStatus.init, label: 'Continue' },
    { composerMode: 1, status: SettingStatus.editing, label: 'Continue' },
    { composerMode: 1, status: SettingStatus.done, label: 'Generate' },
    { composerMode: 0, status: SettingStatus.init, label: 'Generate' },
  ])(
    'in mode $composerMode with the model $status.name the button reads $label',
    ({ composerMode, status, label }) => {
      render(
        <ActionButtons
          {...props({ composerMode, promptModel: new InputPromptModel({ prompt: 'short', status }) })}
        />,
      );

      expect(screen.getByRole('button', { name: label })).toBeOnTheScreen();
    },
  );

  // Kling is missing from both lists because it is the selected one; Pixverse is missing in mode 0
  // because the direct composer filters it out.
  it.each([
    { composerMode: 0, entries: ['OmniHuman-1', 'Hailou AI', 'Wan AI'] },
    { composerMode: 1, entries: ['OmniHuman-1', 'Hailou AI', 'Wan AI', 'Pixverse AI'] },
  ])('in mode $composerMode the menu offers $entries', async ({ composerMode, entries }) => {
    render(<ActionButtons {...props({ composerMode, provider: ProviderEnum.kling })} />);
    expect(screen.queryAllByRole('menuitem')).toEqual([]);

    await openMenu();

    expect(screen.getByRole('button', { name: 'Provider: Kling AI' })).toBeExpanded();
    expect(menuEntries()).toEqual(entries);
  });

  // The clock is moved by the full 300 ms in each direction, so the style is compared at the end
  // of the turn and not midway.
  it('turns the arrow half a turn in 300 ms while the menu is open, and back when it closes', async () => {
    render(<ActionButtons {...props()} />);
    const arrow = () => screen.getByTestId('provider-menu-arrow');

    await openMenu();
    act(() => jest.advanceTimersByTime(300));
    expect(arrow()).toHaveStyle({ transform: [{ rotate: '180deg' }] });

    await user.press(screen.getByLabelText('Close provider menu'));
    act(() => jest.advanceTimersByTime(300));
    expect(arrow()).toHaveStyle({ transform: [{ rotate: '0deg' }] });
  });

  it.each([
    { answer: true, shown: 'Wan AI' },
    { answer: false, shown: 'Kling AI' },
  ])('a provider change answered $answer leaves $shown selected', async ({ answer, shown }) => {
    let answerChange: (accepted: boolean) => void = () => undefined;
    // The promise is kept open and settled by hand, which lets the test look at the bar both
    // before and after the page has answered.
    const onProviderSelected = jest.fn(() => new Promise<boolean>((resolve) => (answerChange = resolve)));
    render(<ActionButtons {...props({ onProviderSelected })} />);

    await openMenu();
    await user.press(screen.getByRole('menuitem', { name: 'Wan AI' }));

    expect(onProviderSelected).toHaveBeenCalledWith(ProviderEnum.wan);
    expect(screen.queryAllByRole('menuitem')).toEqual([]);
    // The new provider shows at once, before any answer; a false answer then puts Kling back.
    expect(screen.getByRole('button', { name: 'Provider: Wan AI' })).not.toBeExpanded();
    // The async `act` lets the code waiting on the promise run and render before the last check.
    await act(async () => answerChange(answer));
    expect(screen.getByRole('button', { name: `Provider: ${shown}` })).toBeOnTheScreen();
  });

  // The bar keeps its own selection, so this covers the path where a changed prop replaces it.
  // Kling returns to the menu once Pixverse is selected, and Pixverse can be the selection in mode
  // 0 although the menu wouldn't offer it there.
  it('takes the provider from the page again when the page hands another', async () => {
    const given = props({ provider: ProviderEnum.kling });
    render(<ActionButtons {...given} />);

    screen.rerender(<ActionButtons {...given} provider={ProviderEnum.pixverse} />);
    await openMenu();

    expect(screen.getByRole('button', { name: 'Provider: Pixverse AI' })).toBeOnTheScreen();
    expect(menuEntries()).toEqual(['OmniHuman-1', 'Hailou AI', 'Kling AI', 'Wan AI']);
  });

  it('closes the menu without a change when dismissed', async () => {
    const given = props();
    render(<ActionButtons {...given} />);

    await openMenu();
    await user.press(screen.getByLabelText('Close provider menu'));

    expect(screen.queryAllByRole('menuitem')).toEqual([]);
    expect(given.onProviderSelected).not.toHaveBeenCalled();
  });
});
