import type { LocalOrigin, LocalOriginFacility } from './types';

export type { LocalOrigin } from './types';

export const { createLocalOrigin } = {
  /** The web app is served by the same server as its backend, so the page's own origin is the default. */
  createLocalOrigin: (): LocalOrigin => ({ origin: globalThis.location?.origin ?? 'http://localhost:8787' }),
} satisfies LocalOriginFacility;
