import { act, fireEvent, screen } from '@testing-library/react-native';
import { VideoController } from '@/controllers/VideoController';
import { KeyValueStore } from '@/core/KeyValueStore';
import { Navigator } from '@/core/navigation';
import { ServiceRegistry } from '@/core/ServiceRegistry';
import type { Share, ShareOutcome } from '@/platform/share/types';
import { RecordingApi } from '@/screens/homepage/homePageHarness';
import type { MemoryFileDownload } from '@/platform/fileDownload/testing/MemoryFileDownload';
import { memoryStorage } from '@/services/StorageServiceFakes';
import { ManualClock } from '@/testing/ManualClock';
import { MemoryKeyValueBackend } from '@/testing/MemoryKeyValueBackend';
import { plainScreens } from '@/testing/plainScreens';
import { renderNavigator } from '@/testing/renderNavigator';
import { DeleteButton } from './DeleteButton';
import { ResultButtonServices } from './ResultButtonServices';
import { SaveButton } from './SaveButton';
import { ShareButton } from './ShareButton';
import { downloadFailedMessage, linkCopiedMessage, savedMessage } from './tellResult';
import { topPaddingAbove } from '@/testing/topPaddingAbove';
import { appBarHeight } from '@/uiKit/AppBar';

const videoUrl = 'https://cdn.example/out/clip.mp4';
const imageUrl = 'https://cdn.example/out/picture.png';
const installLink = 'https://example.test/install';

class RecordingShare implements Share {
  readonly files: [string, string][] = [];
  readonly texts: string[] = [];
  fileOutcome: ShareOutcome = 'shared';
  textOutcome: ShareOutcome = 'shared';

  async shareFile(path: string, message: string): Promise<ShareOutcome> {
    this.files.push([path, message]);
    return this.fileOutcome;
  }

  async shareText(message: string): Promise<ShareOutcome> {
    this.texts.push(message);
    return this.textOutcome;
  }
}

type PendingDownload = ReturnType<MemoryFileDownload['next']>;

interface Shown {
  imageUrl?: string;
  picture?: boolean;
}

async function renderButtons(shown: Shown = {}) {
  const registry = new ServiceRegistry();
  const api = new RecordingApi(await KeyValueStore.open(new MemoryKeyValueBackend({})));
  const { files, gallery, storage } = memoryStorage();
  const videos = new VideoController(api, {
    localStorage: await KeyValueStore.open(new MemoryKeyValueBackend({})),
    clock: new ManualClock(),
    sleep: async () => undefined,
    storage,
    files,
  });
  registry.register(VideoController, videos);
  const share = new RecordingShare();
  registry.register(ResultButtonServices, new ResultButtonServices(share, installLink));
  const onComplete = jest.fn();
  const onDelete = jest.fn();
  function Buttons() {
    return (
      <>
        <DeleteButton videoId="job-1" onDelete={onDelete} />
        <SaveButton videoUrl={videoUrl} imageUrl={shown.imageUrl} onComplete={onComplete} />
        <ShareButton videoUrl={shown.picture ? imageUrl : videoUrl} picture={shown.picture} />
      </>
    );
  }
  const navigator = new Navigator('test', { ...plainScreens, SettingsScreen: Buttons });
  void navigator.replaceAll('SplashScreen', undefined);
  void navigator.push('SettingsScreen', undefined);
  renderNavigator(navigator, registry);
  return { api, files, gallery, share, navigator, onComplete, onDelete };
}

const press = (name: string): void => fireEvent.press(screen.getByRole('button', { name }));
const busy = (label: string): boolean => screen.queryByTestId(`${label}-busy`) !== null;
const settle = (ms = 0): Promise<void> => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SaveButton', () => {
  it('saves once however often it is tapped, shows the progress, and completes 2 s after the save', async () => {
    const { files, gallery, onComplete } = await renderButtons();

    press('Download');
    press('Download');
    const download = files.next();
    act(() => download.onProgress(25, 100));
    expect(screen.getByText('25%')).toBeOnTheScreen();
    expect(files.pending).toEqual([]);

    await act(async () => download.finish());
    expect(gallery.saved).toEqual([download.path]);
    expect(screen.getByText(savedMessage)).toBeOnTheScreen();
    await settle(1999);
    expect(onComplete).not.toHaveBeenCalled();
    expect(busy('Download')).toBe(true);
    await settle(1);
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(busy('Download')).toBe(false);
    expect(files.files.size).toBe(0);
  });

  it('with a picture saves the picture under its own ending', async () => {
    const { files, gallery } = await renderButtons({ imageUrl });

    press('Download');
    const download = files.next();
    await act(async () => download.finish());

    expect(download.url).toBe(imageUrl);
    expect(download.path).toMatch(/\/Image-\d+\.png$/);
    expect(gallery.requests).toEqual(['image']);
  });

  it.each([
    {
      name: 'a failed download',
      access: true,
      end: (download: PendingDownload) => download.fail(new Error('reset')),
    },
    { name: 'refused gallery access', access: false, end: (download: PendingDownload) => download.finish() },
  ])('after $name says so, never completes, and can be tried again', async ({ access, end }) => {
    const shown = await renderButtons();
    shown.gallery.accessGranted = access;

    press('Download');
    await act(async () => end(shown.files.next()));

    expect(await screen.findByText(downloadFailedMessage)).toBeOnTheScreen();
    expect(screen.queryByText(savedMessage)).not.toBeOnTheScreen();
    expect(shown.gallery.saved).toEqual([]);
    await settle(2000);
    expect(shown.onComplete).not.toHaveBeenCalled();
    expect(busy('Download')).toBe(false);
    press('Download');
    expect(shown.files.pending).toHaveLength(1);
  });
});

