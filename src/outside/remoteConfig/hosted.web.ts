import {
  ensureInitialized,
  fetchAndActivate,
  getRemoteConfig,
  getString,
  isSupported,
} from 'firebase/remote-config';
import type { HostedBackendApp } from '../backendApp/hosted.web';
import { HostedRemoteConfigClient } from './HostedRemoteConfigClient';
import type { RemoteConfigClient } from './types';

export class RemoteConfigUnsupportedError extends Error {
  constructor() {
    super('This browser cannot keep remote config values (no IndexedDB)');
    this.name = 'RemoteConfigUnsupportedError';
  }
}

/** Remote configuration through the web SDK, which keeps the activated values in IndexedDB. */
export function createHostedRemoteConfig(app: HostedBackendApp): RemoteConfigClient {
  return new HostedRemoteConfigClient(async () => {
    if (!(await isSupported())) throw new RemoteConfigUnsupportedError();
    const remoteConfig = getRemoteConfig(await app.ready());
    remoteConfig.defaultConfig = {};
    return {
      configure: async ({ fetchTimeoutMs, minimumFetchIntervalMs }) => {
        remoteConfig.settings = {
          fetchTimeoutMillis: fetchTimeoutMs,
          minimumFetchIntervalMillis: minimumFetchIntervalMs,
        };
      },
      loadActivated: () => ensureInitialized(remoteConfig),
      fetchAndActivate: async () => {
        await fetchAndActivate(remoteConfig);
      },
      getString: (key) => getString(remoteConfig, key),
    };
  });
}
