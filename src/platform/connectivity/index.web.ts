import type { Connectivity, ConnectivityFacility } from './types';

export type { Connectivity } from './types';

export const { createConnectivity } = {
  createConnectivity: (): Connectivity => ({
    isOnline: () => globalThis.navigator?.onLine ?? true,
    watch(listener) {
      const online = (): void => listener(true);
      const offline = (): void => listener(false);
      globalThis.addEventListener('online', online);
      globalThis.addEventListener('offline', offline);
      return () => {
        globalThis.removeEventListener('online', online);
        globalThis.removeEventListener('offline', offline);
      };
    },
  }),
} satisfies ConnectivityFacility;
