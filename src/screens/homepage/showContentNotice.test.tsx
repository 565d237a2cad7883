/*
 * Checks the one-time content notice on a rendered navigator with an in-memory store. `setUp`
 * prepares the store's flag and a screen beneath the dialog; `open` starts the notice and keeps
 * its answer readable while it is pending. The tests then close the dialog by button, by going
 * back or by tapping outside, and compare the answer.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { KeyValueStore } from '@/core/KeyValueStore';
import { Navigator, NavigatorView } from '@/core/navigation';
import { MemoryKeyValueBackend } from '@/testing/MemoryKeyValueBackend';
import { plainScreens } from '@/testing/plainScreens';
import { sameGestureMs, showContentNotice, type ContentNoticeVariant } from './showContentNotice';

/**
 * The wording is written out again because the module keeps its texts private; a change there must
 * be repeated here.
 */
const title = '⚠️💥 Important Notice ⚠️💣';
const rule =
  'Before proceeding, please note that generating illegal, harmful, or inappropriate templates is strictly prohibited.';
const consent =
  'You are solely responsible for any violations. By continuing, you agree to comply with these guidelines.';

/**
 * Leaving out `flag` gives an empty store, which also counts as due: only a stored false skips the
 * notice.
 */
async function setUp(flag?: boolean) {
  const backend = new MemoryKeyValueBackend(flag === undefined ? {} : { nude_warning: flag });
  const prefs = await KeyValueStore.open(backend);
  const navigator = new Navigator('test', plainScreens);
  void navigator.replaceAll('SplashScreen', undefined);
  render(<NavigatorView navigator={navigator} />);
  return { navigator, prefs, backend };
}

/**
 * The promise settles only when the dialog closes, so it is returned unawaited. `answer` is a
 * function because the value is assigned later; until then it gives undefined.
 */
function open(variant: ContentNoticeVariant, context: Awaited<ReturnType<typeof setUp>>) {
  let answer: boolean | undefined;
  const shown = showContentNotice(variant, context).then((value) => {
    answer = value;
  });
  return { shown, answer: () => answer };
}

describe('showContentNotice', () => {
  it.each<[ContentNoticeVariant, string]>([
    ['generate', `${rule} \n${consent}`],
    ['template', `${rule}\n${' '.repeat(36)}${consent}`],
  ])('%s: shown while due, marked as shown first, and confirmed by its button', async (variant, text) => {
    const context = await setUp(true);
    const notice = open(variant, context);

    expect(await screen.findByText(title)).toBeOnTheScreen();
    expect(screen.getByText(text)).toBeOnTheScreen();
    // Read while the dialog is still open: the flag is saved before the notice appears, not on
    // confirmation.
    expect(context.backend.saved.get('nude_warning')).toBe(false);
    await userEvent.press(screen.getByRole('button', { name: 'Got it' }));
    await act(() => notice.shown);

    expect(notice.answer()).toBe(true);
  });

  it('a dismissed notice cancels this action and is not shown again', async () => {
    const context = await setUp();
    const first = open('template', context);
    await screen.findByText(title);
    act(() => {
      context.navigator.back();
    });
    await act(() => first.shown);
    expect(first.answer()).toBe(false);

    // The other variant is used on purpose: both share one flag, so dismissing one also settles
    // the other.
    const second = open('generate', context);
    await act(() => second.shown);
    expect(second.answer()).toBe(true);
    expect(screen.queryByText(title)).toBeNull();
  });

  it('a tap outside that belongs to the opening double tap keeps it; a later one dismisses it', async () => {
    jest.useFakeTimers();
    try {
      const context = await setUp();
      const notice = open('generate', context);
      // Lets the awaited flag write finish, so the dialog is open before its barrier is looked up.
      await act(async () => undefined);
      const barrier = () => screen.getByLabelText('Dismiss', { includeHiddenElements: true });

      fireEvent.press(barrier());
      // With a grace time of 600 ms, this second tap comes at 500 ms and is ignored. The next 100
      // ms reach 600, where a tap dismisses.
      act(() => jest.advanceTimersByTime(sameGestureMs - 100));
      fireEvent.press(barrier());
      expect(screen.getByText(title)).toBeOnTheScreen();

      act(() => jest.advanceTimersByTime(100));
      fireEvent.press(barrier());
      await act(() => notice.shown);
      expect(notice.answer()).toBe(false);
      expect(screen.queryByText(title)).toBeNull();
    } finally {
      // In `finally`, so a failed expectation cannot leave fake timers on for later tests.
      jest.useRealTimers();
    }
  });
});
