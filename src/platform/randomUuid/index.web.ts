import type { RandomUuidFacility } from './types';

export const { randomUUID } = {
  // The browser's own: the module that wraps it on Android would bring its cipher into the first script.
  randomUUID: () => globalThis.crypto.randomUUID(),
} satisfies RandomUuidFacility;
