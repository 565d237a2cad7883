import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PromptEvent } from '@/blocs/prompt/PromptBloc';
import { HttpFailure } from '@/core/http/HttpFailure';
import type { RouteParams } from '@/core/navigation';
import { InputPromptModel } from '@/models/InputPromptModel';
import { ProviderEnum } from '@/models/ProviderEnum';
import { SettingStatus } from '@/models/SettingStatus';
import { MainNavigation } from '@/screens/tabBar/MainNavigation';
import { NavigationKey } from '@/screens/tabBar/NavigationKey';
import { FakePermission, renderHomePage } from './homePageHarness';

const forcedTabs: number[] = [];
const navigationKey = MainNavigation.setNavigationKey(new NavigationKey());
navigationKey.currentState = { _onItemTapped: (index) => forcedTabs.push(index) };

const later = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const typePrompt = (text: string) => fireEvent.changeText(screen.getByLabelText('Prompt'), text);
const tap = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const fieldText = () => screen.getByLabelText('Prompt', { includeHiddenElements: true }).props.value;
const noticeTitle = '⚠️💥 Important Notice ⚠️💣';

async function generate(name = 'Generate') {
  tap(name);
  await act(async () => undefined);
}

beforeEach(() => {
  jest.useFakeTimers();
  forcedTabs.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('HomePageV2 length rules', () => {
  it.each([
    { mode: 0, text: 'ab', sent: false },
    { mode: 0, text: 'abc', sent: true },
    { mode: undefined, text: 'abc', sent: true },
    { mode: 1, text: 'ab', sent: false },
    { mode: 1, text: 'a'.repeat(60), sent: false },
  ])('mode $mode with "$text" sends: $sent', async ({ mode, text, sent }) => {
    const { api } = await renderHomePage({
      prefs: { nude_warning: false, ...(mode === undefined ? {} : { prompt_section_ab_test_ios: mode }) },
    });
    typePrompt(text);

    await generate(mode === 1 ? 'Continue' : 'Generate');

    expect(api.posts).toHaveLength(sent ? 1 : 0);
    expect(screen.queryByText('🚀 Add More Details for Best Quality!')).not.toBeOnTheScreen();
  });

  it('asks a guided prompt of 3 to 49 characters for more detail', async () => {
    const { api } = await renderHomePage({ prefs: { prompt_section_ab_test_ios: 1, nude_warning: false } });
    typePrompt('a'.repeat(20));

    await generate('Continue');
    expect(screen.getByText('🚀 Add More Details for Best Quality!')).toBeOnTheScreen();
    tap('Got it!');

    expect(screen.queryByText('🚀 Add More Details for Best Quality!')).not.toBeOnTheScreen();
    expect(api.posts).toEqual([]);
  });

  it('shows no composer in any other mode', async () => {
    await renderHomePage({ prefs: { prompt_section_ab_test_ios: 2 } });

    expect(screen.getByRole('heading', { name: 'AI Video' })).toBeOnTheScreen();
    expect(screen.queryByLabelText('Prompt')).not.toBeOnTheScreen();
  });
});

describe('HomePageV2 content notice', () => {
  it('is shown before the first generation only, and a dismissal cancels that one', async () => {
    const { api, navigator, prefs } = await renderHomePage();
    typePrompt('a kite over the sea');

    await generate();
    expect(screen.getByText(noticeTitle)).toBeOnTheScreen();
    act(() => void navigator.back());
    await act(async () => undefined);
    expect(api.posts).toEqual([]);
    expect(prefs.getBool('nude_warning')).toBe(false);

    await generate();
    expect(screen.queryByText(noticeTitle)).not.toBeOnTheScreen();
    expect(api.posts).toHaveLength(1);
  });

  it('confirmed, lets the request through with the composer fields', async () => {
    const { api } = await renderHomePage({ prefs: { interactions: '[]' } });
    typePrompt('a kite over the sea');

    await generate();
    tap('Got it');
    await act(async () => undefined);

    // Kling on the default route option 0 goes to the Pika queue without its own name.
    expect(api.posts).toEqual([
      {
        path: '/generate/v2/text-to-video/queue',
        body: { prompt: 'a kite over the sea', providerName: 'pika', model: '1.5' },
      },
    ]);
  });
});

describe('HomePageV2 after a request', () => {
  it('empties the field at once on success, then opens the library tab when notifications are allowed', async () => {
    const { tabs } = await renderHomePage({ prefs: { nude_warning: false } });
    typePrompt('a kite over the sea');

    await generate();
    expect(fieldText()).toBe('');
    expect(tabs).toEqual([]);

    await later(500);
    expect(tabs).toEqual([1]);
  });

  it('opens the processing screen when notifications stay off; its done action forces the library tab', async () => {
    const { navigator, tabs } = await renderHomePage({
      prefs: { nude_warning: false },
      permission: new FakePermission('permanentlyDenied'),
    });
    typePrompt('a kite over the sea');

    await generate();
    await later(500);
    expect(screen.getByText('Video in progress')).toBeOnTheScreen();

    tap('Not Now');
    expect(navigator.stack.value).toHaveLength(1);
    await later(100);
    expect(forcedTabs).toEqual([1]);
    expect(tabs).toEqual([]);
  });

  it.each([
    {
      name: 'a refusal',
      failure: new HttpFailure('badResponse', 422, { code: 422, error: 'Not allowed' }, 'POST /q'),
      title: 'Generation Error',
      message: 'Not allowed',
    },
    {
      name: 'no connection',
      failure: new HttpFailure('connectionError', undefined, undefined, 'POST /q'),
      title: 'No connection',
      message: 'Check your internet connection and try again.',
    },
  ])('after $name it says why and keeps the prompt and its options', async ({ failure, title, message }) => {
    const { api, bloc } = await renderHomePage({ prefs: { nude_warning: false } });
    act(() =>
      bloc.add(
        PromptEvent.editPrompt(
          new InputPromptModel({
            prompt: 'a kite over the sea',
            aspectRatio: '9:16',
            status: SettingStatus.init,
          }),
        ),
      ),
    );
    await later(200);
    api.failure = failure;

    await generate();
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).not.toBeOnTheScreen();
    await later(1000);
    expect(fieldText()).toBe('a kite over the sea');

    tap('OK');
    api.failure = undefined;
    await generate();
    expect(api.posts.map(({ body }) => body)).toEqual([
      expect.objectContaining({ prompt: 'a kite over the sea', aspectRatio: '9:16' }),
      expect.objectContaining({ prompt: 'a kite over the sea', aspectRatio: '9:16' }),
    ]);
  });
});

describe('HomePageV2 provider switch', () => {
  const handedOver = new InputPromptModel({
    prompt: 'a lighthouse in a storm',
    status: SettingStatus.done,
    provider: ProviderEnum.kling,
  });

  async function choose(from: ProviderEnum, to: ProviderEnum) {
    tap(`Provider: ${from.label}`);
    fireEvent.press(screen.getByRole('menuitem', { name: to.label }));
    await act(async () => undefined);
  }

  it.each([
    { from: ProviderEnum.kling, to: ProviderEnum.wan, cleared: true },
    { from: ProviderEnum.wan, to: ProviderEnum.omnihuman, cleared: false },
  ])('from $from.label to $to.label clears the composer: $cleared', async ({ from, to, cleared }) => {
    const { bloc } = await renderHomePage({ prefs: { prompt_section_ab_test_ios: 1 } });
    act(() => bloc.add(PromptEvent.editPrompt(handedOver.copyWith({ provider: from }))));
    await later(200);
    expect(fieldText()).toBe('a lighthouse in a storm');

    await choose(from, to);

    expect(fieldText()).toBe(cleared ? '' : 'a lighthouse in a storm');
    expect(screen.getByRole('button', { name: `Provider: ${to.label}` })).toBeOnTheScreen();
  });
});

describe('HomePageV2 start', () => {
  it('takes the remote default provider and leaves the hand-off alone for an empty prompt', async () => {
    const { prefs } = await renderHomePage({ remote: { provider_dropdown_default_value: 'wan' } });
    await later(2000);

    expect(screen.getByRole('button', { name: 'Provider: Wan AI' })).toBeOnTheScreen();
    expect(prefs.getBool('didShowVideoGenerateOnHomepage')).toBeUndefined();
  });

  it('shows an empty feed without a spinner when the stored templates cannot be read', async () => {
    await renderHomePage({ prefs: { interactions: '{not json' } });

    expect(screen.queryByLabelText('Loading templates')).not.toBeOnTheScreen();
  });
});

describe('HomePageV2 option screens', () => {
  const typed = 'A tiny robot watering a sunflower on a windowsill, morning light';

  /** Mode 1 with a long prompt and "Continue": the option screens open, recording what they got. */
  async function openOptions() {
    const opened: RouteParams<'PromptSettingsScreenOne'>[] = [];
    const page = await renderHomePage({
      prefs: { prompt_section_ab_test_ios: 1, nude_warning: false },
      remote: { provider_dropdown_default_value: 'pixverse' },
      screens: {
        PromptSettingsScreenOne: (params) => {
          opened.push(params);
          return <Text>PromptSettingsScreenOne</Text>;
        },
      },
    });
    typePrompt(typed);
    await generate('Continue');
    const closeOptions = (value?: InputPromptModel) =>
      act(async () => page.navigator.closeEntry(page.navigator.stack.value.at(-1)?.key ?? 0, value));
    return { ...page, opened, closeOptions };
  }

  const chosen = new InputPromptModel({
    prompt: typed,
    status: SettingStatus.done,
    provider: ProviderEnum.pixverse,
    aspectRatio: '9:16',
    duration: 5,
    resolution: '360p',
    style: 'anime',
  });

  it('opens them in editing with the typed prompt and provider, and sends what they return on the next tap', async () => {
    const { api, opened, closeOptions } = await openOptions();
    expect(opened).toEqual([
      {
        promptModel: new InputPromptModel({
          prompt: typed,
          status: SettingStatus.editing,
          provider: ProviderEnum.pixverse,
        }),
        provider: ProviderEnum.pixverse,
      },
    ]);

    await closeOptions(chosen);
    expect(api.posts).toEqual([]);
    expect(screen.getByRole('button', { name: 'Back to prompt settings' })).toBeOnTheScreen();

    await generate('Generate');
    expect(api.posts).toHaveLength(1);
    expect(api.posts[0]?.body).toMatchObject({ aspect_ratio: '9:16', style: 'anime' });
  });

  it('keeps the composer as it was when they are backed out of', async () => {
    const { api, closeOptions } = await openOptions();

    await closeOptions();
    expect(screen.getByRole('button', { name: 'Continue' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Back to prompt settings' })).not.toBeOnTheScreen();
    expect(api.posts).toEqual([]);
  });

  it('reopens them from the back arrow with the returned model', async () => {
    const { opened, closeOptions } = await openOptions();
    await closeOptions(chosen);

    tap('Back to prompt settings');
    await act(async () => undefined);
    expect(opened.at(-1)).toEqual({ promptModel: chosen, provider: ProviderEnum.pixverse });
  });
});

describe('HomePageV2 add image', () => {
  const photo = `data:image/jpeg;base64,${'/9j/4AAQSkZJRgABAQ'}AA`;

  it('attaches the picked photo and sends it with the next request', async () => {
    const { picker, api } = await renderHomePage({ prefs: { nude_warning: false } });
    picker.answer = photo;

    tap('Add Image');
    await act(async () => undefined);

    expect(screen.getByLabelText('Attached image')).toBeOnTheScreen();
    typePrompt('A fox in the snow');
    await generate();
    expect(JSON.stringify(api.posts[0]?.body)).toContain(photo);
  });

  it.each([
    { outcome: 'nothing', answer: undefined },
    { outcome: 'a failure', answer: new Error('picker gone') },
  ])('goes back to "Add Image" when picking ends in $outcome', async ({ answer }) => {
    const { picker } = await renderHomePage();
    picker.answer = answer;

    tap('Add Image');
    await act(async () => undefined);

    expect(picker.calls).toBe(1);
    expect(screen.getByRole('button', { name: 'Add Image' })).toBeOnTheScreen();
    expect(screen.queryByLabelText('Attached image')).not.toBeOnTheScreen();
  });
});

const walkTemplate = {
  title: 'Take a Walk',
  lottieUrl: '',
  videoUrl: 'http://content.test/media/templates/walk/preview.mp4',
  imageUrl: 'http://content.test/media/templates/walk/still.jpg',
  aiType: 'pika',
  uploadImageTypes: ['face'],
  effectType: 'walk',
};

describe('HomePageV2 template tap', () => {
  it('opens the template screen after the notice, whose done action selects the library 100 ms later', async () => {
    const opened: RouteParams<'UploadImageScreen'>[] = [];
    await renderHomePage({
      prefs: { interactions: JSON.stringify([walkTemplate]) },
      screens: {
        UploadImageScreen: (params) => {
          opened.push(params);
          return <Text>UploadImageScreen</Text>;
        },
      },
    });

    await later(400);
    fireEvent.press(
      within(screen.getByTestId('feed-animations')).getByRole('button', { name: 'Take a Walk' }),
    );
    await act(async () => undefined);
    expect(screen.getByText(noticeTitle)).toBeOnTheScreen();
    expect(opened).toEqual([]);
    tap('Got it');
    await act(async () => undefined);

    expect(screen.getByText('UploadImageScreen')).toBeOnTheScreen();
    const { lottieUrl, ...fields } = walkTemplate;
    expect(opened[0]?.item).toEqual({ ...fields, lottiePath: lottieUrl });
    act(() => opened[0]?.onDone());
    await later(99);
    expect(forcedTabs).toEqual([]);
    await later(1);
    expect(forcedTabs).toEqual([1]);
  });
});

describe('HomePageV2 without a server at start', () => {
  const remote = { dynamic_styles_android: JSON.stringify({ main_page_interactions: [walkTemplate] }) };
  const notice = () => screen.queryByText('Can’t reach the server');
  const retry = async () => {
    tap('Retry');
    await act(async () => undefined);
  };

  it('says so when the configuration could not be fetched, keeps the known mode, and a retry loads the feed', async () => {
    const { prefs } = await renderHomePage({
      prefs: { prompt_section_ab_test_ios: 1 },
      remote,
      unreachable: { fetches: 1, registrations: 0 },
    });
    expect(notice()).toBeOnTheScreen();
    expect(screen.getByText('Check your internet connection and try again.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Continue' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Take a Walk' })).not.toBeOnTheScreen();

    await retry();
    await later(400);

    expect(notice()).not.toBeOnTheScreen();
    expect(prefs.getString('interactions')).toBe(JSON.stringify([walkTemplate]));
    expect(
      within(screen.getByTestId('feed-animations')).getByRole('button', { name: 'Take a Walk' }),
    ).toBeOnTheScreen();
  });

  it('says so when registration finds no server, until a retry gets through', async () => {
    const { users } = await renderHomePage({ unreachable: { fetches: 0, registrations: 2 } });
    expect(notice()).toBeOnTheScreen();

    await retry();
    expect(notice()).toBeOnTheScreen();
    await retry();
    expect(notice()).not.toBeOnTheScreen();
    expect(users.attempts).toBe(3);
  });

  it('stays quiet when the server was reached', async () => {
    await renderHomePage();
    expect(notice()).not.toBeOnTheScreen();
  });
});
