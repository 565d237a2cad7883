import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { appScreens } from '@/app/appScreens';
import { VideoController } from '@/controllers/VideoController';
import { KeyValueStore } from '@/core/KeyValueStore';
import { Navigator } from '@/core/navigation';
import { ServiceRegistry } from '@/core/ServiceRegistry';
import { RecordingApi } from '@/screens/homepage/homePageHarness';
import { MemoryKeyValueBackend } from '@/testing/MemoryKeyValueBackend';
import { renderNavigator } from '@/testing/renderNavigator';
import { storagelessVideoController } from '@/testing/storagelessVideoController';
import { ReviewPrompt } from './ReviewPrompt';
import { showGoodReviewPopup } from './showGoodReviewPopup';
import { useResultFeedback } from './useResultFeedback';
import { spokenControls, type SpokenControl } from '@/testing/spokenControls';

const target = { id: 'job-1', url: 'http://cdn.example/v.mp4' };

function ResultHost({ closeFormBeforeThanks }: { closeFormBeforeThanks: boolean }) {
  const { openFeedbackDialog, openFeedbackForm } = useResultFeedback(target, { closeFormBeforeThanks });
  return (
    <>
      <Text>Result</Text>
      <Pressable role="button" aria-label="Rate" onPress={openFeedbackDialog} />
      <Pressable role="button" aria-label="Report" onPress={openFeedbackForm} />
    </>
  );
}

/** A result screen pushed over a library stand-in, with the feedback pieces for real. */
async function openResult({ closeFormBeforeThanks = false, didRateApp = false } = {}) {
  const localStorage = await KeyValueStore.open(
    new MemoryKeyValueBackend(didRateApp ? { did_rate_app: true } : {}),
  );
  const api = new RecordingApi(localStorage);
  api.onInit();
  const storePages: number[] = [];
  const registry = new ServiceRegistry();
  const controller = registry.register(VideoController, storagelessVideoController(api, localStorage));
  const reviewPrompt = registry.register(
    ReviewPrompt,
    new ReviewPrompt(localStorage, {
      openStorePage: async () => {
        storePages.push(1);
      },
    }),
  );
  const navigator = new Navigator('navigator', {
    ...appScreens,
    SplashScreen: () => <Text>Library</Text>,
    SettingsScreen: () => <ResultHost closeFormBeforeThanks={closeFormBeforeThanks} />,
  });
  void navigator.replaceAll('SplashScreen', undefined);
  void navigator.push('SettingsScreen', undefined);
  renderNavigator(navigator, registry);
  const reviews = () => api.posts.filter((post) => post.path === '/reviews').map((post) => post.body);
  return { api, navigator, localStorage, storePages, controller, reviewPrompt, reviews };
}

const sendButton = () => screen.getByRole('button', { name: 'Send feedback' });

async function openFormFromDialog(): Promise<void> {
  fireEvent.press(screen.getByRole('button', { name: 'Rate' }));
  fireEvent.press(await screen.findByRole('button', { name: 'Needs Work' }));
  await screen.findByText("What's wrong with this AI\ngenerated Video?");
}

