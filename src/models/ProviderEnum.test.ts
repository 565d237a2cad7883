/*
 * Fixes the provider catalogue as a table, so that a changed spelling, order or capability shows
 * up as a failure. Identity data, capabilities and the menu list are checked separately.
 */
import { AspectRatioEnum as A } from './AspectRatioEnum';
import { ProviderEnum as P } from './ProviderEnum';
import { Resolution as R } from './Resolution';

test('providers as catalogued, in order, with the "hailou" spelling', () => {
  expect(P.values.map((p) => [p, p.name, p.label, p.key, p.icon])).toEqual([
    [P.omnihuman, 'omnihuman', 'OmniHuman-1', 'omnihuman', 'assets/images/omni.png'],
    [P.hailuo, 'hailuo', 'Hailou AI', 'hailou', 'assets/images/hailuo.png'],
    [P.kling, 'kling', 'Kling AI', 'kling', 'assets/images/kling.png'],
    [P.wan, 'wan', 'Wan AI', 'wan', 'assets/images/wan.png'],
    [P.pixverse, 'pixverse', 'Pixverse AI', 'pixverse', 'assets/images/pixverse.png'],
  ]);
});

// The three providers without options share one expectation, built by mapping them to empty lists;
// array order counts in the comparison.
test.each([
  {
    provider: P.pixverse,
    resolutions: [R.p360, R.p540, R.p720, R.p1080],
    durations: [5, 8],
    aspectRatios: [A.ar_16_9, A.ar_9_16, A.ar_1_1, A.ar_4_3, A.ar_3_4],
    supportStyles: true,
  },
  {
    provider: P.kling,
    resolutions: [],
    durations: [5, 10],
    aspectRatios: [A.ar_16_9, A.ar_9_16, A.ar_1_1],
    supportStyles: false,
  },
  ...[P.omnihuman, P.hailuo, P.wan].map((provider) => ({
    provider,
    resolutions: [],
    durations: [],
    aspectRatios: [],
    supportStyles: false,
  })),
])('capabilities of $provider.name, lists in their own order', ({ provider, ...capabilities }) => {
  // Only the four capability fields are picked, since the provider also carries name, label, key
  // and icon, which would make `toEqual` fail.
  expect({
    resolutions: provider.resolutions,
    durations: provider.durations,
    aspectRatios: provider.aspectRatios,
    supportStyles: provider.supportStyles,
  }).toEqual(capabilities);
});

test('menus offer all five providers in member order', () => {
  expect(P.enabledValues).toEqual([P.omnihuman, P.hailuo, P.kling, P.wan, P.pixverse]);
});
