import type { MonitoringClient } from '@error-reporting';
import { randomUUID } from 'expo-crypto';
import type { KeyValueStore } from '@/core/KeyValueStore';
import type { Settings } from '@/core/settings';
import { createSystemNotifications } from '@/platform/systemNotifications';
import type { Analytics } from './analytics/types';
import { LocalAnalytics } from './analytics/local';
import type { Attribution } from './attribution/types';
import { HostedAttribution } from './attribution/hosted';
import { LocalAttribution } from './attribution/local';
import { HostedMonitoringClient } from './monitoring/hosted';
import { LocalMonitoringClient } from './monitoring/local';
import { LocalPushMessaging } from './pushMessaging/local';
import type { PushMessaging } from './pushMessaging/types';
import { LocalRealtimeDatabase } from './realtime/local';
import type { ReadRealtimeCredentials } from './realtime/RealtimeListening';
import type { RealtimeDatabase } from './realtime/types';
import { LocalRemoteConfigClient } from './remoteConfig/local';
import type { RemoteConfigClient } from './remoteConfig/types';
import { openWebSocket } from './socket/openWebSocket';
import { StandInConnection } from './StandInConnection';

/** One adapter per outside service, chosen once by the backend-services setting. */
export interface OutsideServices {
  readonly remoteConfig: RemoteConfigClient;
  readonly analytics: Analytics;
  readonly attribution: Attribution;
  readonly monitoring: MonitoringClient;
  createPushMessaging(): PushMessaging;
  /** The realtime database, watching as the user whose credentials `readCredentials` gives. */
  createRealtimeDatabase(readCredentials: ReadRealtimeCredentials): RealtimeDatabase;
}

export function createOutsideServices(settings: Settings, store: KeyValueStore): OutsideServices {
  const standIn = new StandInConnection(settings.backendUrl, store, randomUUID);
  const hosted = settings.backendServices === 'hosted';
  return {
    remoteConfig: new LocalRemoteConfigClient({ baseUrl: settings.backendUrl, store }),
    analytics: new LocalAnalytics(standIn),
    attribution: hosted ? new HostedAttribution() : new LocalAttribution(standIn),
    monitoring: hosted ? new HostedMonitoringClient() : new LocalMonitoringClient(settings.monitoringUrl),
    createPushMessaging: () =>
      new LocalPushMessaging(standIn, {
        notifications: createSystemNotifications(),
        openSocket: openWebSocket,
      }),
    createRealtimeDatabase: (readCredentials) =>
      new LocalRealtimeDatabase(standIn, { openSocket: openWebSocket, readCredentials }),
  };
}
