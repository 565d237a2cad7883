import type { MonitoringClient } from '@error-reporting';
import type { Analytics } from './analytics/types';
import type { Attribution } from './attribution/types';
import type { PushMessaging, ReadUserHeaders } from './pushMessaging/types';
import type { ReadRealtimeCredentials } from './realtime/RealtimeListening';
import type { RealtimeDatabase } from './realtime/types';
import type { RemoteConfigClient } from './remoteConfig/types';

/** One adapter per outside service, chosen once by the backend-services setting. */
export interface OutsideServices {
  /** Starts the backend services' default app with the build's option set; repeating it is harmless. */
  initializeBackendServices(): Promise<void>;
  readonly remoteConfig: RemoteConfigClient;
  readonly analytics: Analytics;
  readonly attribution: Attribution;
  readonly monitoring: MonitoringClient;
  /** Push messaging, registering its token as the user whose headers `readUserHeaders` gives. */
  createPushMessaging(readUserHeaders: ReadUserHeaders): PushMessaging;
  /** The realtime database, watching as the user whose credentials `readCredentials` gives. */
  createRealtimeDatabase(readCredentials: ReadRealtimeCredentials): RealtimeDatabase;
}