describe('the feedback form of a video', () => {
  it('sends the last reason chosen and the empty text as a bad review, then thanks', async () => {
    const { reviews } = await openResult();
    await openFormFromDialog();
    expect(screen.queryByText('Share Your Thoughts!')).toBeNull();

    expect(sendButton()).toBeDisabled();
    fireEvent.press(sendButton());
    expect(reviews()).toEqual([]);

    fireEvent.press(screen.getByRole('radio', { name: 'Video has flaws' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Simply not my taste' }));
    expect(screen.getByRole('radio', { name: 'Video has flaws' })).not.toBeChecked();
    expect(screen.getByRole('radio', { name: 'Simply not my taste' })).toBeChecked();
    fireEvent.press(sendButton());

    expect(await screen.findByText('Thank you!')).toBeOnTheScreen();
    const [body, ...others] = reviews();
    expect(others).toEqual([]);
    expect(Object.entries(body ?? {})).toEqual([
      ['videoUrl', target.url],
      ['videoId', target.id],
      ['feedbackType', 'bad'],
      ['reason', 'Simply not my taste'],
      ['message', ''],
      ['platform', 'android'],
    ]);

    // "Close" takes the thanks and the form away; the result stays.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('Thank you!')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Send feedback' })).toBeNull();
    expect(screen.getByText('Result')).toBeOnTheScreen();
  });

  it('keeps the reason and text when the form is opened again, and sends the text typed', async () => {
    const { reviews, navigator } = await openResult();
    fireEvent.press(screen.getByRole('button', { name: 'Report' }));
    fireEvent.press(await screen.findByRole('radio', { name: 'Is inappropriate' }));
    fireEvent.changeText(screen.getByLabelText('Feedback'), 'too dark');
    act(() => void navigator.back());

    fireEvent.press(screen.getByRole('button', { name: 'Report' }));
    expect(await screen.findByRole('radio', { name: 'Is inappropriate' })).toBeChecked();
    expect(screen.getByLabelText('Feedback')).toHaveDisplayValue('too dark');
    fireEvent.press(sendButton());

    await screen.findByText('Thank you!');
    expect(reviews()).toEqual([expect.objectContaining({ reason: 'Is inappropriate', message: 'too dark' })]);
  });

  it('sends one review when "Send feedback" is tapped twice before the spinner shows', async () => {
    const { reviews } = await openResult();
    fireEvent.press(screen.getByRole('button', { name: 'Report' }));
    fireEvent.press(await screen.findByRole('radio', { name: 'Video has flaws' }));
    const send = sendButton();
    fireEvent.press(send);
    fireEvent.press(send);

    await screen.findByText('Thank you!');
    expect(reviews()).toHaveLength(1);
  });

  it('closes the form without a word when the review fails', async () => {
    const { api, reviews } = await openResult();
    api.failure = new Error('no network');
    fireEvent.press(screen.getByRole('button', { name: 'Report' }));
    fireEvent.press(await screen.findByRole('radio', { name: 'Video has flaws' }));
    fireEvent.press(sendButton());

    await act(async () => undefined);
    expect(screen.queryByRole('button', { name: 'Send feedback' })).toBeNull();
    expect(reviews()).toHaveLength(3);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByText('Result')).toBeOnTheScreen();
  });

  it("leaves the result screen from the thanks when the form closes first (the picture's way)", async () => {
    await openResult({ closeFormBeforeThanks: true });
    fireEvent.press(screen.getByRole('button', { name: 'Report' }));
    fireEvent.press(await screen.findByRole('radio', { name: 'Video has flaws' }));
    fireEvent.press(sendButton());

    await screen.findByText('Thank you!');
    expect(screen.queryByRole('button', { name: 'Send feedback' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.getByText('Library')).toBeOnTheScreen();
    expect(screen.queryByText('Result')).toBeNull();
  });
});

describe('showGoodReviewPopup', () => {
  const goodReview = [
    ['videoUrl', target.url],
    ['videoId', target.id],
    ['feedbackType', 'good'],
    ['reason', null],
    ['message', null],
    ['platform', 'android'],
  ];

  it('asks for a store review once, remembering the yes, and records a good review', async () => {
    const { navigator, controller, reviewPrompt, localStorage, storePages, reviews } = await openResult();
    act(() => showGoodReviewPopup({ navigator, controller, reviewPrompt, isShown: () => true }, target));

    expect(await screen.findByText('Help us Grow ❤️')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Sure!' }));
    expect(screen.queryByText('Help us Grow ❤️')).toBeNull();
    expect(localStorage.getBool('did_rate_app')).toBe(true);
    expect(storePages).toHaveLength(1);
    await act(async () => undefined);
    expect(reviews().map((body) => Object.entries(body))).toEqual([goodReview]);
  });

  it('sends only the good review once the user has rated the app', async () => {
    const { navigator, controller, reviewPrompt, storePages, reviews } = await openResult({
      didRateApp: true,
    });
    act(() => showGoodReviewPopup({ navigator, controller, reviewPrompt, isShown: () => true }, target));

    await act(async () => undefined);
    expect(navigator.overlays.value).toEqual([]);
    expect(storePages).toEqual([]);
    expect(reviews().map((body) => Object.entries(body))).toEqual([goodReview]);
  });
});

describe('the feedback of a video for screen readers', () => {
  it.each<{ shown: string; open: () => Promise<unknown>; controls: SpokenControl[] }>([
    {
      shown: 'the rating dialog',
      open: () => {
        fireEvent.press(screen.getByRole('button', { name: 'Rate' }));
        return screen.findByRole('button', { name: 'Needs Work' });
      },
      controls: [
        ['button', 'Needs Work'],
        ['button', 'I love it!'],
      ],
    },
    {
      shown: 'the form',
      open: openFormFromDialog,
      controls: [
        ['radio', 'Video has flaws'],
        ['radio', "Doesn't look like the photo(s)"],
        ['radio', 'Simply not my taste'],
        ['radio', 'Is inappropriate'],
        ['textbox', 'Feedback'],
        ['button', 'Send feedback'],
      ],
    },
  ])(
    '$shown names every control with its role, the result beneath it out of reach',
    async ({ open, controls }) => {
      await openResult();
      await open();
      expect(spokenControls()).toEqual(controls);
    },
  );
});
