/*
 * Pins down how the queue shares, reuses and retries stills, and the file names they are kept
 * under. An in-memory double records each making; in manual mode a making stays open until the
 * test finishes or fails it, so requests can overlap.
 */
import { MemoryVideoStills } from '@/testing/MemoryVideoStills';
import { stillFileName } from './stillFileName';
import { ThumbnailQueue } from './ThumbnailQueue';

const clip = 'http://127.0.0.1:8787/media/videos/result_9x16.mp4';
const other = 'http://127.0.0.1:8787/media/videos/result_1x1.mp4';
/** Lets the queue's look-up of kept files answer. */
const settled = () => new Promise((resolve) => setImmediate(resolve));

test('two requests for one address share one making, whatever names they give; other addresses run beside it', async () => {
  const stills = new MemoryVideoStills({ manual: true });
  const queue = new ThumbnailQueue(stills);

  const first = queue.process(clip, 'thumbnail_1.png');
  const second = queue.process(clip, 'thumbnail_2.png');
  const beside = queue.process(other, 'thumbnail_3.png');
  // The queue awaits its look-up before it starts a making, so the list of makings would still be
  // empty without this pause.
  await settled();

  expect(stills.makings.map((making) => [making.videoUrl, making.fileName])).toEqual([
    [clip, 'thumbnail_1.png'],
    [other, 'thumbnail_3.png'],
  ]);
  // Only the first address is finished here, so both of its sharers must resolve while the other
  // making is still open. The second caller gets `thumbnail_1.png` because sharing goes by address
  // and its own name is ignored.
  stills.makings[0]?.finish();
  await expect(first).resolves.toBe('memory/thumbnail_1.png');
  await expect(second).resolves.toBe('memory/thumbnail_1.png');
  stills.makings[1]?.finish();
  await expect(beside).resolves.toBe('memory/thumbnail_3.png');
});

test('a still kept from an earlier run is reused without making a new one', async () => {
  const stills = new MemoryVideoStills();
  stills.kept.set(stillFileName(clip), clip);

  await expect(new ThumbnailQueue(stills).process(clip, stillFileName(clip))).resolves.toBe(
    `memory/${stillFileName(clip)}`,
  );
  expect(stills.makings).toEqual([]);
});

test('a failed making fails every sharer and is forgotten, so the next request tries again', async () => {
  const stills = new MemoryVideoStills({ manual: true });
  const queue = new ThumbnailQueue(stills);
  const failure = new Error('network down');

  const first = queue.process(clip, 'thumbnail_1.png');
  const second = queue.process(clip, 'thumbnail_1.png');
  await settled();
  stills.makings[0]?.fail(failure);
  await expect(first).rejects.toBe(failure);
  await expect(second).rejects.toBe(failure);

  // The pending entry is deleted before the shared promise rejects, so after the awaits above this
  // request starts afresh.
  const retry = queue.process(clip, 'thumbnail_1.png');
  await settled();
  stills.makings[1]?.finish();
  await expect(retry).resolves.toBe('memory/thumbnail_1.png');
  expect(stills.makings).toHaveLength(2);
});

// Kept files are found by name, so a changed hash would lose them. The hash of `a` exceeds 2^31
// and would turn negative if left signed; `é` covers a character of two UTF-8 bytes.
test.each([
  ['a', 'thumbnail_3826002220.png'],
  ['foobar', 'thumbnail_3214735720.png'],
  [clip, 'thumbnail_3637514228.png'],
  ['https://cdn.example/clip é.mp4', 'thumbnail_3482123977.png'],
])('the still of %j is always named %s', (videoUrl, name) => {
  expect(stillFileName(videoUrl)).toBe(name);
});
