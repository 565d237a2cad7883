import { MemoryKeyValueBackend } from '@/testing/MemoryKeyValueBackend';
import { KeyValueStore, type StoredValue } from './KeyValueStore';

const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

/** A device whose writes land only when the test finishes them, in whatever order it picks. */
class SlowKeyValueBackend extends MemoryKeyValueBackend {
  readonly started: (() => void)[] = [];

  override write(key: string, value: StoredValue | undefined): Promise<void> {
    return new Promise((resolve) => {
      this.started.push(() => {
        void super.write(key, value).then(resolve);
      });
    });
  }

  /** Finishes the newest write in progress; false when none is. */
  finishNewest(): boolean {
    const finish = this.started.pop();
    finish?.();
    return finish !== undefined;
  }
}

describe('KeyValueStore', () => {
  it('reads what was saved before it opened, each value only as its own type', async () => {
    const store = await KeyValueStore.open(
      new MemoryKeyValueBackend({
        userId: 'u1',
        did_rate_app: true,
        api_prompt_options_android: 2,
        saved_videos: ['a'],
      }),
    );
    expect(store.getString('userId')).toBe('u1');
    expect(store.getBool('did_rate_app')).toBe(true);
    expect(store.getInt('api_prompt_options_android')).toBe(2);
    expect(store.getStringList('saved_videos')).toEqual(['a']);
    // @ts-expect-error a key is read only as the type it holds
    expect(store.getInt('userId')).toBeUndefined();
    // @ts-expect-error only the keys of the table are store keys
    expect(store.getString('never_written')).toBeUndefined();
  });

  it('answers a write at once and persists it in order in the background', async () => {
    const backend = new MemoryKeyValueBackend();
    const store = await KeyValueStore.open(backend);
    void store.setString('userId', 'first');
    void store.setString('userId', 'second');
    expect(store.getString('userId')).toBe('second');
    await store.flush();
    expect(backend.saved.get('userId')).toBe('second');
    await store.remove('userId');
    expect(backend.saved.has('userId')).toBe(false);
  });

  it('starts a write only after the one before it has landed, however slow the device', async () => {
    const backend = new SlowKeyValueBackend();
    const store = await KeyValueStore.open(backend);
    void store.setString('userId', 'first');
    void store.setString('userId', 'second');
    const done = store.flush();
    await settle();
    expect(backend.started).toHaveLength(1);
    // Finishing the newest first would let "first" land last if both had started.
    while (backend.finishNewest()) await settle();
    await done;
    expect(backend.saved.get('userId')).toBe('second');
  });

  it('refuses a non-integer where an integer is kept', async () => {
    const store = await KeyValueStore.open(new MemoryKeyValueBackend());
    expect(() => store.setInt('api_prompt_options_android', 1.5)).toThrow(RangeError);
  });

  it('keeps the copy when the device refuses a write, and later writes still go through', async () => {
    const backend = new MemoryKeyValueBackend();
    const store = await KeyValueStore.open(backend);
    const write = jest.spyOn(backend, 'write').mockRejectedValueOnce(new Error('disk full'));
    await expect(store.setString('userId', '1')).rejects.toThrow('disk full');
    await store.setString('iap_event_android', '2');
    expect(store.getString('userId')).toBe('1');
    expect(backend.saved.get('iap_event_android')).toBe('2');
    write.mockRestore();
  });
});
