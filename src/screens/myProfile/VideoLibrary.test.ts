/*
 * Drives VideoLibrary with an in-memory store and a page source that answers only when told to, so
 * each test can look at the tiles before, between and after answers. libraryWith seeds the saved
 * list and starts the library; the test then answers page 0 and awaits the start. Checks compare
 * short tile descriptions, array identity for "nothing was redrawn", and a spy on the backend for
 * "nothing was written".
 */
import { Observable } from '@/core/Observable';
import { KeyValueStore } from '@/core/KeyValueStore';
import { VideoGenerationResponse } from '@/models/VideoGenerationResponse';
import { VideoRequest, type VideoRequestFields } from '@/models/VideoRequest';
import { VideoStorageService } from '@/services/VideoStorageService';
import { MemoryKeyValueBackend } from '@/testing/MemoryKeyValueBackend';
import type { LibraryTile } from './LibraryTile';
import { VideoLibrary, type VideoPages } from './VideoLibrary';

/**
 * Dates on one morning, so a higher minute means a newer job.
 */
const at = (minute: number) => new Date(Date.UTC(2025, 3, 1, 10, minute));

/**
 * Only a success gets an address by default. The extra fields are spread last, so passing
 * videoUrl: undefined takes that address away again.
 */
function job(id: string, status: string, minute: number, fields: Partial<VideoRequestFields> = {}) {
  return new VideoRequest({
    id,
    status,
    startedAt: at(minute),
    videoUrl: status === 'success' ? `http://media/${id}.mp4` : undefined,
    ...fields,
  });
}

/** The backend's pages as a test sets them; each request waits until the test answers it. */
class FakePages implements VideoPages {
  readonly loadingMore = new Observable(false);
  readonly asked: number[] = [];
  private readonly answers: ((jobs: VideoRequest[] | Error) => void)[] = [];

  /**
   * Records the page number and parks the request; the promise stays open until answer() settles
   * it. An error is reported both through onError and as a rejection.
   */
  getVideos(onError: (code?: number) => void, page: number): Promise<VideoGenerationResponse> {
    this.asked.push(page);
    return new Promise((resolve, reject) => {
      this.answers.push((jobs) => {
        if (jobs instanceof Error) {
          onError(500);
          reject(jobs);
        } else resolve(new VideoGenerationResponse(true, jobs));
      });
    });
  }

