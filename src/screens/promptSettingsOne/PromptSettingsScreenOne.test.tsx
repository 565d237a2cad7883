import { act, fireEvent, screen } from '@testing-library/react-native';
import { CameraMovementEnum } from '@/models/CameraMovementEnum';
import { InputPromptModel } from '@/models/InputPromptModel';
import { ProviderEnum } from '@/models/ProviderEnum';
import { SettingStatus } from '@/models/SettingStatus';
import { fakePlayers } from '@/testing/fakeExpoVideo';
import { openOptionScreen } from '@/testing/optionScreensHarness';
import { spokenControls } from '@/testing/spokenControls';

const prompt = 'A red fox running through fresh snow under a pale winter sun, slow and calm';

// The screen's code loads on first use, a microtask after the push.
async function openOptions(promptModel: InputPromptModel, provider: ProviderEnum) {
  const opened = openOptionScreen('PromptSettingsScreenOne', { promptModel, provider });
  await act(async () => undefined);
  return opened;
}

const headings = () => screen.getAllByRole('heading').map((heading) => heading.props.children);
const checked = () =>
  screen.getAllByRole('radio', { checked: true }).map((tile) => tile.props.accessibilityLabel);
const pick = (name: string) => fireEvent.press(screen.getByRole('radio', { name }));
const tap = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await act(async () => undefined);
};
beforeEach(() => {
  fakePlayers.length = 0;
});

const editing = new InputPromptModel({
  prompt,
  status: SettingStatus.editing,
  provider: ProviderEnum.pixverse,
});

describe('PromptSettingsScreenOne sections', () => {
  it.each([
    {
      provider: ProviderEnum.pixverse,
      shown: ['Select Aspect Ratio', 'Select Duration', 'Select Style', 'Select Resolution'],
      preselected: ['16:9', '5s', 'No Style', 'Turbo'],
    },
    {
      provider: ProviderEnum.kling,
      shown: ['Select Aspect Ratio', 'Select Duration', 'Select Style'],
      preselected: ['16:9', '5s', 'No Style'],
    },
    {
      provider: ProviderEnum.wan,
      shown: ['Select Style', 'Select Camera Movements'],
      preselected: ['No Style', 'Debut'],
    },
  ])('$provider.label opened from the home page', async ({ provider, shown, preselected }) => {
    const { reporting } = await openOptions(editing.copyWith({ provider }), provider);

    expect(headings().filter((text) => text !== '')).toEqual(shown);
    expect(checked()).toEqual(preselected);
    expect(reporting.monitor.context).toBe('PromptSettingsScreenOne');
  });

  it('streams a looping, muted preview per movement tile, under a shimmer until it can play', async () => {
    const { navigator } = await openOptions(
      editing.copyWith({ provider: ProviderEnum.hailuo }),
      ProviderEnum.hailuo,
    );

    expect(fakePlayers).toHaveLength(11);
    expect(fakePlayers[0]?.source).toBe('http://content.test/media/ai-kavo/1744046750528.mp4');
    expect(fakePlayers.every((player) => player.muted && player.loop && !player.playing)).toBe(true);
    // No movement shows its still at once, beside the No Style picture.
    expect(screen.getAllByTestId('assets/images/no_style.png')).toHaveLength(2);
    expect(screen.getAllByTestId('camera-movement-shimmer')).toHaveLength(11);

    const [debut, downwardTilt] = fakePlayers;
    act(() => debut?.finishLoading());
    act(() => downwardTilt?.finishLoading('error'));
    expect(screen.getAllByTestId('camera-movement-shimmer')).toHaveLength(10);
    expect([debut?.playing, downwardTilt?.playing]).toEqual([true, false]);

    await act(async () => void navigator.back());
    expect(fakePlayers.every((player) => player.released)).toBe(true);
  });
});

describe('PromptSettingsScreenOne choices', () => {
  it('keeps 8 s and 1080P apart', async () => {
    await openOptions(editing, ProviderEnum.pixverse);
    pick('1080P');
    expect(checked()).toContain('1080P');

    pick('8s');
    expect(checked()).toEqual(['16:9', '8s', 'No Style', '720P']);
    expect(screen.getByRole('radio', { name: '1080P' })).toBeDisabled();
    pick('1080P');
    expect(checked()).toContain('720P');
  });

  it('hands the choices through the reference image step, which keeps them when backed out of', async () => {
    const { navigator, result } = await openOptions(
      new InputPromptModel({ prompt, status: SettingStatus.init, provider: ProviderEnum.kling }),
      ProviderEnum.kling,
    );
    pick('9:16');
    pick('10s');
    pick('Comic');

    await tap('Continue');
    expect(screen.getByText('Enhance your video with an image (optional):')).toBeOnTheScreen();
    act(() => void navigator.back());
    expect(checked()).toEqual(['9:16', '10s', 'Comic']);
    expect(result()).toBe('open');

    await tap('Continue');
    await tap('Continue');
    expect(result()).toEqual(
      new InputPromptModel({
        prompt: `${prompt} Comic style`,
        status: SettingStatus.done,
        provider: ProviderEnum.kling,
        aspectRatio: '9:16',
        duration: 10,
        cameraMovementEnum: CameraMovementEnum.debut,
      }),
    );
    expect(screen.getByText('SettingsScreen')).toBeOnTheScreen();
  });

  it('hands on a chosen camera movement', async () => {
    const { result } = await openOptions(editing.copyWith({ provider: ProviderEnum.wan }), ProviderEnum.wan);
    pick('Scenic View');

    await tap('Continue');
    await tap('Continue');
    const model = result();
    expect(model instanceof InputPromptModel && model.cameraMovementEnum).toBe(CameraMovementEnum.scenicView);
  });

  it('returns at once, done, when the model already carries an image', async () => {
    const image = 'data:image/jpeg;base64,/9j/AAAA';
    const { result } = await openOptions(editing.copyWith({ image }), ProviderEnum.pixverse);

    await tap('Continue');
    const model = result();
    expect(model instanceof InputPromptModel && [model.status, model.image]).toEqual([
      SettingStatus.done,
      image,
    ]);
    expect(screen.queryByText('Enhance your video with an image (optional):')).not.toBeOnTheScreen();
  });

  it('returns nothing on the system back control', async () => {
    const { navigator, result } = await openOptions(editing, ProviderEnum.pixverse);

    await act(async () => void navigator.back());
    expect(result()).toBeUndefined();
  });
});

describe('PromptSettingsScreenOne for screen readers', () => {
  it('names every control with its role, in reading order', async () => {
    await openOptions(editing, ProviderEnum.pixverse);
    expect(spokenControls()).toEqual([
      ['button', 'Back'],
      ['radio', '16:9'],
      ['radio', '9:16'],
      ['radio', '1:1'],
      ['radio', '4:3'],
      ['radio', '3:4'],
      ['radio', '5s'],
      ['radio', '8s'],
      ['radio', 'No Style'],
      ['radio', 'Anime'],
      ['radio', '3D Animation'],
      ['radio', 'Comic'],
      ['radio', 'Cyberpunk'],
      ['radio', 'Clay'],
      ['radio', 'Turbo'],
      ['radio', '540P'],
      ['radio', '720P'],
      ['radio', '1080P'],
      ['button', 'Continue'],
    ]);
  });
});
