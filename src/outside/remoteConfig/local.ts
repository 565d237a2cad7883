import { resourcePaths } from '@backend-contract';
import { HttpClient } from '@/core/http/HttpClient';
import type { KeyValueStore } from '@/core/KeyValueStore';
import { log } from '@/core/log';
import { remoteBool, remoteInt } from './parseRemoteValue';
import type { RemoteConfigClient, RemoteConfigSettings } from './types';

export class RemoteConfigFetchError extends Error {
  constructor(message: string, options?: ErrorOptions) {
    super(message, options);
    this.name = 'RemoteConfigFetchError';
  }
}

/** The active values and when they were fetched, kept so that a launch without network still has them. */
interface HeldValues {
  fetchedAt: number | undefined;
  values: Readonly<Record<string, string>>;
}

export interface LocalRemoteConfigOptions {
  /** The stand-in's origin; values come from GET /remote-config. */
  baseUrl: string;
  /** Where the last fetched values persist between launches. */
  store: KeyValueStore;
  now?: () => number;
}

const heldValuesKey = 'remote_config_active_values';

// A hosted client's own defaults, in force until the app sets its settings.
const defaultSettings: RemoteConfigSettings = {
  fetchTimeoutMs: 60_000,
  minimumFetchIntervalMs: 12 * 60 * 60_000,
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function textValues(values: unknown, source: string): Record<string, string> {
  if (!isRecord(values)) throw new RemoteConfigFetchError(`${source} holds no "values" object`);
  for (const [key, value] of Object.entries(values)) {
    if (typeof value !== 'string')
      throw new RemoteConfigFetchError(`${source} holds a non-text value for "${key}"`);
  }
  return values as Record<string, string>;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Reads the stand-in's remote configuration the way a hosted client would: fetch, activate, keep on the device. */
export class LocalRemoteConfigClient implements RemoteConfigClient {
  private settings = defaultSettings;
  private held: HeldValues | undefined;
  private readonly http: HttpClient;
  private readonly now: () => number;

  constructor(private readonly options: LocalRemoteConfigOptions) {
    this.http = new HttpClient({ baseUrl: options.baseUrl });
    this.now = options.now ?? Date.now;
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = { ...settings };
  }

  async fetchAndActivate(): Promise<void> {
    const { fetchedAt } = this.active();
    if (fetchedAt !== undefined && this.now() - fetchedAt < this.settings.minimumFetchIntervalMs) return;
    const values = await this.fetchValues();
    this.held = { fetchedAt: this.now(), values };
    await this.options.store.setString(heldValuesKey, JSON.stringify(this.held));
  }

  getString(key: string): string {
    return this.active().values[key] ?? '';
  }

  getInt(key: string): number {
    return remoteInt(this.getString(key));
  }

  getBool(key: string): boolean {
    return remoteBool(this.getString(key));
  }

  private async fetchValues(): Promise<Record<string, string>> {
    let body: unknown;
    try {
      const answer = await this.http.get(resourcePaths.remoteConfig, {
        timeoutMs: this.settings.fetchTimeoutMs,
      });
      body = answer.data;
    } catch (error) {
      throw new RemoteConfigFetchError(`Fetching the remote config failed: ${messageOf(error)}`, {
        cause: error,
      });
    }
    return textValues(isRecord(body) ? body.values : undefined, 'The remote config answer');
  }

  // Loaded from the device on first use, like a hosted client's activated values.
  private active(): HeldValues {
    this.held ??= this.load();
    return this.held;
  }

  private load(): HeldValues {
    const nothing: HeldValues = { fetchedAt: undefined, values: {} };
    const saved = this.options.store.getString(heldValuesKey);
    if (saved === undefined) return nothing;
    try {
      const parsed: unknown = JSON.parse(saved);
      if (isRecord(parsed) && typeof parsed.fetchedAt === 'number') {
        return { fetchedAt: parsed.fetchedAt, values: textValues(parsed.values, 'The saved remote config') };
      }
      log('Ignoring the saved remote config: it has no fetch time');
    } catch (error) {
      log('Ignoring the saved remote config: ', messageOf(error));
    }
    return nothing;
  }
}
