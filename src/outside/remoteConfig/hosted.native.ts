import {
  ensureInitialized,
  fetchAndActivate,
  getRemoteConfig,
  getString,
  setConfigSettings,
} from '@react-native-firebase/remote-config';
import type { HostedBackendApp } from '../backendApp/hosted.native';
import { HostedRemoteConfigClient } from './HostedRemoteConfigClient';
import type { RemoteConfigClient } from './types';

/** Remote configuration through the native SDK, which keeps the activated values on the device. */
export function createHostedRemoteConfig(app: HostedBackendApp): RemoteConfigClient {
  return new HostedRemoteConfigClient(async () => {
    const remoteConfig = getRemoteConfig(await app.ready());
    return {
      configure: ({ fetchTimeoutMs, minimumFetchIntervalMs }) =>
        setConfigSettings(remoteConfig, {
          fetchTimeMillis: fetchTimeoutMs,
          minimumFetchIntervalMillis: minimumFetchIntervalMs,
        }),
      loadActivated: () => ensureInitialized(remoteConfig),
      fetchAndActivate: async () => {
        await fetchAndActivate(remoteConfig);
      },
      getString: (key) => getString(remoteConfig, key),
    };
  });
}
