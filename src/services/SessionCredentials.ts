import type { KeyValueStore } from '@/core/KeyValueStore';
import type { SecureStore } from '@/platform/secureStore';
import { UserNotAuthenticatedError } from './UserNotAuthenticatedError';

const userIdKey = 'userId';
const userTokenKey = 'userToken';

/** The user headers, "x-user-id" and "x-user-token". */
export type UserHeaders = Readonly<Record<'x-user-id' | 'x-user-token', string>>;

/** Reads the signed-in user's id (plain store) and session token (protected store). */
export class SessionCredentials {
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

  /** The user headers for a signed-in request; fails before any request when the session is incomplete. */
  async readUserHeaders(): Promise<UserHeaders> {
    const userId = this.localStorage.getString(userIdKey);
    const token = await this.readUserToken();
    if (userId === undefined || token === undefined) throw new UserNotAuthenticatedError();
    return { 'x-user-id': userId, 'x-user-token': token };
  }
}
