/** What a review may say is wrong with a result, in the order the form lists them. */
export const reviewReasons = [
  'Video has flaws',
  "Doesn't look like the photo(s)",
  'Simply not my taste',
  'Is inappropriate',
] as const;

export type ReviewReason = (typeof reviewReasons)[number];
