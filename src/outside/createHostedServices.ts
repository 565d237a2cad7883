import { randomUUID } from 'expo-crypto';
import type { KeyValueStore } from '@/core/KeyValueStore';
import type { Settings } from '@/core/settings';
import { HostedAnalytics } from './analytics/hosted';
import { LocalAttribution } from './attribution/local';
import { HostedBackendApp } from './backendApp/hosted';
import { LocalMonitoringClient } from './monitoring/local';
import type { OutsideServices } from './OutsideServices';
import { HostedPushMessaging } from './pushMessaging/hosted';
import { createHostedRealtimeDatabase } from './realtime/hosted';
import { createHostedRemoteConfig } from './remoteConfig/hosted';
import { StandInConnection } from './StandInConnection';

/** Every outside service through its vendor's SDK, all on one default app made from the build's option set. */
export function createHostedServices(settings: Settings, store: KeyValueStore): OutsideServices {
  const app = new HostedBackendApp(settings.firebase);
  const standIn = new StandInConnection(settings.backendUrl, store, randomUUID);
  return {
    initializeBackendServices: () => app.initialize(),
    remoteConfig: createHostedRemoteConfig(app),
    analytics: new HostedAnalytics(app),
    // Attribution and monitoring get their hosted adapters separately; until then they use the stand-in.
    attribution: new LocalAttribution(standIn),
    monitoring: new LocalMonitoringClient(settings.monitoringUrl),
    createPushMessaging: () => new HostedPushMessaging(app),
    // The vendor's database admits by its own rules, not by the stand-in's session token.
    createRealtimeDatabase: () => createHostedRealtimeDatabase(app),
  };
}
