import axios, { type AxiosInstance } from 'axios';
import type { Lifecycle } from '@/core/ServiceRegistry';
import type { KeyValueStore } from '@/core/KeyValueStore';
import type { SecureStore } from '@/platform/secureStore';
import { HttpFailure } from './HttpFailure';

const userIdKey = 'userId';
const userTokenKey = 'userToken';

export class ApiServiceNotStartedError extends Error {
  override readonly name = 'ApiServiceNotStartedError';
  constructor() {
    super('ApiService sent a request before its start hook ran; register it first');
  }
}

export class UserNotAuthenticatedError extends Error {
  override readonly name = 'UserNotAuthenticatedError';
  constructor() {
    super('User not authenticated');
  }
}

export interface ApiServiceOptions {
  /** The backend's origin, without a path. */
  readonly baseUrl: string;
  readonly appKey: string;
  /** The device's plain key-value store (`Utils.localStorage`). */
  readonly localStorage: KeyValueStore;
  /** Where the session token lives, encrypted at rest. */
  readonly secureStore: SecureStore;
}

export interface ApiResponse {
  readonly statusCode: number;
  /** The decoded JSON body (or the raw text when the answer was not JSON). */
  readonly data: unknown;
}

export type JsonBody = Readonly<Record<string, unknown>>;

/** The user headers, "x-user-id" and "x-user-token". */
export type UserHeaders = Readonly<Record<'x-user-id' | 'x-user-token', string>>;

/** The one client for the generation backend. */
export class ApiService implements Lifecycle {
  private client: AxiosInstance | undefined;

  constructor(private readonly options: ApiServiceOptions) {}

  onInit(): void {
    this.client = axios.create({
      baseURL: this.options.baseUrl,
      timeout: 0,
      headers: {
        'Content-Type': 'application/json',
        AUTHORIZATION: this.options.appKey,
        'x-client-platform': 'android',
      },
    });
  }

  /** Sends one POST; a non-2xx answer or a transport failure is raised as an `HttpFailure`. */
  async post(path: string, body: JsonBody, headers?: UserHeaders): Promise<ApiResponse> {
    if (this.client === undefined) throw new ApiServiceNotStartedError();
    try {
      const response = await this.client.post<unknown>(path, body, { headers });
      return { statusCode: response.status, data: response.data };
    } catch (error) {
      throw HttpFailure.fromClientError(error, `POST ${path}`);
    }
  }

  /** The session token; one that an earlier version left in the plain store is moved to the protected one. */
  async readUserToken(): Promise<string | undefined> {
    const { secureStore, localStorage } = this.options;
    const protectedToken = await secureStore.getItem(userTokenKey);
    if (protectedToken !== null) return protectedToken;
    const plainToken = localStorage.getString(userTokenKey);
    if (plainToken === undefined) return undefined;
    await secureStore.setItem(userTokenKey, plainToken);
    await localStorage.remove(userTokenKey);
    return plainToken;
  }

  /** The user headers for a signed-in request; fails before any request when the session is incomplete. */
  async readUserHeaders(): Promise<UserHeaders> {
    const userId = this.options.localStorage.getString(userIdKey);
    const token = await this.readUserToken();
    if (userId === undefined || token === undefined) throw new UserNotAuthenticatedError();
    return { 'x-user-id': userId, 'x-user-token': token };
  }
}
