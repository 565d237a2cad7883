import type { UserStore } from '../stores/UserStore';
import type { SocketEndpoint } from './SocketGate';
import type { FeedChild, VideoFeed } from './VideoFeed';

export const realtimePath = '/realtime';

function valueMessage(path: string, child: FeedChild | null): object {
  return { type: 'value', path, key: child?.key ?? null, value: child?.value ?? null };
}

/**
 * The realtime database: `{"type":"subscribe",path,userId,token}` watches "videos/<own id>"; the whole "videos"
 * node and other users' nodes are refused.
 */
export function realtimeEndpoint(users: UserStore, feed: VideoFeed): SocketEndpoint {
  return {
    path: realtimePath,
    receive(message, session) {
      const { type, path, userId, token } = message;
      if (
        type !== 'subscribe' ||
        typeof path !== 'string' ||
        typeof userId !== 'string' ||
        typeof token !== 'string'
      ) {
        session.refuse({
          code: 400,
          error: 'Expected {"type":"subscribe","path","userId","token"} with text members',
        });
        return;
      }
      if (!users.authenticate(userId, token)) {
        session.refuse({ code: 401, error: 'Unknown user or expired token' });
        return;
      }
      if (path !== `videos/${userId}`) {
        session.refuse({ code: 403, error: 'Only your own node may be watched' });
        return;
      }
      session.subscribe(userId, () => {
        session.send(valueMessage(path, feed.latest(userId)));
        // The query is "last child by timestamp", so a late record with an older stamp does not replace it.
        const stopFeed = feed.subscribe(userId, () => session.send(valueMessage(path, feed.latest(userId))));
        const stopWatch = users.onTokenReissued(userId, () =>
          session.refuse({ code: 401, error: 'The session token was replaced by a newer registration' }),
        );
        return () => {
          stopFeed();
          stopWatch();
        };
      });
    },
  };
}
