/*
 * Checks that the prompt model behaves as an immutable value: equal by fields, distinct by
 * identity, and changed only by copying. One model with every field set serves as the base, so
 * that each change or clearing has something to replace.
 */
import { CameraMovementEnum } from './CameraMovementEnum';
import { InputPromptModel } from './InputPromptModel';
import { ProviderEnum } from './ProviderEnum';
import { SettingStatus } from './SettingStatus';

const full = new InputPromptModel({
  prompt: 'a fox in the snow',
  status: SettingStatus.done,
  provider: ProviderEnum.pixverse,
  resolution: '720p',
  duration: 5,
  aspectRatio: '16:9',
  style: 'anime',
  cameraMovementEnum: CameraMovementEnum.freedom,
  image: 'aGVsbG8=',
});

test('the fresh model: prompt "" in status init, every option absent', () => {
  // `toEqual` does not tell an undefined field from a missing one.
  expect({ ...InputPromptModel.fresh() }).toEqual({
    prompt: '',
    status: SettingStatus.init,
    provider: undefined,
    resolution: undefined,
    duration: undefined,
    aspectRatio: undefined,
    style: undefined,
    cameraMovementEnum: undefined,
    image: undefined,
  });
  expect(InputPromptModel.fresh().equals(InputPromptModel.fresh())).toBe(true);
});

test('models with the same fields are equal', () => {
  expect(full.copyWith({}).equals(full)).toBe(true);
  // Even an empty change builds a new object, so identity must not be used to test for equality.
  expect(full.copyWith({}) === full).toBe(false);
});

// Each change differs from `full` in exactly one field.
test.each([
  { prompt: 'a fox in the rain' },
  { status: SettingStatus.editing },
  { provider: ProviderEnum.kling },
  { resolution: '1080p' },
  { duration: 8 },
  { aspectRatio: '' },
  { style: '' },
  { cameraMovementEnum: CameraMovementEnum.debut },
  { image: 'd29ybGQ=' },
])('a model differing only in %o is unequal', (change) => {
  // An empty string counts as a value: an `aspectRatio` of "" replaces "16:9" rather than keeping
  // it.
  const other = full.copyWith(change);
  expect(other.equals(full)).toBe(false);
  expect(full.equals(other)).toBe(false);
  expect({ ...other }).toEqual({ ...full, ...change });
});

// `prompt` and `status` are not in the table because they are not optional and null cannot clear
// them.
test.each([
  'provider',
  'resolution',
  'duration',
  'aspectRatio',
  'style',
  'cameraMovementEnum',
  'image',
] as const)('copyWith clears %s with null and keeps the rest', (field) => {
  const cleared = full.copyWith({ [field]: null });
  expect({ ...cleared }).toEqual({ ...full, [field]: undefined });
  expect(cleared.equals(full)).toBe(false);
});

test('undefined in copyWith keeps the field', () => {
  expect(full.copyWith({ image: undefined, provider: undefined }).equals(full)).toBe(true);
});

test('a model cannot be changed in place', () => {
  expect(Object.isFrozen(full)).toBe(true);
});