  /** Answers the oldest open request. */
  async answer(jobs: VideoRequest[] | Error): Promise<void> {
    // Requests are answered in the order they were made; with none open, this does nothing.
    this.answers.shift()?.(jobs);
    // A timer fires after the waiting promise callbacks, so the library has had its turn with the
    // answer before the test goes on.
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

/**
 * The start is returned without being awaited, because it needs the first page, which the test has
 * yet to answer. Awaiting it here would hang.
 */
async function libraryWith(saved: VideoRequest[]) {
  const backend = new MemoryKeyValueBackend({
    saved_videos: saved.map((video) => JSON.stringify(video.toJson())),
  });
  // The seed goes in through the constructor, so the spy counts only writes made after this point.
  const write = jest.spyOn(backend, 'write');
  const store = new VideoStorageService(await KeyValueStore.open(backend));
  const pages = new FakePages();
  const library = new VideoLibrary(store, pages);
  const started = library.start();
  // Gives the library time to read and show the saved list before the test looks at it.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return { library, pages, store, write, started };
}

const shown = (tiles: readonly LibraryTile[]) =>
  tiles.map((tile) => {
    if (tile.kind === 'pending') return `pending ${tile.id}`;
    return `${tile.kind === 'failed' ? 'failed' : 'still'} ${tile.job.id}`;
  });

describe('VideoLibrary', () => {
  it('shows the saved list at once: running jobs first, then ended ones, newest first', async () => {
    const { library } = await libraryWith([
      job('old', 'success', 1),
      job('no-address', 'queued', 9),
      job('running', 'queued', 2, { videoUrl: '' }),
      job('new', 'success', 5),
      job('broke', 'failed', 3),
    ]);

    // The newest job, at minute 9, is missing: it is queued with no address at all, whereas the
    // running one has an empty address and stays.
    expect(shown(library.tiles.value)).toEqual(['pending running', 'still new', 'failed broke', 'still old']);
  });

  it('draws a long saved list from the jobs its first screen needs, then all of it after that frame', async () => {
    // Stored out of order (distinct minutes), with a running job among the oldest.
    const ended = Array.from({ length: 60 }, (_, n) =>
      job(`job-${n}`, n % 7 === 0 ? 'failed' : 'success', (n * 37) % 60),
    );
    // The expected full order. As 37 and 60 share no factor, the 60 ended jobs fall on distinct
    // minutes (0, 37, 14 and so on), which leaves no ties among them. The running job is at minute
    // 0 and must still come first.
    const whole = [
      'pending running',
      ...[...ended]
        .sort((a, b) => b.startedAt.getTime() - a.startedAt.getTime())
        .map((video) => `${video.status === 'failed' ? 'failed' : 'still'} ${video.id}`),
    ];
    const frames: FrameRequestCallback[] = [];
    // Frames are held back so that the first draw can be checked on its own; push returns the new
    // length, which serves as the frame handle.
    jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    const { library } = await libraryWith([job('running', 'queued', 0, { videoUrl: '' }), ...ended]);

    // The first draw is 24 tiles: the running job and the 23 newest ended ones.
    expect(shown(library.tiles.value)).toEqual(whole.slice(0, 24));
    frames.forEach((frame) => frame(0));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(shown(library.tiles.value)).toEqual(whole);
  });

  it('keeps the tiles and writes nothing when the first page lists the saved jobs unchanged', async () => {
    const saved = [job('b', 'success', 2), job('a', 'success', 1)];
    const { library, pages, write, started } = await libraryWith(saved);
    const before = library.tiles.value;

    // Same id, status, start and end; another address does not count as a change.
    await pages.answer([
      job('b', 'success', 2, { videoUrl: 'http://elsewhere/b.mp4' }),
      job('a', 'success', 1),
    ]);
    await started;

    // Identity is compared, not content: an equal but new array would count as a redraw.
    expect(library.tiles.value).toBe(before);
    expect(write).not.toHaveBeenCalled();
  });

  it('rewrites the saved list in server order when the page changed; a job ended without a video is failed', async () => {
    const { library, pages, store, started } = await libraryWith([job('a', 'queued', 1, { videoUrl: '' })]);

    await pages.answer([
      job('c', 'queued', 3),
      job('a', 'success', 1, { endedAt: at(2) }),
      job('no-video', 'success', 4, { videoUrl: undefined }),
      job('failed', 'failed', 5),
    ]);
    await started;

    // The backend's order is kept: the minutes run 3, 1, 4, 5, so sorting by newest would give
    // another result.
    expect(shown(library.tiles.value)).toEqual(['pending c', 'still a', 'failed no-video', 'failed failed']);
    // The saved record keeps the backend's own status, so the job without a video is stored as
    // success although its tile is failed.
    expect((await store.getSavedVideos()).map((video) => `${video.id} ${video.status}`)).toEqual([
      'c queued',
      'a success',
      'no-video success',
      'failed failed',
    ]);
  });

  it('leaves an empty library empty, and a failed page leaves everything as it was', async () => {
    const empty = await libraryWith([]);
    await empty.pages.answer([]);
    await empty.started;
    expect(empty.library.tiles.value).toEqual([]);
    expect(empty.write).not.toHaveBeenCalled();

    const saved = await libraryWith([job('a', 'success', 1)]);
    await saved.pages.answer(new Error('offline'));
    await saved.started;
    expect(shown(saved.library.tiles.value)).toEqual(['still a']);
    expect(saved.write).not.toHaveBeenCalled();
    expect(saved.pages.loadingMore.value).toBe(false);
  });

  it('asks for one further page at a time and appends it', async () => {
    const { library, pages, started } = await libraryWith([]);
    await pages.answer([job('b', 'success', 2)]);
    await started;

    const paging = library.scrolledToEnd();
    // Called while page 1 is still open, so it must not ask again; the list of asked pages below
    // would otherwise hold an extra entry.
    void library.scrolledToEnd();
    expect(pages.loadingMore.value).toBe(true);
    await pages.answer([job('a', 'success', 1), job('x', 'failed', 0), job('b', 'success', 2)]);
    await paging;
    expect(pages.loadingMore.value).toBe(false);

    const next = library.scrolledToEnd();
    // An empty page adds no tiles.
    await pages.answer([]);
    await next;

    expect(pages.asked).toEqual([0, 1, 2]);
    // A job listed twice (the pages shifted) keeps a key of its own.
    expect(library.tiles.value.map((tile) => tile.key)).toEqual([
      'completed:b',
      'completed:a',
      'failed:x',
      'completed:b#1',
    ]);
  });

  it('follows a deletion and a live refresh, and redraws nothing once closed', async () => {
    const { library, pages, started } = await libraryWith([job('b', 'success', 2), job('a', 'success', 1)]);
    await pages.answer([job('b', 'success', 2), job('a', 'success', 1)]);
    await started;

    // The tile goes without a page being answered, so the removal does not depend on a new
    // listing.
    await library.deleted(job('b', 'success', 2));
    expect(shown(library.tiles.value)).toEqual(['still a']);

    const refreshed = library.refresh();
    await pages.answer([job('c', 'queued', 3), job('a', 'success', 1)]);
    await refreshed;
    expect(shown(library.tiles.value)).toEqual(['pending c', 'still a']);

    const late = library.refresh();
    // Closed after the request went out but before its answer. The empty page would otherwise
    // clear the tiles, so the same array afterwards shows that the late answer was dropped.
    library.close();
    const before = library.tiles.value;
    await pages.answer([]);
    await late;
    expect(library.tiles.value).toBe(before);
  });
});
