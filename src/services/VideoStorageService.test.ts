import { KeyValueStore } from '@/core/KeyValueStore';
import { VideoRequest } from '@/models/VideoRequest';
import { MemoryKeyValueBackend } from '@/testing/MemoryKeyValueBackend';
import { VideoStorageService } from './VideoStorageService';

const job = (id: string, status = 'success') =>
  new VideoRequest({
    startedAt: new Date('2025-04-01T10:00:00.000Z'),
    id,
    status,
    videoUrl: status === 'success' ? `http://media/${id}.mp4` : undefined,
  });

async function storeWith(saved: string[] = []) {
  const backend = new MemoryKeyValueBackend(saved.length > 0 ? { saved_videos: saved } : {});
  const write = jest.spyOn(backend, 'write');
  const service = new VideoStorageService(await KeyValueStore.open(backend));
  return { backend, write, service };
}

// The store's own lines; the key-value store prints its failed writes as well.
function printedLines(): () => string[] {
  const print = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  return () =>
    print.mock.calls
      .map((call) => call.map(String).join(''))
      .filter((line) => !line.startsWith('Failed to persist'));
}

describe('VideoStorageService', () => {
  it('saves each distinct entry once, in the JSON form, compared as whole texts', async () => {
    const { backend, write, service } = await storeWith();

    expect(await service.saveVideo(job('a', 'queued'))).toBe(true);
    expect(await service.saveVideo(job('a', 'queued'))).toBe(true);
    expect(write).toHaveBeenCalledTimes(1);
    // The same job with a changed field is another entry.
    expect(await service.saveVideo(job('a'))).toBe(true);

    const stored = backend.saved.get('saved_videos');
    expect(Array.isArray(stored) && stored.map((entry) => Object.keys(JSON.parse(entry)))).toEqual([
      ['startedAt', 'endedAt', '_id', 'status', 'videoUrl', 'imageThumb', 'request', 'provider', 'error'],
      ['startedAt', 'endedAt', '_id', 'status', 'videoUrl', 'imageThumb', 'request', 'provider', 'error'],
    ]);
    expect((await service.getSavedVideos()).map((video) => video.status)).toEqual(['queued', 'success']);
  });

  it('deletes every entry of one id, and everything at once', async () => {
    const { backend, service } = await storeWith();
    for (const video of [job('a', 'queued'), job('b'), job('a')]) await service.saveVideo(video);

    expect(await service.deleteVideo('a')).toBe(true);
    expect((await service.getSavedVideos()).map((video) => video.id)).toEqual(['b']);
    expect(await service.deleteAllVideos()).toBe(true);
    expect(backend.saved.has('saved_videos')).toBe(false);
    expect(await service.getSavedVideos()).toEqual([]);
  });

  it('answers a damaged entry or a failed write without throwing, and says why', async () => {
    const good = JSON.stringify(job('a').toJson());
    const { write, service } = await storeWith([good, '{"_id": "b"}']);
    const printed = printedLines();

    expect(await service.getSavedVideos()).toEqual([]);
    expect(await service.deleteVideo('a')).toBe(false);
    write.mockRejectedValue(new Error('disk full'));
    expect(await service.saveVideo(job('c'))).toBe(false);
    expect(await service.deleteAllVideos()).toBe(false);

    expect(printed()).toEqual([
      expect.stringMatching(/^Error getting saved videos: .*startedAt/),
      expect.stringMatching(/^Error deleting video: /),
      'Error saving video: Error: disk full',
      'Error deleting all videos: Error: disk full',
    ]);
  });

  it('reads for a first screen only the running jobs, unreadable starts and the latest started', async () => {
    const at = (minute: number) => new Date(Date.UTC(2025, 3, 1, 10, minute));
    const saved = [
      new VideoRequest({ id: 'running', status: 'queued', startedAt: at(0), videoUrl: '' }),
      ...[5, 1, 4, 2, 3].map((minute) => new VideoRequest({ ...job(`m${minute}`), startedAt: at(minute) })),
    ].map((video) => JSON.stringify(video.toJson()));
    const odd = '{"_id":"odd","status":"success","startedAt" : "2025-04-01T09:00:00.000Z"}';
    const { service } = await storeWith([...saved, odd]);

    const part = await service.getNewestSavedVideos(2);
    expect(part.complete).toBe(false);
    expect(part.videos.map((video) => video.id)).toEqual(['running', 'm5', 'm4', 'odd']);
    expect(await service.getNewestSavedVideos(7)).toEqual({
      videos: await service.getSavedVideos(),
      complete: true,
    });
  });
});
