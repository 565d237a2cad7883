import { MemoryKeyValueBackend } from '@/testing/MemoryKeyValueBackend';
import { KeyValueStore } from './KeyValueStore';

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
    expect(store.getInt('userId')).toBeUndefined();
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

  it('refuses a non-integer where an integer is kept', async () => {
    const store = await KeyValueStore.open(new MemoryKeyValueBackend());
    expect(() => store.setInt('count', 1.5)).toThrow(RangeError);
  });

  it('keeps the copy when the device refuses a write, and later writes still go through', async () => {
    const backend = new MemoryKeyValueBackend();
    const store = await KeyValueStore.open(backend);
    const write = jest.spyOn(backend, 'write').mockRejectedValueOnce(new Error('disk full'));
    await expect(store.setString('a', '1')).rejects.toThrow('disk full');
    await store.setString('b', '2');
    expect(store.getString('a')).toBe('1');
    expect(backend.saved.get('b')).toBe('2');
    write.mockRestore();
  });
});
