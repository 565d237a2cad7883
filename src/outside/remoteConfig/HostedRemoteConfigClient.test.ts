/*
 * Checks how the remote config client drives its SDK and what it answers when the SDK or a fetch
 * fails. A recording SDK stands behind it, with one set of values kept from an earlier start and
 * another that a fetch brings. The tests follow the start-up order: settings first, then the
 * fetch, then typed reads.
 */
import { HostedRemoteConfigClient, type RemoteConfigSdk } from './HostedRemoteConfigClient';
import { RemoteConfigTimeoutError } from './RemoteConfigTimeoutError';
import type { RemoteConfigSettings } from './types';

/** An SDK that records what it is asked; `kept` are the values an earlier start activated. */
class RecordingSdk implements RemoteConfigSdk {
  readonly calls: string[] = [];
  settings: RemoteConfigSettings | undefined;
  private active: Record<string, string> = {};

  constructor(
    private readonly kept: Record<string, string>,
    private readonly fetched: () => Promise<Record<string, string>>,
  ) {}

  async configure(settings: RemoteConfigSettings): Promise<void> {
    this.calls.push('configure');
    this.settings = settings;
  }

  async loadActivated(): Promise<void> {
    this.calls.push('loadActivated');
    this.active = { ...this.kept };
  }

  async fetchAndActivate(): Promise<void> {
    this.calls.push('fetchAndActivate');
    // `active` is replaced only after the fetch succeeds, so a failed or endless fetch leaves the
    // kept values readable.
    this.active = await this.fetched();
  }

  getString(key: string): string {
    // A missing key reads as an empty text, which the client must turn into 0 or false for the
    // typed reads.
    return this.active[key] ?? '';
  }
}

const startUpSettings = { fetchTimeoutMs: 10_000, minimumFetchIntervalMs: 10_000 };

async function started(sdk: RecordingSdk): Promise<HostedRemoteConfigClient> {
  const client = new HostedRemoteConfigClient(async () => sdk);
  await client.setConfigSettings(startUpSettings);
  return client;
}

describe('HostedRemoteConfigClient', () => {
  it('hands the SDK the settings, loads the kept values before fetching, and reads typed values', async () => {
    const sdk = new RecordingSdk({}, async () => ({
      api_prompt_options_android: '2',
      switch_ab_test_android: 'true',
      provider_dropdown_default_value: 'kling',
      step: '1.5',
    }));
    const client = await started(sdk);
    await client.fetchAndActivate();
    expect(sdk.settings).toEqual(startUpSettings);
    // Loading before fetching matters: the kept values must already be readable if the fetch then
    // fails.
    expect(sdk.calls).toEqual(['configure', 'loadActivated', 'fetchAndActivate']);
    expect(client.getInt('api_prompt_options_android')).toBe(2);
    expect(client.getBool('switch_ab_test_android')).toBe(true);
    expect(client.getString('provider_dropdown_default_value')).toBe('kling');
    // '1.5' is not a whole number, so it reads as the fallback 0 and is not cut to 1.
    expect(client.getInt('step')).toBe(0);
    expect([client.getInt('absent'), client.getString('absent'), client.getBool('absent')]).toEqual([
      0,
      '',
      false,
    ]);
  });

  it('reads the fallbacks when the SDK cannot start', async () => {
    // The SDK's loader itself fails. Both calls pass the failure on, while the reads still answer
    // without throwing.
    const client = new HostedRemoteConfigClient(() => Promise.reject(new Error('no IndexedDB')));
    await expect(client.setConfigSettings(startUpSettings)).rejects.toThrow('no IndexedDB');
    await expect(client.fetchAndActivate()).rejects.toThrow('no IndexedDB');
    expect([client.getInt('api_prompt_options_android'), client.getString('step')]).toEqual([0, '']);
  });

  it('keeps the values of an earlier start when the fetch fails', async () => {
    const sdk = new RecordingSdk({ api_prompt_options_android: '1' }, () =>
      Promise.reject(new Error('offline')),
    );
    const client = await started(sdk);
    await expect(client.fetchAndActivate()).rejects.toThrow('offline');
    expect(client.getInt('api_prompt_options_android')).toBe(1);
  });

  it('gives up on a fetch that has not ended within the time-out, keeping the earlier values', async () => {
    // Installed before the client is made, so its time-out runs on the fake clock.
    jest.useFakeTimers();
    try {
      // This fetch never settles, so only the time-out can end the call.
      const sdk = new RecordingSdk({ step: 'kept' }, () => new Promise(() => undefined));
      const client = await started(sdk);
      const fetching = client.fetchAndActivate();
      // Attached before the clock moves, so the rejection already has a handler when it comes.
      const outcome = expect(fetching).rejects.toBeInstanceOf(RemoteConfigTimeoutError);
      // Exactly the `fetchTimeoutMs` of the start-up settings; the async form also lets pending
      // promise callbacks run.
      await jest.advanceTimersByTimeAsync(10_000);
      await outcome;
      expect(client.getString('step')).toBe('kept');
    } finally {
      // In `finally`, so a failed expectation does not leave the fake clock to later tests.
      jest.useRealTimers();
    }
  });
});
