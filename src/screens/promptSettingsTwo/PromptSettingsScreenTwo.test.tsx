import { act, fireEvent, screen } from '@testing-library/react-native';
import { CameraMovementEnum } from '@/models/CameraMovementEnum';
import { InputPromptModel } from '@/models/InputPromptModel';
import { ProviderEnum } from '@/models/ProviderEnum';
import { SettingStatus } from '@/models/SettingStatus';
import { openOptionScreen } from '@/testing/optionScreensHarness';
import { spokenControls } from '@/testing/spokenControls';

const chosen = new InputPromptModel({
  prompt: 'Waves breaking over black rocks at sunrise, seen from a cliff top',
  status: SettingStatus.editing,
  provider: ProviderEnum.pixverse,
  aspectRatio: '9:16',
  duration: 5,
  resolution: '540p',
  style: 'clay',
  cameraMovementEnum: CameraMovementEnum.debut,
});

// The screen's code loads on first use, a microtask after the push.
async function open() {
  const opened = openOptionScreen('PromptSettingsScreenTwo', { promptModel: chosen });
  await act(async () => undefined);
  return opened;
}
const tap = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await act(async () => undefined);
};

describe('PromptSettingsScreenTwo', () => {
  it('offers both tiles, and "Continue" without a picture hands the model back done, imageless', async () => {
    const { result, reporting } = await open();
    expect(screen.getByText('Enhance your video with an image (optional):')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Create image using AI prompt' })).toBeOnTheScreen();
    expect(reporting.monitor.context).toBe('PromptSettingsScreenTwo');

    await tap('Continue');
    expect(result()).toEqual(chosen.copyWith({ status: SettingStatus.done }));
  });

  it('closes with the picked photo re-encoded at quality 85, every other choice kept', async () => {
    const { result, picker, editing } = await open();
    picker.answer = 'data:image/png;base64,iVBORw0KGgo=';

    await tap('Add image');
    expect(editing.qualities).toEqual([85]);
    expect(result()).toEqual(
      chosen.copyWith({ image: `data:image/jpeg;base64,${editing.body}`, status: SettingStatus.done }),
    );
  });

  it('hands on what the image generator returns, unchanged, and stays when it is backed out of', async () => {
    const { result, navigator } = await open();

    await tap('Create image using AI prompt');
    expect(navigator.currentRoute?.name).toBe('GenerateImageScreen');
    act(() => void navigator.back());
    await act(async () => undefined);
    expect(result()).toBe('open');
    expect(navigator.currentRoute?.name).toBe('PromptSettingsScreenTwo');

    await tap('Create image using AI prompt');
    const generated = chosen.copyWith({ image: 'data:image/jpeg;base64,R0VO', status: SettingStatus.done });
    const top = navigator.stack.value.at(-1);
    act(() => top && navigator.closeEntry(top.key, generated));
    await act(async () => undefined);
    expect(result()).toBe(generated);
  });

  it.each([
    { case: 'a cancelled picker', answer: undefined },
    { case: 'a picture that cannot be re-encoded', answer: 'data:image/jpeg;base64,not base64!' },
    { case: 'a failing picker', answer: new Error('camera gone') },
  ])('stays open and unchanged after $case', async ({ answer }) => {
    const { result, picker } = await open();
    picker.answer = answer;

    await tap('Add image');
    expect(result()).toBe('open');
    expect(screen.getByRole('button', { name: 'Add image' })).toBeOnTheScreen();
  });
});

describe('PromptSettingsScreenTwo for screen readers', () => {
  it('names every control with its role, in reading order', async () => {
    await open();
    expect(spokenControls()).toEqual([
      ['button', 'Back'],
      ['button', 'Add image'],
      ['button', 'Create image using AI prompt'],
      ['button', 'Continue'],
    ]);
  });
});
