/*
 * Renders the library screen against a recording fake backend and checks what the user sees and
 * what is posted. The tests go through openLibrary, which seeds the job list, registers the
 * services and mounts the screen; they then wait for a tile, press its buttons and read the
 * recorded posts. The listing request is itself a post, so the sends helper filters it out
 * wherever a test counts user actions. Running jobs are timed against the harness clock, while
 * failed ones use the fixed date below.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { appScreens } from '@/app/appScreens';
import { ImageEncoder } from '@/services/imageEncoding/ImageEncoder';
import { ProviderEnum } from '@/models/ProviderEnum';
import { VideoRequest, type VideoRequestFields } from '@/models/VideoRequest';
import { RequestDetails } from '@/models/RequestDetails';
import { homePageServices, RecordingApi } from '@/screens/homepage/homePageHarness';
import { contentNoticeKey } from '@/screens/homepage/showContentNotice';
import { VideoStorageService } from '@/services/VideoStorageService';
import { renderScreen } from '@/testing/renderScreen';
import { FakeEditing } from '@/testing/FakeEditing';
import { MemoryVideoStills } from '@/testing/MemoryVideoStills';
import { ThumbnailQueue } from '@/uiKit/videoGrid/ThumbnailQueue';
import { MyProfileScreen } from './MyProfileScreen';
import { spokenControls } from '@/testing/spokenControls';

const minute = 60_000;
/**
 * A fixed date keeps the records identical on each run: job() starts a minute before it and
 * failed() ends on it.
 */
const now = Date.UTC(2026, 0, 1, 12);

function job(id: string, fields: Partial<VideoRequestFields>): VideoRequest {
  return new VideoRequest({ id, startedAt: new Date(now - minute), ...fields });
}

const failed = (fields: Partial<VideoRequestFields> = {}) =>
  job('broke', {
    status: 'failed',
    provider: 'kling',
    error: 'The prompt did not pass the content check.',
    endedAt: new Date(now),
    request: new RequestDetails({ prompt: 'a kite over the sea', duration: 5, aspectRatio: '9:16' }),
    ...fields,
  });

/**
 * Services have to be registered before the render, since the screen looks them up while mounting.
 * The fake encoder and the in-memory stills stand in for the platform's picture work.
 */
async function openLibrary(jobs: VideoRequest[]) {
  const services = await homePageServices({ remote: { api_prompt_options_android: 1 } });
  const { registry, prefs, api } = services;
  await prefs.setBool(contentNoticeKey, false);
  // The harness keeps one store per file; the last test's saved list must not show here.
  await prefs.remove('saved_videos');
  // The answer below reads listing.jobs at each request, so a test changes what the backend lists
  // next by assigning that property. Replacing the returned object itself would have no effect.
  const listing = { jobs };
  api.answers.set('/generate/predictions', () => ({
    success: true,
    result: listing.jobs.map((entry) => entry.toJson()),
  }));
  registry.register(VideoStorageService, new VideoStorageService(prefs));
  registry.register(ImageEncoder, new ImageEncoder(new FakeEditing()));
  registry.register(ThumbnailQueue, new ThumbnailQueue(new MemoryVideoStills()));
  // The screen under test takes the place of the first route, while the other app screens stay
  // registered for navigation.
  renderScreen('SplashScreen', undefined, registry, {
    ...appScreens,
    SplashScreen: () => <MyProfileScreen />,
  });
  return { ...services, listing };
}

/**
 * What the user's actions posted, without the listing requests that the screen makes by itself.
 */
const sends = (api: RecordingApi) => api.posts.filter(({ path }) => path !== '/generate/predictions');

