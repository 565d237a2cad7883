import { installTestReporting } from '@error-reporting/testing';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { appScreens } from '@/app/appScreens';
import { PromptBloc } from '@/blocs/prompt/PromptBloc';
import { VideoController, type VideoControllerOptions } from '@/controllers/VideoController';
import { HttpClient, type FetchFunction } from '@/core/http/HttpClient';
import { KeyValueStore } from '@/core/KeyValueStore';
import { Navigator } from '@/core/navigation';
import { ServiceRegistry } from '@/core/ServiceRegistry';
import { ImageEncoder } from '@/services/imageEncoding/ImageEncoder';
import { ProviderEnum } from '@/models/ProviderEnum';
import { VideoPlayers } from '@/platform/videoPlayer/types';
import { ReviewPrompt } from '@/screens/feedback/ReviewPrompt';
import { RecordingApi } from '@/screens/homepage/homePageHarness';
import { FakeVideoPlayers, type FakeNetworkVideo } from '@/testing/FakeVideoPlayers';
import { MemoryKeyValueBackend } from '@/testing/MemoryKeyValueBackend';
import { renderNavigator } from '@/testing/renderNavigator';
import { topPaddingAbove } from '@/testing/topPaddingAbove';
import { storagelessVideoController } from '@/testing/storagelessVideoController';
import { ResultButtonServices } from '@/uiKit/resultButtons/ResultButtonServices';
import type { DisplayVideoProps } from './DisplayVideo';

const noEditing = {
  hold: () => Promise.reject(new Error('no pictures here')),
  size: () => Promise.reject(new Error('no pictures here')),
  crop: () => Promise.reject(new Error('no pictures here')),
  encode: () => Promise.reject(new Error('no pictures here')),
};

const job: DisplayVideoProps = {
  videoUrl: 'https://cdn.test/kling/job-1.mp4',
  videoId: 'job-1',
  prompt: 'a red fox running through fresh snow',
  title: 'Fox',
  quality: '720p',
  duration: 5,
  aspectRatio: '9:16',
  style: 'anime',
  onDelete: () => undefined,
};

// The device's store, kept across the players a test opens.
let prefs: KeyValueStore;

beforeAll(async () => {
  installTestReporting();
  prefs = await KeyValueStore.open(new MemoryKeyValueBackend());
});
const registries: ServiceRegistry[] = [];
beforeEach(() => prefs.remove('first_time_view'));
// Registering the controller starts its countdown tick.
afterEach(() => registries.splice(0).forEach((registry) => registry.dropAll()));

/** The player pushed over a library stand-in, with the app's feedback pieces and buttons. */
async function openPlayer(
  params: Partial<DisplayVideoProps> = {},
  controllerOptions: Partial<VideoControllerOptions> = {},
) {
  const localStorage = await KeyValueStore.open(new MemoryKeyValueBackend());
  const api = new RecordingApi(localStorage);
  api.onInit();
  const registry = new ServiceRegistry();
  registries.push(registry);
  const players = new FakeVideoPlayers();
  registry.register(VideoPlayers, players);
  registry.register(KeyValueStore, prefs);
  const bloc = registry.register(PromptBloc, new PromptBloc());
  registry.register(VideoController, storagelessVideoController(api, localStorage, controllerOptions));
  registry.register(ImageEncoder, new ImageEncoder(noEditing));
  registry.register(ReviewPrompt, new ReviewPrompt(localStorage, { openStorePage: async () => undefined }));
  registry.register(
    ResultButtonServices,
    new ResultButtonServices({ shareFile: async () => 'shared', shareText: async () => 'shared' }, ''),
  );
  const navigator = new Navigator('navigator', { ...appScreens, SplashScreen: () => <Text>Library</Text> });
  void navigator.replaceAll('SplashScreen', undefined);
  void navigator.push('DisplayVideo', { ...job, ...params });
  renderNavigator(navigator, registry);
  await screen.findByRole('button', { name: 'Report' });
  const player = (): FakeNetworkVideo => {
    const video = players.latest;
    if (video === undefined) throw new Error('the screen opened no player');
    return video;
  };
  return { api, bloc, navigator, players, player };
}

async function playToEnd(player: FakeNetworkVideo): Promise<void> {
  await act(async () => player.load({ durationMs: 5000 }));
  act(() => player.seek(4200));
}

