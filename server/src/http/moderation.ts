import { ModerationError } from './HttpError';

/** Refuses texts holding a listed word (whole words, any case). */
export function assertAllowed(texts: readonly (string | undefined)[], words: readonly string[]): void {
  if (words.length === 0) return;
  const listed = new Set(words);
  for (const value of texts) {
    const found = value
      ?.toLowerCase()
      .match(/[\p{L}\p{N}]+/gu)
      ?.some((word) => listed.has(word));
    if (found) throw new ModerationError();
  }
}
