import { CameraMovementEnum } from '@/models/CameraMovementEnum';
import { InputPromptModel } from '@/models/InputPromptModel';
import { ProviderEnum } from '@/models/ProviderEnum';
import { Resolution } from '@/models/Resolution';
import { SettingStatus } from '@/models/SettingStatus';
import { Styles } from '@/models/Styles';
import {
  buildPromptModel,
  chooseDuration,
  initialChoices,
  optionSections,
  resolutionAllowed,
  type OptionChoices,
} from './OptionChoices';

const prompt = 'A lighthouse in a storm';
const model = (status: SettingStatus, fields: Partial<InputPromptModel> = {}) =>
  new InputPromptModel({ ...fields, prompt, status });

/** What "Continue" would hand on if the user changed nothing. */
const untouched = (provider: ProviderEnum, incoming: InputPromptModel) =>
  buildPromptModel(incoming, provider, initialChoices(incoming, provider));

describe('optionSections', () => {
  const only = (...names: string[]) =>
    Object.fromEntries(
      ['aspectRatio', 'duration', 'cameraMovement', 'resolution'].map((n) => [n, names.includes(n)]),
    );
  it.each([
    { provider: ProviderEnum.omnihuman, sections: only('cameraMovement') },
    { provider: ProviderEnum.hailuo, sections: only('cameraMovement') },
    { provider: ProviderEnum.kling, sections: only('aspectRatio', 'duration') },
    { provider: ProviderEnum.wan, sections: only('cameraMovement') },
    { provider: ProviderEnum.pixverse, sections: only('aspectRatio', 'duration', 'resolution') },
  ])('$provider.label', ({ provider, sections }) => {
    expect(optionSections(provider)).toEqual(sections);
  });
});

describe('what an untouched screen hands on', () => {
  it.each([
    {
      name: 'a first request (editing) with Pixverse restores 16:9, 5 s and Turbo, not 720P',
      provider: ProviderEnum.pixverse,
      incoming: model(SettingStatus.editing),
      expected: { aspectRatio: '16:9', duration: 5, resolution: '360p' },
    },
    {
      name: 'Wan in editing: 16:9 and 5 s though no section shows them',
      provider: ProviderEnum.wan,
      incoming: model(SettingStatus.editing),
      expected: { aspectRatio: '16:9', duration: 5, resolution: undefined },
    },
    {
      name: 'Hailuo in init: no aspect ratio, duration or resolution',
      provider: ProviderEnum.hailuo,
      incoming: model(SettingStatus.init),
      expected: { aspectRatio: '', duration: undefined, resolution: undefined },
    },
    {
      name: 'Kling in init: its first ratio and duration, no resolution',
      provider: ProviderEnum.kling,
      incoming: model(SettingStatus.init),
      expected: { aspectRatio: '16:9', duration: 5, resolution: undefined },
    },
    {
      name: 'Pixverse in init: the third of its four resolutions',
      provider: ProviderEnum.pixverse,
      incoming: model(SettingStatus.init),
      expected: { aspectRatio: '16:9', duration: 5, resolution: '720p' },
    },
    {
      name: 'a returning model keeps its own choices',
      provider: ProviderEnum.pixverse,
      incoming: model(SettingStatus.done, { aspectRatio: '3:4', duration: 8, resolution: '540p' }),
      expected: { aspectRatio: '3:4', duration: 8, resolution: '540p' },
    },
    {
      name: 'a returning resolution key that names nothing becomes 720P',
      provider: ProviderEnum.pixverse,
      incoming: model(SettingStatus.editing, { resolution: '4k' }),
      expected: { aspectRatio: '16:9', duration: 5, resolution: '720p' },
    },
  ])('$name', ({ provider, incoming, expected }) => {
    const out = untouched(provider, incoming);
    expect({ aspectRatio: out.aspectRatio, duration: out.duration, resolution: out.resolution }).toEqual(
      expected,
    );
    expect(out.cameraMovementEnum).toBe(CameraMovementEnum.debut);
    expect(out.prompt).toBe(prompt);
    expect(out.style).toBeUndefined();
    expect(out.status).toBe(incoming.status);
  });

  it('restores a returning style by key, and No Style when the key names none', () => {
    const anime = model(SettingStatus.done, { style: 'anime' });
    expect(initialChoices(anime, ProviderEnum.pixverse).style).toBe(Styles.anime);
    const unknown = model(SettingStatus.done, { style: 'watercolour' });
    expect(initialChoices(unknown, ProviderEnum.pixverse).style).toBe(Styles.noStyle);
  });

  it('carries image and provider over and clears fields the screen leaves empty', () => {
    const incoming = model(SettingStatus.init, {
      image: 'data:image/jpeg;base64,AAAA',
      provider: ProviderEnum.wan,
      duration: 10,
      resolution: '720p',
      style: 'clay',
    });
    const out = untouched(ProviderEnum.wan, incoming);
    expect(out.image).toBe(incoming.image);
    expect(out.provider).toBe(ProviderEnum.wan);
    expect([out.duration, out.resolution, out.style]).toEqual([undefined, undefined, undefined]);
  });
});

describe('the chosen style', () => {
  const withStyle = (provider: ProviderEnum, style: Styles, text = prompt) => {
    const incoming = new InputPromptModel({ prompt: text, status: SettingStatus.init });
    return buildPromptModel(incoming, provider, { ...initialChoices(incoming, provider), style });
  };

  it.each([
    { provider: ProviderEnum.kling, style: Styles.anime, prompt: `${prompt} Anime style`, key: undefined },
    {
      provider: ProviderEnum.wan,
      style: Styles.animation,
      prompt: `${prompt} 3D Animation style`,
      key: undefined,
    },
    { provider: ProviderEnum.pixverse, style: Styles.cyberpunk, prompt, key: 'cyberpunk' },
    { provider: ProviderEnum.pixverse, style: Styles.noStyle, prompt, key: undefined },
    { provider: ProviderEnum.kling, style: Styles.noStyle, prompt, key: undefined },
  ])('$style.label with $provider.label: words "$prompt", key $key', ({ provider, style, ...expected }) => {
    const out = withStyle(provider, style);
    expect({ prompt: out.prompt, key: out.style }).toEqual(expected);
  });

  it('adds no second blank after a prompt that ends in one', () => {
    expect(withStyle(ProviderEnum.kling, Styles.clay, 'a cat ').prompt).toBe('a cat Clay style');
  });
});

describe('the 8 s and 1080P rule', () => {
  const pixverse = (resolution: Resolution, duration = 5): OptionChoices => ({
    ...initialChoices(model(SettingStatus.init), ProviderEnum.pixverse),
    resolution,
    duration,
  });

  it('steps 1080P down to 720P when 8 s is chosen, and leaves other resolutions alone', () => {
    expect(chooseDuration(pixverse(Resolution.p1080), 8).resolution).toBe(Resolution.p720);
    expect(chooseDuration(pixverse(Resolution.p540), 8).resolution).toBe(Resolution.p540);
    expect(chooseDuration(pixverse(Resolution.p1080, 8), 5).resolution).toBe(Resolution.p1080);
  });

  it('refuses 1080P only while the duration is 8 s', () => {
    expect(resolutionAllowed(pixverse(Resolution.p720, 8), Resolution.p1080)).toBe(false);
    expect(resolutionAllowed(pixverse(Resolution.p720, 8), Resolution.p540)).toBe(true);
    expect(resolutionAllowed(pixverse(Resolution.p720, 5), Resolution.p1080)).toBe(true);
  });
});
