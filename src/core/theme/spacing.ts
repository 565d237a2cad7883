/**
 * Paddings, margins and gaps on a 4-point grid: the key counts grid steps, so `spacing[4]` is 16 and
 * `spacing[1.5]` is 6. Only the steps the screens use are listed.
 */
export const spacing = {
  0: 0,
  0.25: 1,
  0.5: 2,
  1: 4,
  1.5: 6,
  2: 8,
  2.5: 10,
  3: 12,
  3.5: 14,
  4: 16,
  4.5: 18,
  5: 20,
  5.5: 22,
  6: 24,
  7: 28,
  8: 32,
  9: 36,
  10: 40,
  15: 60,
  20: 80,
} as const;
