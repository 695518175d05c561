/*
 * Drives the keeping of cached answers with fake timers and hand-made stores: first when a write
 * happens, then what a screen gets from text already stored. The loaded answers live in module
 * state, not in the hook's arguments, so each case calls keepAnswers before rendering the hook
 * that reads them.
 */
import { renderHook, waitFor } from '@test/render';
import type { Doc } from './document';
import { KEPT_CACHE_KEY, keepAnswers, useKeptAnswer } from './keptAnswers';
import { RecordCache } from './recordCache';

const itemQuery: Doc<unknown, { slug: string }> = {
  kind: 'query',
  name: 'ITEM',
  text: '',
  vars: ['slug'],
  fields: [{ k: 'Item', a: { slug: { $: 'slug' } }, s: [{ k: '_id' }, { k: 'Title' }, { k: '__typename' }] }],
};
const write = (cache: RecordCache, slug: string) =>
  cache.writeQuery({
    query: itemQuery,
    variables: { slug },
    data: { Item: { __typename: 'Item', _id: slug, Title: slug } },
  });

describe('the answers kept on the device', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The second write at 500 ms restarts the one-second wait, so the store is due at 1500 ms: still
  // untouched at 1499, written one millisecond later. The async timer calls also let the awaited
  // store promises settle.
  it('keeps the cache once its changes stop for a second, in one write', async () => {
    const values = new Map<string, string>();
    const store = {
      getItem: jest.fn(async (key: string) => values.get(key) ?? null),
      setItem: jest.fn(async (key: string, value: string) => void values.set(key, value)),
      removeItem: jest.fn(async () => {}),
    };
    const cache = new RecordCache();
    const keeping = keepAnswers(cache, store);
    write(cache, 'first');
    await jest.advanceTimersByTimeAsync(500);
    write(cache, 'second');
    await jest.advanceTimersByTimeAsync(999);
    expect(store.setItem).not.toHaveBeenCalled();

    await jest.advanceTimersByTimeAsync(1);

    expect(store.setItem).toHaveBeenCalledTimes(1);
    expect(Object.keys(JSON.parse(values.get(KEPT_CACHE_KEY)!))).toEqual(
      expect.arrayContaining(['Item:first', 'Item:second']),
    );
    // Drops any waiting timer and the cache listener, so nothing from this case runs on into the
    // next.
    keeping.stop();
  });

  describe('as the previous release kept them, under the same key', () => {
    // `Type` is a fixed argument while `slug` comes from the variables, so with slug 'grand' the
    // read has to find the root field Item({"Type":"Movie","slug":"grand"}) in the stored text.
    const movieQuery: Doc<unknown, { slug: string }> = {
      ...itemQuery,
      fields: [
        {
          k: 'Item',
          a: { Type: 'Movie', slug: { $: 'slug' } },
          s: [
            { k: '_id' },
            { k: 'Title' },
            { k: 'inMyList' },
            { k: 'activities', s: [{ k: 'love' }, { k: '__typename' }] },
            { k: '__typename' },
          ],
        },
      ],
    };
    // The shape that release's cache wrote: a record per type name and id, the root keyed by arguments.
    const previous = (movie: Record<string, unknown>) =>
      JSON.stringify({
        'Item:a1': {
          __typename: 'Item',
          _id: 'a1',
          Title: 'Grand',
          inMyList: true,
          activities: { __typename: 'Activities', love: 3 },
          ...movie,
        },
        'User:sara': { __typename: 'User', username: 'sara' },
        ROOT_QUERY: {
          __typename: 'Query',
          'Item({"Type":"Movie","slug":"grand"})': { __ref: 'Item:a1' },
          me: { __ref: 'User:sara' },
        },
        __META: { extraRootIds: [] },
      });
    // Returns the store as well, so a case can see what is written back. Its getItem gives the
    // same text for any key.
    const keptFrom = (text: string) => {
      const store = {
        getItem: jest.fn(async () => text),
        setItem: jest.fn(async () => {}),
        removeItem: jest.fn(async () => {}),
      };
      return { store, keeping: keepAnswers(new RecordCache(), store) };
    };

    // The stored `inMyList: true` becomes null while the text is parsed, before the cache is
    // restored, so the reader sees the field as unknown.
    it('shows the movie from it, without the mark of the account that kept it', async () => {
      const { keeping } = keptFrom(previous({}));
      const { result } = renderHook(() => useKeptAnswer(movieQuery, { slug: 'grand' }, true));
      // The first render has no answer yet: the hook sets it only after the load promise settles.
      await waitFor(() => expect(result.current).toBeDefined());
      expect(result.current).toEqual({
        Item: {
          _id: 'a1',
          Title: 'Grand',
          inMyList: null,
          activities: { love: 3, __typename: 'Activities' },
          __typename: 'Item',
        },
      });
      keeping.stop();
    });

    // The first text passes the catalogue filter, which looks at field names and not at the shape
    // of their values, so the mismatch is left to the record cache. In the second, the record is a
    // string and is dropped. The third fails in JSON.parse and reads as an empty snapshot.
    it.each([
      ['a record of another shape', previous({ activities: 'three', Title: { ar: 'Grand' } })],
      ['a root of another kind', JSON.stringify({ ROOT_QUERY: ['Item:a1'], 'Item:a1': 'Grand' })],
      ['a cut-off text', previous({}).slice(0, 120)],
    ])('shows nothing kept, and keeps this run over it, from %s', async (_label, text) => {
      const { store, keeping } = keptFrom(text);
      const { result } = renderHook(() => useKeptAnswer(movieQuery, { slug: 'grand' }, true));
      // Moves no time but lets pending promises settle; without it the check would pass merely
      // because the load had not finished.
      await jest.advanceTimersByTimeAsync(0);
      expect(result.current).toBeUndefined();

      // Writes at once with no change in the cache, which shows that unusable stored text does not
      // block later keeping.
      await keeping.persist();
      expect(store.setItem).toHaveBeenCalledWith(KEPT_CACHE_KEY, expect.any(String));
      keeping.stop();
    });
  });
});
