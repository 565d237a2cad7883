import { withinTime } from '../withinTime';
import { remoteBool, remoteInt } from './parseRemoteValue';
import { RemoteConfigTimeoutError } from './RemoteConfigTimeoutError';
import type { RemoteConfigClient, RemoteConfigSettings } from './types';

/** What the app needs of a vendor's remote-configuration SDK. */
export interface RemoteConfigSdk {
  configure(settings: RemoteConfigSettings): Promise<void>;
  /** Loads the values the SDK activated at an earlier start and kept on the device. */
  loadActivated(): Promise<void>;
  fetchAndActivate(): Promise<void>;
  /** The active text under `key`; empty when the service has not delivered it. */
  getString(key: string): string;
}

// The SDKs' own fetch time-out until the app sets its settings.
const defaultFetchTimeoutMs = 60_000;

/**
 * Remote configuration through a vendor SDK. No in-app defaults are registered, so a key the service does not
 * deliver reads as 0, "" or false; a fetch that fails or runs out of time leaves the values kept from an
 * earlier start.
 */
export class HostedRemoteConfigClient implements RemoteConfigClient {
  private sdk: RemoteConfigSdk | undefined;
  private opening: Promise<RemoteConfigSdk> | undefined;
  private fetchTimeoutMs = defaultFetchTimeoutMs;

  constructor(private readonly open: () => Promise<RemoteConfigSdk>) {}

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.fetchTimeoutMs = settings.fetchTimeoutMs;
    await (await this.opened()).configure(settings);
  }

  async fetchAndActivate(): Promise<void> {
    const sdk = await this.opened();
    await sdk.loadActivated();
    // The SDK bounds its own request too; this also bounds the steps before it, such as its install id.
    const { fetchTimeoutMs } = this;
    await withinTime(
      sdk.fetchAndActivate(),
      fetchTimeoutMs,
      () => new RemoteConfigTimeoutError(fetchTimeoutMs),
    );
  }

  getString(key: string): string {
    return this.sdk?.getString(key) ?? '';
  }

  getInt(key: string): number {
    return remoteInt(this.getString(key));
  }

  getBool(key: string): boolean {
    return remoteBool(this.getString(key));
  }

  private opened(): Promise<RemoteConfigSdk> {
    this.opening ??= this.open().then(
      (sdk) => {
        this.sdk = sdk;
        return sdk;
      },
      (error: unknown) => {
        this.opening = undefined;
        throw error;
      },
    );
    return this.opening;
  }
}
