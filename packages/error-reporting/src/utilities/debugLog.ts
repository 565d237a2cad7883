import { textOf } from './errorText';
import { maskImageData } from './redaction';

/** Prints one plain diagnostic line made of the parts joined as they are; photo data never reaches it. */
export function debugLog(...parts: readonly unknown[]): void {
  // eslint-disable-next-line no-console -- the single place where diagnostic lines reach the console
  console.log(maskImageData(parts.map(textOf).join('')));
}
