import type { KeyValueStore } from '@/core/KeyValueStore';

export class StandInRequestError extends Error {
  constructor(
    readonly path: string,
    readonly status: number,
  ) {
    super(`The stand-in answered ${path} with status ${status}`);
    this.name = 'StandInRequestError';
  }
}

/** What the local adapters share: the stand-in's address and the ids they keep on the device. */
export class StandInConnection {
  constructor(
    private readonly baseUrl: string,
    private readonly store: KeyValueStore,
    private readonly newId: () => string,
  ) {}

  /** Posts a JSON body to one of the stand-in's services and answers the decoded JSON answer. */
  async post(path: string, body: object): Promise<unknown> {
    const answer = await fetch(`${this.baseUrl}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!answer.ok) throw new StandInRequestError(path, answer.status);
    return answer.json();
  }

  /** The id kept under `key`, made and kept on first use; it stands for what a hosted service assigns. */
  async keptId(key: string): Promise<string> {
    const stored = this.store.getString(key);
    if (stored !== undefined) return stored;
    const id = this.newId();
    await this.store.setString(key, id);
    return id;
  }

  readString(key: string): string | undefined {
    return this.store.getString(key);
  }

  async keepString(key: string, value: string): Promise<void> {
    await this.store.setString(key, value);
  }
}
