import { log } from '@/core/log';

/** A step that leads to a screen or facility this build does not have: it stops here, saying so once. */
export function notAvailableYet(what: string): void {
  log(`${what} is not available in this build; nothing more happens.`);
}
