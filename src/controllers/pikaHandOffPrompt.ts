import { capitalizeWords } from '@/core/capitalizeWords';

/**
 * The prompt of a hand-off to the Pika queue: the style with each blank-separated word capitalised,
 * or "TADA" when there is no style at all (an empty style stays empty).
 */
export function pikaHandOffPrompt(style: string | undefined): string {
  if (style === undefined) return 'TADA';
  return capitalizeWords(style);
}
