import type { Doc } from './document';
import { KEPT_CACHE_KEY, keepAnswers } from './keptAnswers';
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
    keeping.stop();
  });
});
