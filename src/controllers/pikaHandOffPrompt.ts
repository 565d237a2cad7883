function capitalised(word: string): string {
  return word.charAt(0).toUpperCase() + word.slice(1).toLowerCase();
}

/**
 * The prompt of a hand-off to the Pika queue: the style with each blank-separated word capitalised,
 * or "TADA" when there is no style at all (an empty style stays empty).
 */
export function pikaHandOffPrompt(style: string | undefined): string {
  if (style === undefined) return 'TADA';
  return style.split(' ').map(capitalised).join(' ');
}
