/*
 * Describes the single object through which route modules reach settings, stores and live
 * services. `buildServer` fills it and hands the same object to each route function, so a change
 * made through one route is seen by the others.
 */
import type { BackendGuards } from './http/auth';
import type { FaultTable } from './http/FaultTable';
import type { JobSimulator } from './jobs/JobSimulator';
import type { MediaLibrary } from './jobs/MediaLibrary';
import type { PushRegistry } from './realtime/PushRegistry';
import type { VideoFeed } from './realtime/VideoFeed';
import type { StandInSettings } from './settings';
import type { DeferredLinks } from './stores/DeferredLinks';
import type { EventStore } from './stores/EventStore';
import type { JobStore } from './stores/JobStore';
import type { JournalStore } from './stores/JournalStore';
import type { RemoteConfig } from './stores/RemoteConfig';
import type { UploadStore } from './stores/UploadStore';
import type { UserStore } from './stores/UserStore';

/** Everything the route modules share; built once per server in `buildServer`. */
export interface StandInContext {
  settings: StandInSettings;
  guards: BackendGuards;
  users: UserStore;
  jobs: JobStore;
  journal: JournalStore;
  events: EventStore;
  uploads: UploadStore;
  /**
   * The same instance is given to the job simulator and to the realtime connections.
   */
  feed: VideoFeed;
  push: PushRegistry;
  simulator: JobSimulator;
  media: MediaLibrary;
  remoteConfig: RemoteConfig;
  faults: FaultTable;
  /**
   * Created without the database, unlike the stores above that receive it.
   */
  deferredLinks: DeferredLinks;
}
