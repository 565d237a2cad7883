/*
 * Runs AnimationCache with a real HttpClient against a local server that serves the sample media.
 * The server's journal of requests shows what went over the network, while cache.get and the
 * captured console lines show what the cache made of it. One server is shared by the tests, and
 * its journal and the captured lines are reset before each.
 */
import path from 'node:path';
import { HttpClient } from '@/core/http/HttpClient';
import type { JournalEntry } from '../../../../server/src/stores/JournalStore';
import { adminRequest } from '../../../../server/src/testing/adminRequest';
import { Harness } from '../../../../server/src/testing/standInHarness';
import { AnimationCache } from './AnimationCache';

let harness: Harness;
let printed: string[];

beforeAll(async () => {
  // The committed sample media: real animation files as the content server holds them.
  harness = await Harness.start({ mediaDir: path.resolve(__dirname, '../../../../server/media') });
});
afterAll(() => harness.stop());
// The tests compare the journal with an exact list of paths, so entries left by an earlier test
// would make them fail.
beforeEach(async () => {
  await adminRequest(harness.url, 'DELETE', 'journal');
  printed = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => void printed.push(line));
});
afterEach(() => jest.restoreAllMocks());

const address = (file: string) => `${harness.url}/media/${file}`;

/**
 * Sorted because requests that run side by side can arrive in either order; the expected lists
 * below are therefore alphabetical, not in request order.
 */
async function requestedPaths(): Promise<string[]> {
  const { entries } = await adminRequest<{ entries: JournalEntry[] }>(harness.url, 'GET', 'journal');
  return entries.map((entry) => entry.path).sort();
}

describe('AnimationCache', () => {
  it('fetches each address once, however many templates share it, and decodes the file', async () => {
    const cache = new AnimationCache(new HttpClient());
    const walk = address('templates/walk/animation.json');
    const flying = address('templates/flying/animation.json');

    // The first call starts walk at once, before the second call begins. When either meets walk
    // again, it gets the fetch already running or finds the file stored. The empty address is
    // skipped without a request or a log line.
    await Promise.all([cache.prefetch([walk, '', walk]), cache.prefetch([flying, walk])]);
    // By now walk is decoded and stored, so this call settles without a request. Five non-empty
    // addresses in three calls thus leave two journal entries.
    await cache.prefetch([walk]);

    expect(cache.get(walk)).toMatchObject({ nm: 'Take a Walk', w: 360, h: 300 });
    expect(cache.get(flying)?.layers.length).toBeGreaterThan(0);
    expect(await requestedPaths()).toEqual([
      '/media/templates/flying/animation.json',
      '/media/templates/walk/animation.json',
    ]);
  });

  it('logs and skips what it cannot use, and still caches the rest', async () => {
    const cache = new AnimationCache(new HttpClient());
    const walk = address('templates/walk/animation.json');
    const relative = '/media/templates/flying/animation.json';
    const missing = address('templates/none/animation.json');
    const notAnimation = address('manifest.json');

    // The usable address stands last on purpose: it shows that three failures before it neither
    // stop the loop nor reject the call.
    await cache.prefetch([relative, missing, notAnimation, walk]);

    // The three fail at different points: the relative address before any request, the absent file
    // when it is asked for, and the manifest after it has arrived, since it does not decode as an
    // animation.
    expect([relative, missing, notAnimation].map((key) => cache.get(key))).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(cache.get(walk)).toBeDefined();
    expect(printed).toEqual(
      expect.arrayContaining([
        `Skipping animation with an invalid address: ${relative}`,
        expect.stringContaining(`Failed to load animation ${missing}: `),
        expect.stringContaining(`Failed to load animation ${notAnimation}: `),
      ]),
    );
    // The relative address never left the app.
    expect(await requestedPaths()).toEqual([
      '/media/manifest.json',
      '/media/templates/none/animation.json',
      '/media/templates/walk/animation.json',
    ]);
  });

  it('keeps nothing that arrives after it was cleared, and starts no request after that', async () => {
    const cache = new AnimationCache(new HttpClient());
    const walk = address('templates/walk/animation.json');
    const flying = address('templates/flying/animation.json');

    const running = cache.prefetch([walk, flying]);
    // Runs before prefetch gets past its pause between addresses. The walk request has already
    // started, but its result carries the old generation and is dropped; the loop sees the new
    // generation and stops before flying.
    cache.clear();
    await running;

    expect(cache.get(walk)).toBeUndefined();
    // Only flying is ruled out here. The walk request was under way before the clear, so it may
    // appear in the journal.
    expect(await requestedPaths()).not.toContain('/media/templates/flying/animation.json');
  });
});
