/*
 * Pins the order, names, labels and icon paths of the frame shapes, so a changed label, which is
 * also the backend's value, fails here.
 */
import { AspectRatioEnum } from '.';

test('aspect ratios as catalogued, in order', () => {
  expect(AspectRatioEnum.values.map((a) => [a, a.name, a.label, a.icon])).toEqual([
    [AspectRatioEnum.ar_16_9, 'ar_16_9', '16:9', 'assets/images/ar_16_9.svg'],
    [AspectRatioEnum.ar_9_16, 'ar_9_16', '9:16', 'assets/images/ar_9_16.svg'],
    [AspectRatioEnum.ar_3_4, 'ar_3_4', '3:4', 'assets/images/ar_3_4.svg'],
    [AspectRatioEnum.ar_4_3, 'ar_4_3', '4:3', 'assets/images/ar_4_3.svg'],
    [AspectRatioEnum.ar_1_1, 'ar_1_1', '1:1', 'assets/images/ar_1_1.svg'],
  ]);
});