describe('ShareButton', () => {
  it('shares the downloaded video with the message and install link, busy until the sheet is done', async () => {
    const { files, gallery, share } = await renderButtons();

    press('Share');
    press('Share');
    const download = files.next();
    expect(files.pending).toEqual([]);
    expect(busy('Share')).toBe(true);
    await act(async () => download.finish());

    expect(share.files).toEqual([
      [download.path, `Check out this video I generated with Nuvra App 👆🏻 ${installLink}`],
    ]);
    expect(download.path).toMatch(/\/Video-\d+\.mp4$/);
    expect(gallery.saved).toEqual([]);
    expect(busy('Share')).toBe(false);
  });

  it('shares a picture as a picture', async () => {
    const { files, share } = await renderButtons({ picture: true });

    press('Share');
    const download = files.next();
    await act(async () => download.finish());

    expect(download.path).toMatch(/\/Image-\d+\.png$/);
    expect(share.files[0]?.[1]).toMatch(/^Check out this picture /);
  });

  it('shows no sheet when the download fails, and says so', async () => {
    const { files, share } = await renderButtons();

    press('Share');
    await act(async () => files.next().fail(new Error('404')));

    expect(share.files).toEqual([]);
    expect(await screen.findByText(downloadFailedMessage)).toBeOnTheScreen();
    expect(busy('Share')).toBe(false);
  });

  it('where files cannot be shared, sends the address as text, and says when it was copied', async () => {
    const { files, share } = await renderButtons();
    share.fileOutcome = 'unsupported';
    share.textOutcome = 'copied';

    press('Share');
    await act(async () => files.next().finish());

    expect(share.texts).toEqual([
      `Check out this video I generated with Nuvra App 👆🏻 ${installLink}\n${videoUrl}`,
    ]);
    expect(await screen.findByText(linkCopiedMessage)).toBeOnTheScreen();
  });
});

describe('a result snack bar', () => {
  async function copyLink() {
    const shown = await renderButtons();
    shown.share.fileOutcome = 'unsupported';
    shown.share.textOutcome = 'copied';
    press('Share');
    await act(async () => shown.files.next().finish());
    return shown;
  }

  it('shows under the app bar, leaving the action buttons along the bottom uncovered', async () => {
    await copyLink();
    // The phone of the screen tests has a 24-point status bar.
    expect(topPaddingAbove(screen.getByRole('alert'), 24)).toBe(24 + appBarHeight);
  });

  it.each([
    // The app bar's back arrow closes the screen itself, past any overlay.
    { name: 'closes', leave: (navigator: Navigator) => navigator.pop() },
    {
      name: 'is covered',
      leave: (navigator: Navigator) => void navigator.push('SendFeedbackScreen', undefined),
    },
  ])('goes when its screen $name, before its time is up', async ({ leave }) => {
    const { navigator } = await copyLink();
    expect(screen.getByText(linkCopiedMessage)).toBeOnTheScreen();

    act(() => void leave(navigator));

    expect(screen.queryByText(linkCopiedMessage)).not.toBeOnTheScreen();
    expect(navigator.overlays.value).toEqual([]);
  });
});

describe('DeleteButton', () => {
  const confirmation = 'Are you sure you want to delete your video?';

  it('asks every time; "No" sends nothing, "Yes" deletes and reports it 2 s later', async () => {
    const { api, onDelete } = await renderButtons();

    press('Delete');
    expect(screen.getByText('Delete Video')).toBeOnTheScreen();
    press('No');
    await settle();
    expect(screen.queryByText(confirmation)).not.toBeOnTheScreen();
    expect(api.posts).toEqual([]);

    press('Delete');
    expect(screen.getByText(confirmation)).toBeOnTheScreen();
    press('Yes');
    await settle();
    expect(api.posts).toEqual([{ path: '/generate/predictions/delete', body: { id: 'job-1' } }]);
    expect(busy('Delete')).toBe(true);
    await settle(2000);
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(busy('Delete')).toBe(false);
  });

  it('after a failed delete stops spinning and reports no deletion', async () => {
    const { api, onDelete } = await renderButtons();
    api.failure = new Error('offline');

    press('Delete');
    press('Yes');
    await settle(2000);

    expect(api.posts).toHaveLength(3);
    expect(onDelete).not.toHaveBeenCalled();
    expect(busy('Delete')).toBe(false);
  });
});
