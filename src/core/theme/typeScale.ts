/** The font sizes the app uses, smallest first: every text style takes one of these. */
export const typeScale = {
  micro: 11,
  caption: 12,
  footnote: 13,
  label: 14,
  body: 15,
  bodyLarge: 16,
  subtitle: 17,
  title: 18,
  titleLarge: 20,
  heading: 24,
  headingLarge: 26,
  display: 44,
  displayLarge: 48,
} as const;

/** Line heights of the wrapped texts: prompts, hints and dialog messages. */
export const lineHeights = {
  compact: 20,
  body: 21,
  loose: 22,
} as const;
