import NetInfo from '@react-native-community/netinfo';
import type { Connectivity, ConnectivityFacility } from './types';

export type { Connectivity } from './types';

export const { createConnectivity } = {
  createConnectivity: (): Connectivity => {
    // Until the first answer arrives the device counts as online: no notice flashes at start.
    let online = true;
    return {
      isOnline: () => online,
      watch(listener) {
        return NetInfo.addEventListener((state) => {
          // "Unknown" (null) is not offline.
          online = state.isConnected !== false;
          listener(online);
        });
      },
    };
  },
} satisfies ConnectivityFacility;
