import type { KeyValueStore } from '@/core/KeyValueStore';
import { log } from '@/core/log';
import type { RemoteConfigClient } from '@/outside/remoteConfig/types';

/** Every remote key the app reads, by the type it is read as. */
export type RemoteIntKey =
  | 'api_prompt_options_android'
  | 'api_image_generation_options_android'
  | 'onboarding_ab_test_ios'
  | 'prompt_section_ab_test_ios';
export type RemoteTextKey =
  'provider_dropdown_default_value' | 'dynamic_styles_android' | 'iap_event_android' | 'step';
export type RemoteFlagKey = 'switch_ab_test_android';

export class RemoteConfigNotInitializedError extends Error {
  constructor() {
    super('RemoteConfigService was read before initialize obtained the key-value store');
    this.name = 'RemoteConfigNotInitializedError';
  }
}

const promptApiOptionKey = 'api_prompt_options_android';
const fetchSettings = { fetchTimeoutMs: 10_000, minimumFetchIntervalMs: 10_000 };

/** The launch's one remote-config fetch, the start-up copy of the endpoint option, and typed reads. */
export class RemoteConfigService {
  private _prefs: KeyValueStore | undefined;
  private initialized: Promise<void> | undefined;
  private _fetchFailed = false;

  /** `openPrefs` hands over the key-value store handle (start-up passes `() => Utils.localStorage`). */
  constructor(
    private readonly remoteConfig: RemoteConfigClient,
    private readonly openPrefs: () => KeyValueStore,
  ) {}

  /**
   * Never fails; a value changed on the service applies at the next launch, so later calls fetch
   * nothing (only `retry` fetches again, after a failure).
   */
  initialize(): Promise<void> {
    this.initialized ??= this._initialize();
    return this.initialized;
  }

  /**
   * Whether the last fetch failed: the reads then answer what the client kept from an earlier launch
   * (or the fallbacks on a device that never fetched).
   */
  get fetchFailed(): boolean {
    return this._fetchFailed;
  }

  /** Fetches once more after a failed fetch, when the user asks; answers whether values came this time. */
  async retry(): Promise<boolean> {
    if (this.initialized !== undefined) await this.initialized;
    if (!this._fetchFailed) return true;
    this.initialized = this._initialize();
    await this.initialized;
    return !this._fetchFailed;
  }

  /** The endpoint option copied at the last launch whose fetch succeeded; 0 before any. */
  get promptApiOption(): number {
    if (this._prefs === undefined) throw new RemoteConfigNotInitializedError();
    return this._prefs.getInt(promptApiOptionKey) ?? 0;
  }

  getInt(key: RemoteIntKey): number {
    return this.remoteConfig.getInt(key);
  }

  getString(key: RemoteTextKey): string {
    return this.remoteConfig.getString(key);
  }

  getBool(key: RemoteFlagKey): boolean {
    return this.remoteConfig.getBool(key);
  }

  private async _initialize(): Promise<void> {
    this._fetchFailed = false;
    try {
      this._prefs = this.openPrefs();
      await this.remoteConfig.setConfigSettings(fetchSettings);
      await this.remoteConfig.fetchAndActivate();
      await this._prefs.setInt(promptApiOptionKey, this.remoteConfig.getInt(promptApiOptionKey));
    } catch (error) {
      this._fetchFailed = true;
      log('Failed to initialize remote config: ', error);
    }
  }
}
