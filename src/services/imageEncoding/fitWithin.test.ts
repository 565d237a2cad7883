/*
 * Checks the two size calculations and the file name rule of `formatWord` with plain tables; no
 * picture is decoded.
 */
import { fitWithin, reduceTowards } from './fitWithin';
import { formatWord } from '@/screens/imagePicking/formatWord';

describe('fitWithin 1024', () => {
  it.each([
    { from: [3000, 4000], to: [768, 1024] },
    { from: [4000, 3000], to: [1024, 768] },
    { from: [500, 300], to: [500, 300] },
    { from: [1024, 1024], to: [1024, 1024] },
    // 1023 × 1024 / 2048 = 511.5: a half rounds away from zero.
    { from: [2048, 1023], to: [1024, 512] },
    { from: [1023, 2048], to: [512, 1024] },
  ])('takes $from to $to', ({ from: [width, height], to }) => {
    // The `?? 0` only satisfies the type checker, as each row has both numbers.
    const size = fitWithin({ width: width ?? 0, height: height ?? 0 }, 1024);
    expect([size.width, size.height]).toEqual(to);
  });
});

describe('reduceTowards 1024', () => {
  it.each([
    { from: [3000, 4000], to: [1024, 1365] },
    { from: [4000, 3000], to: [1365, 1024] },
    { from: [800, 3000], to: [800, 3000] },
  ])('brings the shorter side of $from down to 1024 at most: $to', ({ from: [width, height], to }) => {
    // For 3000 × 4000 the scale is 3000 / 1024, about 2.93, and 4000 / 2.93 rounds to 1365. At 800
    // × 3000 the shorter side is already below 1024, so the scale is under 1 and the size stays.
    const size = reduceTowards({ width: width ?? 0, height: height ?? 0 }, 1024);
    expect([size.width, size.height]).toEqual(to);
  });
});

describe('formatWord', () => {
  it.each([
    ['IMG_1.jpg', 'jpg'],
    ['IMG_1.JPEG', 'jpeg'],
    ['shot.png', 'png'],
    ['shot.heic', 'jpg'],
    ['no-extension', 'jpg'],
    ['', 'jpg'],
  ])('reads %s as %s', (fileName, word) => {
    // Case is ignored, and `heic` or a missing extension falls back to `jpg`.
    expect(formatWord(fileName)).toBe(word);
  });
});
