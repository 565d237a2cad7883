import { ApiException } from '@error-reporting';
import { useState } from 'react';
import type { UserController } from '@/controllers/UserController';
import { HttpFailure } from '@/core/http/HttpFailure';
import type { KeyValueStore } from '@/core/KeyValueStore';
import { log } from '@/core/log';
import type { RemoteConfigService } from '@/services/RemoteConfigService';
import { storeRemoteInteractions } from '@/services/storeRemoteInteractions';

/** A failure without any answer: the server was not reached at all (a refusal or a 500 was). */
export function isUnreachable(error: unknown): boolean {
  const cause = error instanceof ApiException ? error.underlyingError : error;
  return cause instanceof HttpFailure && cause.statusCode === undefined && cause.kind !== 'cancelled';
}

export interface ServerReachOptions {
  readonly remote: RemoteConfigService;
  readonly users: UserController;
  readonly prefs: KeyValueStore;
  readonly stillShown: () => boolean;
  /** A registration succeeded. */
  readonly onRegistered: () => void;
  /** The stored feed may have changed: read it again. */
  readonly reloadFeed: () => void;
}

/**
 * The page's registration, and whether the server could be reached at start (the configuration
 * fetch, the registration). A retry fetches the configuration again, stores its feed, registers and
 * reloads the feed.
 */
export function useServerReach({
  remote,
  users,
  prefs,
  stillShown,
  onRegistered,
  reloadFeed,
}: ServerReachOptions) {
  const [unreachable, setUnreachable] = useState(() => remote.fetchFailed);
  const [retrying, setRetrying] = useState(false);

  /** Answers false only when the server could not be reached; other failures are left to the next launch. */
  const register = (): Promise<boolean> =>
    users
      .initUser(
        () => undefined,
        () => {
          if (stillShown()) onRegistered();
        },
      )
      .then(
        () => true,
        (error: unknown) => !isUnreachable(error),
      );

  const initUser = () => {
    void register().then((reached) => {
      if (!reached && stillShown()) setUnreachable(true);
    });
  };

  const retryNow = async () => {
    setRetrying(true);
    const configured = await remote.retry();
    if (configured) await storeRemoteInteractions(remote, prefs);
    const registered = await register();
    if (!stillShown()) return;
    setRetrying(false);
    setUnreachable(!(configured && registered));
    reloadFeed();
  };

  return {
    unreachable,
    retrying,
    initUser,
    retry: () => {
      if (retrying) return;
      retryNow().catch((error: unknown) => {
        log('Retrying the server failed: ', error);
        if (stillShown()) setRetrying(false);
      });
    },
  };
}
