/*
 * Wires the local adapters into one OutsideServices object. Analytics, attribution, push messaging
 * and the realtime database share a single StandInConnection, and with it one base address and one
 * store, while remote config and monitoring are given their addresses directly. Push messaging and
 * the realtime database are built on demand, since they need a reader that the caller supplies.
 */
import { randomUUID } from '@/platform/randomUuid';
import type { KeyValueStore } from '@/core/KeyValueStore';
import type { Settings } from '@/core/settings';
import { createSystemNotifications } from '@/platform/systemNotifications';
import { LocalAnalytics } from './analytics/local';
import { LocalAttribution } from './attribution/local';
import { LocalMonitoringClient } from './monitoring/local';
import type { OutsideServices } from './OutsideServices';
import { LocalPushMessaging } from './pushMessaging/local';
import { LocalRealtimeDatabase } from './realtime/local';
import { LocalRemoteConfigClient } from './remoteConfig/local';
import { openWebSocket } from './socket/openWebSocket';
import { StandInConnection } from './StandInConnection';

/** Every outside service against the stand-in, which needs no option set. */
export function createLocalServices(settings: Settings, store: KeyValueStore): OutsideServices {
  const standIn = new StandInConnection(settings.backendUrl, store, randomUUID);
  return {
    // Nothing needs setting up here, so callers that wait for initialisation continue at once.
    initializeBackendServices: async () => undefined,
    remoteConfig: new LocalRemoteConfigClient({ baseUrl: settings.backendUrl, store }),
    analytics: new LocalAnalytics(standIn),
    attribution: new LocalAttribution(standIn),
    monitoring: new LocalMonitoringClient(settings.monitoringUrl),
    createPushMessaging: (readUserHeaders) =>
      new LocalPushMessaging(standIn, {
        notifications: createSystemNotifications(),
        openSocket: openWebSocket,
        // The user's headers are read afresh on each call and spread last, so an AUTHORIZATION
        // among them replaces the app key; without one, the app key stays.
        readUserHeaders: async () => ({ AUTHORIZATION: settings.appKey, ...(await readUserHeaders()) }),
      }),
    createRealtimeDatabase: (readCredentials) =>
      new LocalRealtimeDatabase(standIn, { openSocket: openWebSocket, readCredentials }),
  };
}
