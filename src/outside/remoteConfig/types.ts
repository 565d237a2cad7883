/** How the client fetches; both bounds in milliseconds. */
export interface RemoteConfigSettings {
  /** A fetch that takes longer fails. */
  fetchTimeoutMs: number;
  /** A fetch sooner than this after the last successful one is answered from the values already held. */
  minimumFetchIntervalMs: number;
}

/**
 * The remote-configuration service as the app uses it: values fetched once, then read synchronously.
 * A key the service does not deliver (or delivers in another type) reads as 0, "" or false.
 */
export interface RemoteConfigClient {
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  /** Fetches the service's values and makes them the ones the reads answer with. */
  fetchAndActivate(): Promise<void>;
  getInt(key: string): number;
  getString(key: string): string;
  getBool(key: string): boolean;
}
