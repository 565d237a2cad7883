import type { KeyValueStore } from '@/core/KeyValueStore';
import type { UserHeaders } from '@/models/UserHeaders';
import type { SecureStore } from '@/platform/secureStore';
import { UserNotAuthenticatedError } from './UserNotAuthenticatedError';

/** Where the session's two halves are kept: the plain store's key and the protected store's. */
export const userIdKey = 'userId';
export const userTokenKey = 'userToken';

/**
 * Reads the signed-in user's id (plain store) and session token (protected store). One instance is
 * shared by everything that acts as the user, so that all of them see a registration running.
 */
export class SessionCredentials {
  /** Settles when the registration running now has ended, either way. */
  private registration: Promise<void> | undefined;
  /** How many registrations have begun: tells a session read across one from a session read between. */
  private registrationsBegun = 0;

  constructor(
    /** The device's plain key-value store (`Utils.localStorage`). */
    private readonly localStorage: KeyValueStore,
    /** Where the session token lives, encrypted at rest. */
    private readonly secureStore: SecureStore,
  ) {}

  /** The session token; one that an earlier version left in the plain store is moved to the protected one. */
  async readUserToken(): Promise<string | undefined> {
    const protectedToken = await this.secureStore.getItem(userTokenKey);
    if (protectedToken !== null) return protectedToken;
    const plainToken = this.localStorage.getString(userTokenKey);
    if (plainToken === undefined) return undefined;
    await this.secureStore.setItem(userTokenKey, plainToken);
    await this.localStorage.remove(userTokenKey);
    return plainToken;
  }

  /** Requests as the user that are on their way; a registration begins once they are answered. */
  private readonly onTheirWay = new Set<Promise<unknown>>();

  /**
   * Runs `start`, a registration, once the requests as the user on their way now are answered, and
   * marks it as running from now until it settles. A registration retires the token it replaces: a
   * request still carrying it would be refused, and the user headers are not read while one runs.
   */
  registering<T>(start: () => Promise<T>): Promise<T> {
    this.registrationsBegun += 1;
    const task = Promise.allSettled([...this.onTheirWay]).then(start);
    const ended = task.then(
      () => undefined,
      () => undefined,
    );
    this.registration = ended;
    void ended.then(() => {
      if (this.registration === ended) this.registration = undefined;
    });
    return task;
  }

  /** Holds the next registration back until `sent`, a request carrying the user headers, is answered. */
  onItsWay<T>(sent: Promise<T>): Promise<T> {
    this.onTheirWay.add(sent);
    const answered = () => this.onTheirWay.delete(sent);
    sent.then(answered, answered);
    return sent;
  }

  /**
   * The user headers for a signed-in request, once no registration is running; fails before any
   * request when the session is incomplete.
   */
  async readUserHeaders(): Promise<UserHeaders> {
    for (;;) {
      // Another registration may begin while one is awaited; each is waited for in turn.
      while (this.registration !== undefined) await this.registration;
      const begun = this.registrationsBegun;
      const userId = this.localStorage.getString(userIdKey);
      const token = await this.readUserToken();
      // One begun while the token was read retires that token: the session is read again after it.
      if (this.registrationsBegun !== begun) continue;
      if (userId === undefined || token === undefined) throw new UserNotAuthenticatedError();
      return { 'x-user-id': userId, 'x-user-token': token };
    }
  }
}
