import type { BodyOf, OperationHandle } from '@backend-contract';
import { HttpClient } from '@/core/http/HttpClient';
import type { KeyValueStore } from '@/core/KeyValueStore';
import type { StorageKeyOf } from '@/core/storageKeys';

/** What the local adapters share: the stand-in's address and the ids they keep on the device. */
export class StandInConnection {
  private readonly http: HttpClient;

  constructor(
    private readonly baseUrl: string,
    private readonly store: KeyValueStore,
    private readonly newId: () => string,
  ) {
    this.http = new HttpClient({ baseUrl });
  }

  /** Sends one of the stand-in's operations with a body it takes; answers the decoded JSON answer. */
  async send<Op extends OperationHandle>(
    operation: Op,
    body: BodyOf<Op>,
    headers?: Readonly<Record<string, string>>,
  ): Promise<unknown> {
    return (await this.http.post(operation.path, body, { headers })).data;
  }

  /** The WebSocket address of one of the stand-in's channels, on the same host as its HTTP services. */
  socketUrl(path: string): string {
    return `${this.baseUrl.replace(/^http/, 'ws')}${path}`;
  }

  /** The id kept under `key`, made and kept on first use; it stands for what a hosted service assigns. */
  async keptId(key: StorageKeyOf<string>): Promise<string> {
    const stored = this.store.getString(key);
    if (stored !== undefined) return stored;
    const id = this.newId();
    await this.store.setString(key, id);
    return id;
  }

  readString(key: StorageKeyOf<string>): string | undefined {
    return this.store.getString(key);
  }

  async keepString(key: StorageKeyOf<string>, value: string): Promise<void> {
    await this.store.setString(key, value);
  }
}
