import type { BodyOf, OperationHandle } from '@backend-contract';
import { HttpClient } from '@/core/http/HttpClient';
import { HttpFailure } from '@/core/http/HttpFailure';
import { JsonText, type JsonTextOf } from '@/core/http/JsonText';
import type { KeyValueStore } from '@/core/KeyValueStore';
import type { Lifecycle } from '@/core/ServiceRegistry';
import type { SecureStore } from '@/platform/secureStore';
import type { UserHeaders } from '@/models/UserHeaders';
import { SessionCredentials } from './SessionCredentials';

export class ApiServiceNotStartedError extends Error {
  override readonly name = 'ApiServiceNotStartedError';
  constructor() {
    super('ApiService sent a request before its start hook ran; register it first');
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
  /** The session the rest of the app reads too; made from the two stores when not given. */
  readonly session?: SessionCredentials;
}

export interface ApiResponse {
  readonly statusCode: number;
  /** The decoded JSON body (or the raw text when the answer was not JSON). */
  readonly data: unknown;
}

/** An operation's body as built, or already written as JSON text where its numbers must stay reals. */
export type OperationBody<Op extends OperationHandle> = BodyOf<Op> | JsonTextOf<BodyOf<Op>>;

/** An operation with a body for it, to be sent later. */
export interface OperationRequest<Op extends OperationHandle> {
  readonly operation: Op;
  readonly body: OperationBody<Op>;
}

/** The one client for the generation backend. */
export class ApiService implements Lifecycle {
  private client: HttpClient | undefined;
  private readonly credentials: SessionCredentials;

  constructor(private readonly options: ApiServiceOptions) {
    this.credentials = options.session ?? new SessionCredentials(options.localStorage, options.secureStore);
  }

  onInit(): void {
    this.client = new HttpClient({
      baseUrl: this.options.baseUrl,
      headers: {
        'Content-Type': 'application/json',
        AUTHORIZATION: this.options.appKey,
        'x-client-platform': 'android',
      },
    });
  }

  /**
   * Sends one operation; a non-2xx answer or a transport failure is raised as an `HttpFailure`. A
   * request as the user that is refused with 401 because a newer registration has replaced its token
   * is sent once more with the new one.
   */
  async send<Op extends OperationHandle>(
    operation: Op,
    body: OperationBody<Op>,
    headers?: UserHeaders,
  ): Promise<ApiResponse> {
    try {
      const sent = this.sendOnce(operation.path, body, headers);
      return await (headers === undefined ? sent : this.credentials.onItsWay(sent));
    } catch (error) {
      const renewed = await this.renewedHeaders(error, headers);
      if (renewed === undefined) throw error;
      return this.sendOnce(operation.path, body, renewed);
    }
  }

  /**
   * Runs `start`, a registration, once the requests as the user on their way are answered; requests
   * as the user wait for it.
   */
  registering<T>(start: () => Promise<T>): Promise<T> {
    return this.credentials.registering(start);
  }

  private async sendOnce(path: string, body: unknown, headers?: UserHeaders): Promise<ApiResponse> {
    if (this.client === undefined) throw new ApiServiceNotStartedError();
    // The client sends JSON text as it is written.
    const data = body instanceof JsonText ? body.text : body;
    const response = await this.client.post(path, data, { headers });
    return { statusCode: response.status, data: response.data };
  }

  /** The headers of a newer session, when `error` is a 401 to a request sent with an older one. */
  private async renewedHeaders(
    error: unknown,
    sent: UserHeaders | undefined,
  ): Promise<UserHeaders | undefined> {
    if (sent === undefined || !(error instanceof HttpFailure) || error.statusCode !== 401) return undefined;
    try {
      const current = await this.credentials.readUserHeaders();
      return current['x-user-token'] === sent['x-user-token'] ? undefined : current;
    } catch {
      return undefined;
    }
  }

  readUserToken(): Promise<string | undefined> {
    return this.credentials.readUserToken();
  }

  readUserHeaders(): Promise<UserHeaders> {
    return this.credentials.readUserHeaders();
  }
}
