import { act, screen, userEvent } from '@testing-library/react-native';
import { ServiceRegistry } from '@/core/ServiceRegistry';
import type {
  NotificationPermission,
  NotificationPermissionState,
  SettingsOpening,
} from '@/platform/notificationPermission/types';
import { NotificationService } from '@/services/NotificationService';
import { plainScreens } from '@/testing/plainScreens';
import { renderScreen } from '@/testing/renderScreen';
import { spokenControls } from '@/testing/spokenControls';

/** A permission whose answers the test sets; it counts prompts and settings openings. */
class FakePermission implements NotificationPermission {
  prompts = 0;
  settingsOpened = 0;

  constructor(
    public current: NotificationPermissionState,
    public answer: NotificationPermissionState,
    private readonly opening: SettingsOpening = { kind: 'opened' },
  ) {}

  async state() {
    return this.current;
  }

  async request() {
    this.prompts += 1;
    this.current = this.answer;
    return this.answer;
  }

  async openSettings() {
    this.settingsOpened += 1;
    return this.opening;
  }
}

/** The processing screen pushed over a first screen, as the home page opens it. */
async function processingScreen(permission: FakePermission, estimateSeconds?: number) {
  const registry = new ServiceRegistry();
  registry.register(
    NotificationService,
    new NotificationService({
      initializeBackendServices: async () => undefined,
      createMessaging: () => {
        throw new Error('not used here');
      },
      permission,
    }),
  );
  const onDone = jest.fn();
  const rendered = renderScreen('SettingsScreen', undefined, registry, plainScreens);
  await act(async () => {
    void rendered.navigator.push('VideoProcessingScreen', { onDone, estimateSeconds });
  });
  return { ...rendered, onDone };
}

const notifyMe = () => screen.getByRole('button', { name: 'Notify me when ready' });

describe('VideoProcessingScreen', () => {
  it.each([
    { estimate: undefined, text: /may \s*take up to 15 minutes/ },
    { estimate: 60, text: /usually ready in about 1 minute\./ },
    { estimate: 120, text: /usually ready in about 2 minutes\./ },
  ])('names the usual wait of $estimate s', async ({ estimate, text }) => {
    await processingScreen(new FakePermission('denied', 'denied'), estimate);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it.each([
    ['the × button', 'Close'],
    ['"Not Now"', 'Not Now'],
  ])('%s closes every pushed screen and runs the done action', async (_, button) => {
    const { navigator, onDone, reporting } = await processingScreen(new FakePermission('denied', 'denied'));
    expect(reporting.monitor.context).toBe('VideoProcessingScreen');
    expect(screen.getByText('Video in progress')).toBeOnTheScreen();

    await userEvent.press(screen.getByRole('button', { name: button }));

    expect(navigator.stack.value).toHaveLength(1);
    expect(screen.getByText('SettingsScreen')).toBeOnTheScreen();
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('offers "Explore app" at once when notifications are already allowed, and it leads home', async () => {
    const permission = new FakePermission('granted', 'granted');
    const { navigator, onDone } = await processingScreen(permission);

    await userEvent.press(await screen.findByRole('button', { name: 'Explore app' }));

    expect(permission.prompts).toBe(0);
    expect(navigator.stack.value).toHaveLength(1);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('stays after a grant on the prompt and then reads "Explore app"', async () => {
    const permission = new FakePermission('denied', 'granted');
    const { navigator, onDone } = await processingScreen(permission);

    await userEvent.press(notifyMe());

    expect(await screen.findByRole('button', { name: 'Explore app' })).toBeOnTheScreen();
    expect(navigator.stack.value).toHaveLength(2);
    expect(onDone).not.toHaveBeenCalled();
  });

  it('keeps asking after a plain refusal', async () => {
    const permission = new FakePermission('denied', 'denied');
    await processingScreen(permission);

    await userEvent.press(notifyMe());
    await userEvent.press(notifyMe());

    expect(permission.prompts).toBe(2);
    expect(screen.queryByText('Notifications Disabled')).not.toBeOnTheScreen();
  });

  it('after a permanent refusal, "Open Settings" leaves the flow and opens the settings', async () => {
    const permission = new FakePermission('denied', 'permanentlyDenied');
    const { navigator, onDone } = await processingScreen(permission);

    await userEvent.press(notifyMe());
    expect(screen.getByText('Please enable notifications in settings to receive updates')).toBeOnTheScreen();
    await userEvent.press(screen.getByRole('button', { name: 'Open Settings' }));

    expect(navigator.stack.value).toHaveLength(1);
    expect(navigator.overlays.value).toEqual([]);
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(permission.settingsOpened).toBe(1);
  });

  it('tells the way to the settings where the platform cannot open them', async () => {
    const opening: SettingsOpening = {
      kind: 'described',
      title: 'Allow Notifications',
      message: 'Use the lock.',
    };
    await processingScreen(new FakePermission('denied', 'permanentlyDenied', opening));

    await userEvent.press(notifyMe());
    await userEvent.press(screen.getByRole('button', { name: 'Open Settings' }));

    expect(await screen.findByText('Use the lock.')).toBeOnTheScreen();
    expect(screen.getByText('SettingsScreen', { includeHiddenElements: true })).toBeOnTheScreen();
  });
});

describe('VideoProcessingScreen for screen readers', () => {
  it('names every control with its role, in reading order', async () => {
    await processingScreen(new FakePermission('denied', 'denied'));
    expect(spokenControls()).toEqual([
      ['button', 'Close'],
      ['button', 'Notify me when ready'],
      ['button', 'Not Now'],
    ]);
  });
});
