import type { Settings } from '@/core/settings';
import { HostedAnalytics } from './analytics/hosted';
import { HostedAttribution } from './attribution/hosted';
import { HostedBackendApp } from './backendApp/hosted';
import { HostedMonitoringClient } from './monitoring/hosted';
import type { OutsideServices } from './OutsideServices';
import { HostedPushMessaging } from './pushMessaging/hosted';
import { createHostedRealtimeDatabase } from './realtime/hosted';
import { createHostedRemoteConfig } from './remoteConfig/hosted';

/** Every outside service through its vendor's SDK, all on one default app made from the build's option set. */
export function createHostedServices(settings: Settings): OutsideServices {
  const app = new HostedBackendApp(settings.firebase);
  return {
    initializeBackendServices: () => app.initialize(),
    remoteConfig: createHostedRemoteConfig(app),
    analytics: new HostedAnalytics(app),
    attribution: new HostedAttribution(),
    monitoring: new HostedMonitoringClient(),
    createPushMessaging: () => new HostedPushMessaging(app),
    // The vendor's database admits by its own rules, not by the stand-in's session token.
    createRealtimeDatabase: () => createHostedRealtimeDatabase(app),
  };
}
