/** Corner radii of bars, tiles, cards and panels. */
export const radii = {
  hairline: 2,
  xs: 4,
  sm: 6,
  md: 10,
  lg: 12,
  xl: 14,
  card: 16,
  dialog: 20,
  sheet: 24,
} as const;

/** The radius that rounds the ends of a pill, or a square into a circle, `height` tall. */
export const pillRadius = (height: number): number => height / 2;
