import { KeyValueStore, type StoredValue } from '@/core/KeyValueStore';
import type { DeviceIdSource } from '@/platform/deviceId';
import { MemoryKeyValueBackend } from '@/testing/MemoryKeyValueBackend';

import { DeviceService } from './DeviceService';

// Native modules are absent under the test runner: UUIDs come from Node's generator in place of the
// native one.

const uuidV4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

const answering = (answer: string | null): DeviceIdSource => ({ getDeviceId: async () => answer });
const failing: DeviceIdSource = {
  getDeviceId: async () => {
    throw new Error('channel missing');
  },
};

let printed: string[];
beforeEach(() => {
  printed = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => printed.push(line));
});
afterEach(() => jest.restoreAllMocks());

async function launch(source: DeviceIdSource, backend: MemoryKeyValueBackend): Promise<string> {
  return new DeviceService(source, await KeyValueStore.open(backend)).getId();
}

test('an acceptable platform identifier is used as it is and never stored', async () => {
  const backend = new MemoryKeyValueBackend({ device_android_id: 'stored-fallback' });

  await expect(launch(answering('dd96dec43fb81c97'), backend)).resolves.toBe('dd96dec43fb81c97');

  expect(printed).toEqual(['Retrieved Android ID']);
  expect(backend.saved).toEqual(new Map([['device_android_id', 'stored-fallback']]));
});

test.each([
  ['the rejected value', answering('9774d56d682e549c'), []],
  ['the empty text', answering(''), []],
  ['no answer', answering(null), []],
  [
    'a failing platform',
    failing,
    ['Failed to get Android ID through platform channel: Error: channel missing'],
  ],
])('%s: a fallback is made once, stored, and reused on the next launch', async (_case, source, failure) => {
  const backend = new MemoryKeyValueBackend();

  const first = await launch(source, backend);
  expect(first).toMatch(uuidV4);
  expect(backend.saved.get('device_android_id')).toBe(first);
  expect(printed).toEqual([...failure, 'Generated new ID']);

  printed = [];
  await expect(launch(source, backend)).resolves.toBe(first);
  expect(printed).toEqual([...failure, 'Using stored ID']);
});

class UnwritableBackend extends MemoryKeyValueBackend {
  override async write(_key: string, _value: StoredValue | undefined): Promise<void> {
    throw new Error('disk full');
  }
}

test('a failing key-value store still yields an identifier, for this launch only', async () => {
  const backend = new UnwritableBackend();

  const id = await launch(answering(null), backend);

  expect(id).toMatch(uuidV4);
  expect(printed).toContain('Error getting device ID: Error: disk full');
  expect(backend.saved.size).toBe(0);
  await expect(launch(answering(null), backend)).resolves.not.toBe(id);
});
