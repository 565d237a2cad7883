import type { Server } from 'node:http';
import type { UserStore } from '../stores/UserStore';
import { pushEndpoint } from './pushEndpoint';
import type { PushRegistry } from './PushRegistry';
import { realtimeEndpoint } from './realtimeEndpoint';
import { SocketGate, type SocketGateSettings } from './SocketGate';
import type { VideoFeed } from './VideoFeed';

export interface RealtimeServices {
  users: UserStore;
  feed: VideoFeed;
  push: PushRegistry;
}

/** The realtime database and the push channel, both behind one socket gate on the HTTP server. */
export function attachRealtime(
  server: Server,
  settings: SocketGateSettings,
  { users, feed, push }: RealtimeServices,
): SocketGate {
  return new SocketGate(server, [realtimeEndpoint(users, feed), pushEndpoint(push)], settings);
}