describe('the library with a failed job', () => {
  it('shows the mark, the reason and the actions; a record without a reason shows none', async () => {
    // The second job reports success but has an empty address and no error text, so it must show
    // as failed with no reason.
    await openLibrary([failed(), job('plain', { status: 'success', videoUrl: '' })]);
    const tile = await screen.findByTestId('failed-tile-broke');
    expect(within(tile).getByText('Generation failed')).toBeOnTheScreen();
    expect(within(tile).getByText('The prompt did not pass the content check.')).toBeOnTheScreen();
    expect(within(tile).getByRole('button', { name: 'Try again' })).toBeOnTheScreen();
    expect(within(tile).getByRole('button', { name: 'Delete' })).toBeOnTheScreen();
    const bare = screen.getByTestId('failed-tile-plain');
    expect(within(bare).getByText('Generation failed')).toBeOnTheScreen();
    expect(within(bare).queryByText(/content check/)).not.toBeOnTheScreen();
  });

  it('"Try again" sends the same prompt, provider and options, and the library asks for its jobs again', async () => {
    const { api } = await openLibrary([failed()]);
    await screen.findByTestId('failed-tile-broke');
    // Counted before the press. The retry adds one post of its own, so only a total above listings
    // + 1 proves a new listing: from 1, the retry makes 2 and the listing makes 3.
    const listings = api.posts.length;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(sends(api)).toHaveLength(1));
    expect(sends(api)[0]).toEqual({
      path: '/generate/v2/video_generation',
      body: {
        promptText: 'a kite over the sea',
        providerName: ProviderEnum.kling.key,
        aspectRatio: '9:16',
        duration: 5,
      },
    });
    await waitFor(() => expect(api.posts.length).toBeGreaterThan(listings + 1));
  });

  it('"Try again" on a record without a provider opens the composer with its prompt', async () => {
    // The record does name a provider, but this one must not lead to a request; the prompt is
    // handed to the composer's state instead.
    const { api, bloc } = await openLibrary([failed({ provider: 'minimaxi' })]);
    const handed: string[] = [];
    // Subscribed before the press so that the hand-over is not missed. The exact match below also
    // fails if the state notifies twice.
    bloc.state.subscribe(() => handed.push(bloc.state.value.promptmodel.prompt));
    fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(handed).toEqual(['a kite over the sea']));
    expect(sends(api)).toEqual([]);
  });

  it('a refused "Try again" shows the error dialog and the tile stays', async () => {
    const { api } = await openLibrary([failed()]);
    await screen.findByTestId('failed-tile-broke');
    // Set only after the tile is up, because the first listing must still be answered.
    api.failure = new Error('refused');
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'OK' })).toBeOnTheScreen());
    // The open dialog can hide the screen behind it from accessibility-based queries, so hidden
    // elements are included in the search.
    expect(screen.getByTestId('failed-tile-broke', { includeHiddenElements: true })).toBeOnTheScreen();
  });

  it('"Delete" asks, deletes the job on the backend, and the tile goes', async () => {
    const { api, listing } = await openLibrary([failed()]);
    fireEvent.press(await screen.findByRole('button', { name: 'Delete' }));
    // Emptied before the confirmation, so a listing requested after the deletion no longer
    // contains the job and cannot bring the tile back.
    listing.jobs = [];
    fireEvent.press(await screen.findByRole('button', { name: 'Yes' }));
    // The button's spinner is seen to end before the tile goes.
    await waitFor(() => expect(screen.queryByTestId('failed-tile-broke')).not.toBeOnTheScreen(), {
      timeout: 5000,
    });
    // The full match also proves that the deletion was posted once and that nothing else was sent.
    expect(sends(api)).toEqual([{ path: '/generate/predictions/delete', body: { id: 'broke' } }]);
  });
});

describe('the library with running jobs', () => {
  // The harness's clock stands at 0: a job's start is its distance from now.
  const running = (id: string, provider: string, startedAt: number) =>
    new VideoRequest({ id, status: 'queued', provider, startedAt: new Date(startedAt) });
  // Finished jobs start half an hour before the clock's zero, and only their length differs:
  // seconds = 6 ends six seconds after the start.
  const quick = (id: string, seconds: number, provider: string) =>
    new VideoRequest({
      id,
      status: 'success',
      videoUrl: `http://media/${id}.mp4`,
      provider,
      startedAt: new Date(-minute * 30),
      endedAt: new Date(-minute * 30 + seconds * 1000),
    });

  // Lengths are in seconds. For 6, 5, 7 the median is 6, which rounds up to one minute. For 70,
  // 80, 3000, 65 the middle values are 70 and 80, which both round up to two minutes, whereas the
  // mean of about 804 seconds would show 14.
  it.each([
    { case: 'two finished jobs keep the default', history: [6, 6], shown: '15:00' },
    { case: 'three finished jobs give the estimate', history: [6, 5, 7], shown: '01:00' },
    { case: 'the median of the last ten, up to the minute', history: [70, 80, 3000, 65], shown: '02:00' },
  ])('$case', async ({ history, shown }) => {
    // Built from the history, so each case has its own provider and job ids, and one case's
    // lengths cannot count towards another's estimate.
    const provider = `p${history.join('-')}`;
    const finished = history.map((seconds, index) => quick(`${provider}-${index}`, seconds, provider));
    await openLibrary([running('next', provider, 0), ...finished]);
    expect(await screen.findByText(shown, {}, { timeout: 5000 })).toBeOnTheScreen();
  });

  it('shows "Almost there" for a job past its estimate', async () => {
    // This provider has no finished jobs here, so the 15 minute default applies, and a start 16
    // minutes ago is one minute past it.
    await openLibrary([running('late', 'slow-provider', -16 * minute)]);
    expect(await screen.findByText('Almost there')).toBeOnTheScreen();
    expect(screen.queryByText('Time left to finish')).not.toBeOnTheScreen();
  });
});

describe('the library for screen readers', () => {
  it('names every control with its role, in reading order', async () => {
    await openLibrary([failed()]);
    await screen.findByTestId('failed-tile-broke');
    // Compared as an ordered list, so a control that moves, loses its name or is added fails the
    // test.
    expect(spokenControls()).toEqual([
      ['button', 'Settings'],
      ['tab', 'Video'],
      ['tab', 'Photo'],
      ['button', 'Try again'],
      ['button', 'Delete'],
    ]);
  });
});
