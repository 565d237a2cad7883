import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startStandIn, type StandIn } from '../../server/src/startStandIn';
import { KeyValueStore } from '@/core/KeyValueStore';
import { LocalRemoteConfigClient, RemoteConfigFetchError } from '@/outside/remoteConfig/local';
import { MemoryKeyValueBackend } from '@/testing/MemoryKeyValueBackend';
import { RemoteConfigNotInitializedError, RemoteConfigService } from './RemoteConfigService';
import { adminRequest } from '../../server/src/testing/adminRequest';

const fileValues = {
  api_prompt_options_android: 1,
  iap_event_android: 'local_experiment',
  switch_ab_test_android: true,
};

let root: string;
let standIn: StandIn;
let device: MemoryKeyValueBackend;
let printed: string[];

const admin = (method: 'GET' | 'PUT', route: string, body?: unknown) =>
  adminRequest(standIn.url, method, route, body);

const fetches = async () =>
  ((await admin('GET', 'journal?path=/remote-config')) as { entries: unknown[] }).entries.length;

/** One app launch on this device: the store loaded from what earlier launches persisted, a new client. */
async function launch(now?: () => number) {
  const store = await KeyValueStore.open(device);
  const client = new LocalRemoteConfigClient({ baseUrl: standIn.url, store, now });
  const service = new RemoteConfigService(client, () => store);
  await service.initialize();
  return { service, client };
}

beforeEach(async () => {
  printed = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => void printed.push(line));
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'remote-config-'));
  fs.writeFileSync(path.join(root, 'remote-config.json'), JSON.stringify(fileValues));
  standIn = await startStandIn({
    port: 0,
    dataDir: root,
    admin: true,
    remoteConfigFile: path.join(root, 'remote-config.json'),
  });
  device = new MemoryKeyValueBackend();
});
afterEach(async () => {
  await standIn.close();
  jest.restoreAllMocks();
});

describe('RemoteConfigService', () => {
  it('first launch without network: completes, prints the failure, and every read falls back', async () => {
    await standIn.close();
    const { service } = await launch();
    expect(printed).toEqual([
      expect.stringMatching(/^Failed to initialize remote config: RemoteConfigFetchError: /),
    ]);
    expect(service.promptApiOption).toBe(0);
    expect([
      service.getInt('prompt_section_ab_test_ios'),
      service.getString('iap_event_android'),
      service.getBool('switch_ab_test_android'),
    ]).toEqual([0, '', false]);
    expect(device.saved.has('api_prompt_options_android')).toBe(false);
  });

  it('second launch without network reads what the first launch fetched, and the stored copy', async () => {
    await admin('PUT', 'remote-config', { api_prompt_options_android: 2 });
    let now = 0;
    const first = await launch(() => now);
    expect(first.service.promptApiOption).toBe(2);
    expect(device.saved.get('api_prompt_options_android')).toBe(2);

    await standIn.close();
    now += 60_000;
    const second = await launch(() => now);
    expect(printed).toEqual([expect.stringMatching(/^Failed to initialize remote config: /)]);
    expect(second.service.promptApiOption).toBe(2);
    expect([
      second.service.getString('iap_event_android'),
      second.service.getBool('switch_ab_test_android'),
    ]).toEqual(['local_experiment', true]);
  });

  it('fetches once per launch, however often it is asked', async () => {
    const { service } = await launch();
    await Promise.all([service.initialize(), service.initialize()]);
    expect(await fetches()).toBe(1);
    expect(printed).toEqual([]);
  });

  it('tells of a failed fetch, and a retry asked for by the user fetches again', async () => {
    await admin('PUT', 'faults', { path: '/remote-config', status: 503, times: 1 });
    const { service } = await launch();
    expect(service.fetchFailed).toBe(true);
    expect(service.promptApiOption).toBe(0);

    expect(await service.retry()).toBe(true);
    expect(service.fetchFailed).toBe(false);
    expect(service.promptApiOption).toBe(1);
    // Once values came, a further retry asks nothing.
    expect(await service.retry()).toBe(true);
    expect(await fetches()).toBe(2);
  });

  it('refuses reads of the stored copy before initialize', async () => {
    const store = await KeyValueStore.open(device);
    const service = new RemoteConfigService(
      new LocalRemoteConfigClient({ baseUrl: standIn.url, store }),
      () => store,
    );
    expect(() => service.promptApiOption).toThrow(RemoteConfigNotInitializedError);
  });

  it('prints the failure when the key-value store is not ready', async () => {
    const store = await KeyValueStore.open(device);
    const notReady = new Error('store not ready');
    const service = new RemoteConfigService(
      new LocalRemoteConfigClient({ baseUrl: standIn.url, store }),
      () => {
        throw notReady;
      },
    );
    await service.initialize();
    expect(printed).toEqual(['Failed to initialize remote config: Error: store not ready']);
    expect(await fetches()).toBe(0);
  });
});

