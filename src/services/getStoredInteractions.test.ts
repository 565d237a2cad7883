/*
 * Feeds JSON texts through an in-memory store into `getStoredInteractions` and checks the parsed
 * records or the kind of failure. The good records are compared after wrapping them in
 * `InteractionItem`, so the test also covers what the feed gets to see.
 */
import { KeyValueStore } from '@/core/KeyValueStore';
import { JsonFormatError } from '@/models/JsonFormatError';
import { MemoryKeyValueBackend } from '@/testing/MemoryKeyValueBackend';
import { getStoredInteractions } from './getStoredInteractions';
import { InteractionItem } from '@/screens/homepage/feed/InteractionItem';

/**
 * Leaving out the value opens a store without the key, which is a different case from a stored
 * text that does not parse.
 */
const stored = (value?: string) =>
  KeyValueStore.open(new MemoryKeyValueBackend(value === undefined ? {} : { interactions: value }));

describe('getStoredInteractions', () => {
  it('reads every member of a record, and an absent member as empty', async () => {
    const record = {
      title: 'Movie Night',
      lottieUrl: 'https://content.test/movie.json',
      videoUrl: 'https://content.test/movie.mp4',
      imageUrl: 'https://content.test/movie.jpg',
      aiType: 'pika2',
      uploadImageTypes: ['face', 'face'],
      effectType: 'theater',
    };
    const interactions = await getStoredInteractions(await stored(JSON.stringify([record, {}])));

    // The stored `lottieUrl` comes out as `lottiePath`; `toEqual` ignores classes, so plain
    // objects can stand for the items.
    expect(interactions.map((interaction) => new InteractionItem(interaction))).toEqual([
      {
        title: 'Movie Night',
        lottiePath: 'https://content.test/movie.json',
        videoUrl: 'https://content.test/movie.mp4',
        imageUrl: 'https://content.test/movie.jpg',
        aiType: 'pika2',
        uploadImageTypes: ['face', 'face'],
        effectType: 'theater',
      },
      {
        title: '',
        lottiePath: '',
        videoUrl: '',
        imageUrl: '',
        aiType: '',
        uploadImageTypes: [],
        effectType: '',
      },
    ]);
  });

  it('is empty when nothing is stored', async () => {
    expect(await getStoredInteractions(await stored())).toEqual([]);
  });

  it.each([
    ['not JSON', '[{', SyntaxError],
    ['not a list', '{"title":"Walk"}', JsonFormatError],
    ['a record that is not an object', '["Walk"]', JsonFormatError],
    ['a member of the wrong type', '[{"lottieUrl":5}]', JsonFormatError],
    ['a photo list with a non-text entry', '[{"uploadImageTypes":["face",1]}]', JsonFormatError],
  ])('fails on %s', async (_case, value, failure) => {
    // `[{` already fails in `JSON.parse`, while the other texts parse and are refused for their
    // shape. One bad record rejects the whole list; it is not skipped.
    await expect(getStoredInteractions(await stored(value))).rejects.toThrow(failure);
  });
});
