import { installTestReporting } from '@error-reporting/testing';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { appScreens } from '@/app/appScreens';
import { VideoController, type GhibliImageRequest } from '@/controllers/VideoController';
import { KeyValueStore } from '@/core/KeyValueStore';
import { ServiceRegistry } from '@/core/ServiceRegistry';
import { MainNavigation } from '@/screens/tabBar/MainNavigation';
import { NavigationKey } from '@/screens/tabBar/NavigationKey';
import { ApiService } from '@/services/ApiService';
import { memoryStorage } from '@/services/StorageServiceFakes';
import { MemoryKeyValueBackend } from '@/testing/MemoryKeyValueBackend';
import { offlineApiOptions } from '@/testing/offlineApiOptions';
import { pushOverPlainScreen } from '@/testing/pushOverPlainScreen';
import { registerScriptedPicking } from '@/testing/registerScriptedPicking';
import { ghibliFailedMessage } from './GhibliImageUploadScreen';
import { spokenControls } from '@/testing/spokenControls';

const forcedTabs: [number, boolean | undefined][] = [];
MainNavigation.setNavigationKey(new NavigationKey()).currentState = {
  _onItemTapped: (index, showProfileImageTab) => forcedTabs.push([index, showProfileImageTab]),
};

/** The backend side as the screen sees it: each request waits until the test answers it. */
class ScriptedGhibli extends VideoController {
  readonly asked: string[] = [];
  private finish: (address: string | undefined) => void = () => undefined;

  constructor(localStorage: KeyValueStore) {
    const api = new ApiService(offlineApiOptions(localStorage));
    super(api, { localStorage, ...memoryStorage() });
  }

  override generateGhibliImage({ image }: GhibliImageRequest): Promise<string | undefined> {
    this.asked.push(image);
    return new Promise((resolve) => {
      this.finish = resolve;
    });
  }

  async answer(address: string | undefined): Promise<void> {
    await act(async () => this.finish(address));
  }
}

const registries: ServiceRegistry[] = [];
// Registering the controller starts its countdown tick, which would keep the worker alive.
afterEach(() => registries.splice(0).forEach((registry) => registry.dropAll()));

async function open() {
  forcedTabs.length = 0;
  const reporting = installTestReporting();
  const localStorage = await KeyValueStore.open(new MemoryKeyValueBackend({}));
  const registry = new ServiceRegistry();
  registries.push(registry);
  const videos = new ScriptedGhibli(localStorage);
  registry.register(VideoController, videos);
  const { picker, editing } = registerScriptedPicking(registry);
  const { navigator } = pushOverPlainScreen(registry, 'GhibliImageUploadScreen', undefined, {
    GhibliImageUploadScreen: appScreens.GhibliImageUploadScreen,
  });
  // The screen's code loads on first use, a microtask after the push.
  await act(async () => undefined);
  return { videos, picker, editing, navigator, reporting };
}

const button = (name: string) => screen.getByRole('button', { name });
const tap = async (name: string) => {
  fireEvent.press(button(name));
  await act(async () => undefined);
};

async function withPhoto() {
  const opened = await open();
  opened.picker.answer = 'data:image/png;base64,iVBORw0KGgo=';
  await tap('Add photo 1');
  return opened;
}

describe('GhibliImageUploadScreen', () => {
  it('without a photo shows the empty slot, and "Generate" is dimmed and does nothing', async () => {
    const { videos, reporting } = await open();

    expect(screen.getByText('Ghibli AI Image')).toBeOnTheScreen();
    expect(reporting.monitor.context).toBe('GhibliImageUploadScreen');
    expect(button('Generate')).toBeDisabled();
    await tap('Generate');
    expect(videos.asked).toEqual([]);
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it("sends the photo re-encoded at quality 85, then opens the library's image tab and closes", async () => {
    const { videos, editing, navigator } = await withPhoto();
    expect(editing.qualities).toEqual([85]);
    expect(button('Generate')).toBeEnabled();

    await tap('Generate');
    expect(videos.asked).toEqual([`data:image/jpeg;base64,${editing.body}`]);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(forcedTabs).toEqual([]);

    await videos.answer('http://127.0.0.1:8787/uploads/aaaaaaaaaaaaaaaaaaaaaaaa.png');
    expect(forcedTabs).toEqual([[1, true]]);
    expect(navigator.stack.value.map((entry) => entry.route.name)).toEqual(['SettingsScreen']);
    expect(screen.queryByText(ghibliFailedMessage)).toBeNull();
  });

  it('says the picture failed before it still takes the user to the library', async () => {
    const { videos, navigator } = await withPhoto();

    await tap('Generate');
    await videos.answer(undefined);

    expect(screen.getByText(ghibliFailedMessage)).toBeOnTheScreen();
    expect(forcedTabs).toEqual([[1, true]]);
    expect(navigator.stack.value.map((entry) => entry.route.name)).toEqual(['SettingsScreen']);
  });

  it('removes the photo only once the removal is confirmed', async () => {
    await withPhoto();

    await tap('Remove photo 1');
    expect(screen.getByText('Are you sure you want to remove the uploaded image?')).toBeOnTheScreen();
    await tap('Cancel');
    expect(button('Remove photo 1')).toBeOnTheScreen();

    await tap('Remove photo 1');
    await tap('Remove');
    expect(button('Add photo 1')).toBeOnTheScreen();
    expect(screen.getByTestId('slot-1-frame')).toBeOnTheScreen();
    expect(button('Generate')).toBeDisabled();
  });

  it.each([
    { case: 'a cancelled picker', answer: undefined },
    { case: 'a failing picker', answer: new Error('camera gone') },
  ])('keeps the slot empty after $case', async ({ answer }) => {
    const { picker } = await open();
    picker.answer = answer;

    await tap('Add photo 1');
    expect(button('Add photo 1')).toBeOnTheScreen();
    expect(button('Generate')).toBeDisabled();
  });
});

describe('GhibliImageUploadScreen for screen readers', () => {
  it('names every control with its role, in reading order', async () => {
    await open();
    expect(spokenControls()).toEqual([
      ['button', 'Back'],
      ['button', 'Add photo 1'],
      ['button', 'Generate'],
    ]);
  });
});