describe('LocalRemoteConfigClient', () => {
  const settings = { fetchTimeoutMs: 10_000, minimumFetchIntervalMs: 10_000 };
  const client = async (now?: () => number) => {
    const remote = new LocalRemoteConfigClient({
      baseUrl: standIn.url,
      store: await KeyValueStore.open(device),
      now,
    });
    await remote.setConfigSettings(settings);
    return remote;
  };

  it('reads delivered texts as a hosted client does', async () => {
    await admin('PUT', 'remote-config', {
      int: 2,
      negative: -3,
      fraction: 2.5,
      word: 'abc',
      huge: '99999999999999999999',
      yes: 'yes',
      one: '1',
      upper: 'TRUE',
      no: 'false',
      json: { a: 1 },
    });
    const remote = await client();
    await remote.fetchAndActivate();
    const ints = ['int', 'negative', 'fraction', 'word', 'huge', 'missing'].map((key) => remote.getInt(key));
    const flags = ['yes', 'one', 'upper', 'no', 'int', 'missing'].map((key) => remote.getBool(key));
    expect(ints).toEqual([2, -3, 0, 0, 0, 0]);
    expect(flags).toEqual([true, true, true, false, false, false]);
    expect([remote.getString('json'), remote.getString('fraction'), remote.getString('missing')]).toEqual([
      '{"a":1}',
      '2.5',
      '',
    ]);
  });

  it('asks the service again only after the minimum fetch interval', async () => {
    let now = 1_000_000;
    const remote = await client(() => now);
    await remote.fetchAndActivate();
    await admin('PUT', 'remote-config', { iap_event_android: 'changed' });
    now += 9_999;
    await remote.fetchAndActivate();
    expect([await fetches(), remote.getString('iap_event_android')]).toEqual([1, 'local_experiment']);
    now += 1;
    await remote.fetchAndActivate();
    expect([await fetches(), remote.getString('iap_event_android')]).toEqual([2, 'changed']);
  });

  it('gives up at the fetch time-out and keeps the values it holds', async () => {
    let now = 0;
    const remote = await client(() => now);
    await remote.fetchAndActivate();
    now += settings.minimumFetchIntervalMs;
    const delayMs = 500;
    await remote.setConfigSettings({ ...settings, fetchTimeoutMs: 100 });
    await admin('PUT', 'faults', { path: '/remote-config', delayMs, times: 1 });
    const fetching = remote.fetchAndActivate();
    await expect(fetching).rejects.toThrow(RemoteConfigFetchError);
    // The client's own time-out ended the request, not the slow answer (no clock reading: a busy
    // machine stretches elapsed times).
    await expect(fetching).rejects.toMatchObject({ cause: { kind: 'connectionTimeout' } });
    expect(remote.getInt('api_prompt_options_android')).toBe(1);
    // The stand-in's delay timer outlives the abandoned request; let it run out before the server closes.
    await new Promise((resolve) => setTimeout(resolve, delayMs));
  });

  it('rejects a malformed answer and keeps the values it holds', async () => {
    let now = 0;
    const remote = await client(() => now);
    await remote.fetchAndActivate();
    now += settings.minimumFetchIntervalMs;
    await admin('PUT', 'faults', { path: '/remote-config', malformed: true, times: 1 });
    await expect(remote.fetchAndActivate()).rejects.toThrow('holds no "values" object');
    expect(remote.getString('iap_event_android')).toBe('local_experiment');
    const saved = JSON.parse(String(device.saved.get('remote_config_active_values'))) as {
      values: Record<string, string>;
    };
    expect(saved.values.iap_event_android).toBe('local_experiment');
  });

  it('starts from nothing when the saved values are unreadable', async () => {
    device = new MemoryKeyValueBackend({ remote_config_active_values: '{"fetchedAt": ' });
    const remote = await client();
    expect(remote.getString('iap_event_android')).toBe('');
    await remote.fetchAndActivate();
    expect(remote.getString('iap_event_android')).toBe('local_experiment');
  });
});
