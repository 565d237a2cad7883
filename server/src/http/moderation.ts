import { ModerationError } from './HttpError';

/** Zero-width and joining characters that would split a listed word without showing. */
const invisible = /[\p{Default_Ignorable_Code_Point}\p{Cf}]/gu;

/** The text as moderation compares it: compatibility forms folded (fullwidth letters), hidden marks gone. */
export function moderationForm(value: string): string {
  return value.normalize('NFKC').replace(invisible, '').toLowerCase();
}

/** Refuses texts holding a listed word (whole words, any case, any Unicode compatibility form). */
export function assertAllowed(texts: readonly (string | undefined)[], words: readonly string[]): void {
  if (words.length === 0) return;
  const listed = new Set(words.map(moderationForm));
  for (const value of texts) {
    if (value === undefined) continue;
    const found = moderationForm(value)
      .match(/[\p{L}\p{N}]+/gu)
      ?.some((word) => listed.has(word));
    if (found) throw new ModerationError();
  }
}
