import { registerUser } from '@backend-contract';
import { type ApiException, ApiResult, type BugsnagClient } from '@error-reporting';
import type { KeyValueStore } from '@/core/KeyValueStore';
import { log } from '@/core/log';
import { JsonFormatError } from '@/models/JsonFormatError';
import { JsonReader } from '@/models/JsonReader';
import type { PushMessaging } from '@/outside/pushMessaging/types';
import type { SecureStore } from '@/platform/secureStore/types';
import type { ApiService } from '@/services/ApiService';
import type { NotificationService } from '@/services/NotificationService';
import { userIdKey, userTokenKey } from '@/services/SessionCredentials';

const answerName = 'User registration answer';

export interface UserControllerOptions {
  /** The device's plain key-value store (`Utils.localStorage`). */
  readonly localStorage: KeyValueStore;
  /** The protected store that `ApiService.readUserToken` reads. */
  readonly secureStore: SecureStore;
  /** Holds the push-messaging client; getting it may fail. */
  readonly notifications: Pick<NotificationService, 'messaging'>;
  /** The error-reporting client; reports are about the registered user from then on. */
  readonly reporting: Pick<BugsnagClient, 'setUser' | 'initialize'>;
  /** The device identifier (`currentDeviceId`), sent to the backend only. */
  readonly deviceId: string;
}

function requiredText(reader: JsonReader, key: string): string {
  return reader.optionalString(key) ?? fail(key);
}

function fail(key: string): never {
  throw new JsonFormatError(answerName, key, 'is missing');
}

/** Registers the device with the backend and keeps the user id and session token it answers. */
export class UserController {
  constructor(
    private readonly api: ApiService,
    private readonly options: UserControllerOptions,
  ) {}

  /**
   * Completes after a successful registration; after a failed one calls `onError` with 401, 404, 500
   * or 0 and then fails with the `ApiException`. Stored values change only as far as the answer allows.
   */
  async initUser(onError: (code: number) => void, onSuccess: () => void): Promise<void> {
    const result = await ApiResult.guardAsync(async () => {
      // Requests as the user wait from here until the new session is stored (or the attempt failed).
      const { userId, fcmToken } = await this.api.registering(() => this._register());
      if (fcmToken !== '') await this._subscribeToUserTopic(userId);
      await this._handOffToErrorReporting();
      onSuccess();
    });
    if (result.kind === 'success') return;
    onError(codeNumber(result.exception));
    throw result.exception;
  }

  /** Sends the registration and stores the session it answers. */
  private async _register(): Promise<{ userId: string; fcmToken: string }> {
    const fcmToken = await this._messagingToken();
    const body = {
      deviceId: this.options.deviceId,
      isIos: false,
      ...(fcmToken === '' ? {} : { fcmToken }),
    };
    const response = await this.api.send(registerUser, body);
    return { userId: await this._storeSession(response.data), fcmToken };
  }

  private get _messaging(): PushMessaging {
    return this.options.notifications.messaging;
  }

  private async _messagingToken(): Promise<string> {
    try {
      return (await this._messaging.getToken()) ?? '';
    } catch (error) {
      log('No push-messaging token: ', error);
      return '';
    }
  }

  /** Writes the id, then the token; an answer without a text token leaves the earlier token in place. */
  private async _storeSession(answer: unknown): Promise<string> {
    const result = JsonReader.of(answer, answerName).optionalObject('result', (json) =>
      JsonReader.of(json, `${answerName} "result"`),
    );
    if (result === undefined) return fail('result');
    const userId = requiredText(result, '_id');
    await this.options.localStorage.setString(userIdKey, userId);
    await this.options.secureStore.setItem(userTokenKey, requiredText(result, 'token'));
    return userId;
  }

  // The session is already stored, so a push-messaging failure here must not fail the registration.
  private async _subscribeToUserTopic(topic: string): Promise<void> {
    try {
      await this._messaging.subscribeToTopic(topic);
    } catch (error) {
      log('Failed to subscribe to the user topic: ', error);
    }
  }

  // Reports from now on are about the backend user; `initialize` retries a failed start-up one.
  private async _handOffToErrorReporting(): Promise<void> {
    const id = this.options.localStorage.getString(userIdKey) ?? '';
    await this.options.reporting.initialize();
    this.options.reporting.setUser({ id });
  }
}

function codeNumber(exception: ApiException): number {
  const code = Number.parseInt(exception.code ?? '', 10);
  return Number.isNaN(code) ? 0 : code;
}