describe('DisplayVideo playback', () => {
  it('shows a spinner until the video can play, then the video, and releases it on back', async () => {
    const { navigator, player } = await openPlayer();
    expect(screen.getByLabelText('Loading video')).toBeTruthy();
    expect(screen.queryByTestId('video-player')).toBeNull();

    await act(async () => player().load());
    expect(screen.getByTestId('video-player')).toBeTruthy();
    expect(screen.queryByLabelText('Loading video')).toBeNull();

    act(() => void navigator.back());
    await screen.findByText('Library');
    expect(player().released).toBe(true);
  });

  it('asks for feedback the first time a video is watched to its end, and never again', async () => {
    const first = await openPlayer();
    await playToEnd(first.player());
    expect(await screen.findByText('Share Your Thoughts!')).toBeTruthy();
    expect(prefs.getBool('first_time_view')).toBe(false);

    act(() => void first.navigator.back());
    act(() => first.player().seek(4900));
    act(() => first.player().seek(4300));
    act(() => void first.navigator.back());
    await screen.findByText('Library');
    screen.unmount();

    const second = await openPlayer({ videoUrl: 'https://cdn.test/other.mp4' });
    await playToEnd(second.player());
    expect(screen.queryByText('Share Your Thoughts!')).toBeNull();
  });
});

describe('DisplayVideo layout', () => {
  it('puts the app bar below the status bar once', async () => {
    await openPlayer();
    // The phone of the screen tests has a 24-point status bar.
    expect(topPaddingAbove(screen.getByRole('heading', { name: 'Fox' }), 24)).toBe(24);
  });
});

describe('DisplayVideo prompt', () => {
  it.each([
    { prompt: undefined, hasReuse: false, hasText: false },
    { prompt: '', hasReuse: true, hasText: false },
    { prompt: 'a fox', hasReuse: true, hasText: true },
  ])(
    'prompt $prompt: reuse button $hasReuse, prompt text $hasText',
    async ({ prompt, hasReuse, hasText }) => {
      await openPlayer({ prompt });
      expect(screen.queryByRole('button', { name: 'Reuse Prompt' }) !== null).toBe(hasReuse);
      expect(screen.queryByText('a fox') !== null).toBe(hasText);
    },
  );

  it('reuse closes the player and hands the job settings to the composer', async () => {
    const { bloc } = await openPlayer();
    fireEvent.press(screen.getByRole('button', { name: 'Reuse Prompt' }));
    await screen.findByText('Library');
    await waitFor(() => expect(bloc.state.value.promptmodel.prompt).toBe(job.prompt));
    expect(bloc.state.value.promptmodel).toMatchObject({
      provider: ProviderEnum.kling,
      resolution: '720p',
      duration: 5,
      aspectRatio: '9:16',
      style: 'anime',
    });
  });

  it('a failed reuse clears the busy layer and stays on the player', async () => {
    const refused: FetchFunction = () =>
      Promise.reject(new TypeError('fetch failed', { cause: { code: 'ECONNREFUSED' } }));
    const { bloc } = await openPlayer(
      { image: 'https://cdn.test/missing.png' },
      { pictures: new HttpClient({ fetch: refused }) },
    );
    fireEvent.press(screen.getByRole('button', { name: 'Reuse Prompt' }));
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
    expect(screen.getByRole('button', { name: 'Reuse Prompt' })).toBeTruthy();
    expect(bloc.state.value.promptmodel.prompt).toBe('');
  });
});

describe('DisplayVideo actions', () => {
  it('deletes the job, tells the library, then closes', async () => {
    const deleted = jest.fn();
    const { api } = await openPlayer({ onDelete: deleted });
    jest.useFakeTimers();
    try {
      fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
      fireEvent.press(await screen.findByRole('button', { name: 'Yes' }));
      await act(() => jest.advanceTimersByTimeAsync(2000));
    } finally {
      jest.useRealTimers();
    }
    expect(api.posts).toContainEqual({ path: '/generate/predictions/delete', body: { id: 'job-1' } });
    expect(deleted).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('Library')).toBeTruthy();
  });

  it('report opens the feedback form at once', async () => {
    await openPlayer();
    fireEvent.press(screen.getByRole('button', { name: 'Report' }));
    expect(await screen.findByText("What's wrong with this AI\ngenerated Video?")).toBeTruthy();
  });
});

describe('DisplayVideo for screen readers', () => {
  it('names every control with its role, the title as the heading', async () => {
    await openPlayer();
    for (const name of ['Back', 'Reuse Prompt', 'Delete', 'Download', 'Share', 'Report']) {
      expect(screen.getByRole('button', { name })).toBeTruthy();
    }
    expect(screen.getByRole('heading', { name: 'Fox' })).toBeTruthy();
  });
});
