/*
 * Exercises the hand-off of a finished prompt model against a recording API. `handOff` builds a
 * fresh context for each test, whose callbacks append to arrays, so a test can read the order of
 * overlay changes, tab switches and waits afterwards. The first group calls `_generateVideo`
 * directly to check the routes and their failures; the second goes through the dialog, whose
 * button leads to the same request.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { VideoController } from '@/controllers/VideoController';
import { HttpFailure } from '@/core/http/HttpFailure';
import { KeyValueStore } from '@/core/KeyValueStore';
import { Navigator, NavigatorView } from '@/core/navigation';
import { Utils } from '@/uiKit/Utils';
import { InputPromptModel } from '@/models/InputPromptModel';
import { SettingStatus } from '@/models/SettingStatus';
import { ApiCalls } from '@/services/ApiCalls';
import { plainScreens } from '@/testing/plainScreens';
import { MemoryKeyValueBackend } from '@/testing/MemoryKeyValueBackend';
import {
  _generateVideo,
  _showGeneratingDialog,
  handOffShownKey,
  type HandOffContext,
} from './generatingHandOff';
import { RecordingApi } from './homePageHarness';
import { memoryStorage } from '@/services/StorageServiceFakes';

/**
 * The store starts empty, so `handOffShownKey` is unset and the first-display dialog is still due
 * in each test.
 */
async function handOff() {
  const prefs = await KeyValueStore.open(new MemoryKeyValueBackend({}));
  const api = new RecordingApi(prefs);
  api.onInit();
  const navigator = new Navigator('navigator', plainScreens);
  void navigator.replaceAll('MainNavigation', { navigationKey: { currentState: undefined } });
  const generating: boolean[] = [];
  const tabs: number[] = [];
  const sleeps: number[] = [];
  const context: HandOffContext = {
    prefs,
    videos: new VideoController(api, {
      localStorage: prefs,
      // Waits inside the controller end at once and are not recorded; `sleeps` holds only those of
      // the hand-off itself.
      sleep: async () => undefined,
      ...memoryStorage(),
    }),
    calls: new ApiCalls(api, { promptApiOption: 0 }, Utils.showOneButtonDialog),
    screen: { navigator, isShown: () => true },
    setGenerating: (value) => generating.push(value),
    toLibrary: () => tabs.push(1),
    sleep: async (ms) => {
      sleeps.push(ms);
    },
  };
  return { api, navigator, context, generating, tabs, sleeps, prefs };
}

const model = (prompt: string, style?: string) =>
  new InputPromptModel({
    prompt,
    status: SettingStatus.done,
    style,
    image: 'data:image/png;base64,iVBORw0KGgo=',
  });
const refusal = () => new HttpFailure('badResponse', 500, { code: 500 }, 'POST');

describe('the hand-off request', () => {
  // All three cases carry the style `dance party`. The pika route sends it as the prompt `Dance
  // Party`, by way of `pikaHandOffPrompt`; the other two pass it on unchanged.
  it.each([
    {
      prompt: 'pika',
      path: '/generate/v2/text-to-video/queue',
      body: { prompt: 'Dance Party', model: '1.5', image: 'data:image/png;base64,iVBORw0KGgo=' },
    },
    {
      prompt: 'pixverse',
      path: '/generate/v2/effect',
      body: { base64Image: 'data:image/png;base64,iVBORw0KGgo=', action: 'dance party' },
    },
    {
      prompt: 'anything else',
      path: '/generate/v2/video_generation',
      body: {
        promptImage: 'data:image/png;base64,iVBORw0KGgo=',
        actionValue: 'dance party',
        providerName: 'minimaxi',
      },
    },
  ])('"$prompt" goes to $path and then to the library', async ({ prompt, path, body }) => {
    const { api, context, generating, tabs } = await handOff();

    await _generateVideo(model(prompt, 'dance party'), context);

    expect(api.posts).toEqual([{ path, body }]);
    // Only the first and last values are compared, because the overlay may be cleared twice: the
    // default route does so in its success callback and again after the call.
    expect(generating[0]).toBe(true);
    expect(generating.at(-1)).toBe(false);
    expect(tabs).toEqual([1]);
  });

  it.each(['pika2', 'pixverse', 'minimaxi'])('"%s" refused clears the overlay and stays', async (prompt) => {
    const { api, context, generating, tabs, navigator } = await handOff();
    api.failure = refusal();

    await _generateVideo(model(prompt), context);

    expect(generating.at(-1)).toBe(false);
    // No tab switch shows that a refusal reached `guardedHandOff` as a throw, which skips the
    // `toLibrary` call in its `try` block.
    expect(tabs).toEqual([]);
    // Only the MiniMax route shows the error dialog itself; the controller routes leave it to the caller.
    expect(navigator.overlays.value.map((entry) => entry.route.name)).toEqual(
      prompt === 'minimaxi' ? ['OneButtonDialog'] : [],
    );
  });
});

describe('the first-display hand-off', () => {
  it('announces a handed-over prompt once, 2 s in, and sends it on "Got it!"', async () => {
    const { api, context, navigator, prefs, sleeps } = await handOff();
    const onSent = jest.fn();

    // This resolves once the dialog has been opened, not when it is closed, so the test can await
    // it before anything is rendered or pressed.
    await _showGeneratingDialog(model('pika'), context, onSent);
    expect(prefs.getBool(handOffShownKey)).toBe(true);
    expect(sleeps).toEqual([2000]);
    render(<NavigatorView navigator={navigator} />);
    expect(screen.getByText('Your Video is Being Generated! 🎬')).toBeOnTheScreen();

    // The async `act` lets the request promise settle after the press; `onSent` is chained on it
    // and would not have run yet after a plain synchronous press.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Got it!' })));
    expect(api.posts).toHaveLength(1);
    expect(onSent).toHaveBeenCalledTimes(1);

    // The stored flag now ends the call before its wait. The empty overlay list also shows that
    // "Got it!" closed the first dialog.
    await _showGeneratingDialog(model('pika'), context, onSent);
    expect(navigator.overlays.value).toEqual([]);
  });
});
