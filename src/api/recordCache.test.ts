/*
 * Exercises the normalised cache through its public calls, with small hand-built documents in
 * place of generated ones. Answers are written, split into records by type name and id, and read
 * back through the same or another query, which shows what is shared, merged, missing or
 * forgotten. The last suite skips writing and restores hand-made snapshots, so that stored data of
 * an unexpected shape reaches the read path. Tests build their own caches and share just the
 * constant documents and the sample item.
 */
import type { Doc, SelectedField } from './document';
import { RecordCache, storeKey } from './recordCache';

const typename: SelectedField = { k: '__typename' };
const itemFields: SelectedField[] = [{ k: '_id' }, { k: 'Title' }, { k: 'inMyList' }, typename];
/**
 * The cache works from `kind` and `fields`, so the text can stay empty.
 */
const query = (name: string, fields: SelectedField[], vars: string[] = []): Doc<any, any> => ({
  kind: 'query',
  name,
  text: '',
  vars,
  fields,
});
const itemBySlug = query('ITEM', [{ k: 'Item', a: { Type: 'Movie', slug: { $: 'slug' } }, s: itemFields }], ['slug']);
const listing = query(
  'LIST',
  [
    {
      k: 'Items',
      a: { first: { $: 'first' } },
      s: [{ k: 'edges', s: [{ k: 'node', s: itemFields }, typename] }, typename],
    },
  ],
  ['first'],
);
/**
 * Selects no `Title`, so writing its answer lays a partial record over a fuller one.
 */
const addToList: Doc<any, any> = {
  kind: 'mutation',
  name: 'ADD',
  text: '',
  vars: ['item'],
  fields: [
    {
      k: 'addToMyList',
      a: { item: { $: 'item' } },
      s: [{ k: 'item', s: [{ k: '_id' }, { k: 'inMyList' }, typename] }, typename],
    },
  ],
};
const item = { __typename: 'Item', _id: 'i1', Title: 'Grand', inMyList: false };

describe('the record cache', () => {
  it.each([
    ['a variable', { k: 'Item', a: { slug: { $: 'slug' } } }, { slug: 'x' }, 'Item({"slug":"x"})'],
    [
      'sorted arguments',
      { k: 'Item', a: { slug: { $: 'slug' }, Type: 'Movie' } },
      { slug: 'x' },
      'Item({"Type":"Movie","slug":"x"})',
    ],
    [
      'a missing variable left out',
      { k: 'Items', a: { first: { $: 'first' }, filter: { Type: { $: 't' } } } },
      { first: 2 },
      'Items({"filter":{},"first":2})',
    ],
    ['no arguments', { k: 'me' }, {}, 'me'],
    ['an alias by its name', { k: 'shown', n: 'Item', a: { slug: 'y' } }, {}, 'Item({"slug":"y"})'],
  ])('keys a root field by its name and arguments: %s', (_label, field, variables, key) => {
    expect(storeKey(field as SelectedField, variables)).toBe(key);
  });

  it('keeps one record per type name and id, whichever answer brought it', () => {
    const cache = new RecordCache();
    cache.writeQuery({
      query: listing,
      variables: { first: 1 },
      data: { Items: { __typename: 'C', edges: [{ __typename: 'E', node: item }] } },
    });
    cache.writeQuery({ query: itemBySlug, variables: { slug: 'grand' }, data: { Item: item } });
    cache.writeQuery({
      query: addToList,
      variables: { item: 'i1' },
      data: { addToMyList: { __typename: 'S', item: { __typename: 'Item', _id: 'i1', inMyList: true } } },
    });

    // The mutation's answer went under `ROOT_MUTATION`, yet its object is also identified as
    // `Item:i1`, so the flag changes in the record both queries refer to, while `Title` stays.
    expect(cache.readQuery({ query: itemBySlug, variables: { slug: 'grand' } })).toEqual({
      Item: { ...item, inMyList: true },
    });
    expect(cache.readQuery({ query: listing, variables: { first: 1 } })?.Items.edges[0].node.inMyList).toBe(true);
    // The connection and its edge have no id, so they stay nested inside `ROOT_QUERY` instead of
    // becoming records.
    expect(Object.keys(cache.extract()).sort()).toEqual(['Item:i1', 'ROOT_MUTATION', 'ROOT_QUERY']);
  });

  it.each([
    ['other variables', { slug: 'other' }, { Item: item }],
    ['a field the record lacks', { slug: 'grand' }, { Item: { __typename: 'Item', _id: 'i1', Title: 'Grand' } }],
  ])('reads nothing for %s', (_label, variables, written) => {
    const cache = new RecordCache();
    // Both rows write under slug `grand`. The first then looks up a key that was not stored; the
    // second finds `Item:i1` without `inMyList`, and one missing field makes the whole read null.
    cache.writeQuery({ query: itemBySlug, variables: { slug: 'grand' }, data: written });
    expect(cache.readQuery({ query: itemBySlug, variables })).toBeNull();
  });

  it('reads a null answer back as null, not as missing', () => {
    const cache = new RecordCache();
    cache.writeQuery({ query: itemBySlug, variables: { slug: 'none' }, data: { Item: null } });
    // A stored null is an answer and comes back inside the result object; a bare null from
    // `readQuery` means the cache lacks something.
    expect(cache.readQuery({ query: itemBySlug, variables: { slug: 'none' } })).toEqual({ Item: null });
  });

  it('forgets a root field under every argument, and then the records nothing reaches', () => {
    const cache = new RecordCache();
    const page = (first: number) => ({
      Items: { __typename: 'C', edges: [{ __typename: 'E', node: { ...item, _id: `i${first}` } }] },
    });
    cache.writeQuery({ query: listing, variables: { first: 1 }, data: page(1) });
    cache.writeQuery({ query: listing, variables: { first: 2 }, data: page(2) });
    cache.writeQuery({ query: itemBySlug, variables: { slug: 'grand' }, data: { Item: { ...item, _id: 'i1' } } });
    const changes = jest.fn();
    // Watching starts after the writes, which broadcast too, so a recorded call comes from the
    // eviction; `gc` does not broadcast.
    cache.watch(changes);

    expect(cache.evict({ fieldName: 'Items' })).toBe(true);
    // The eviction removed `Items({"first":1})` and `Items({"first":2})` from the root but left
    // the records. `Item:i1` is still reached through the `Item` field, so the sweep drops
    // `Item:i2` alone.
    expect(cache.gc()).toEqual(['Item:i2']);

    expect(changes).toHaveBeenCalled();
    expect(cache.readQuery({ query: listing, variables: { first: 1 } })).toBeNull();
    expect(cache.readQuery({ query: itemBySlug, variables: { slug: 'grand' } })).not.toBeNull();
  });

  it('merges objects without an id of their own field by field, so no query loses what it read', () => {
    const stats = (fields: string[]) =>
      query('S', [
        {
          k: 'Item',
          a: { slug: 'a' },
          s: [{ k: '_id' }, { k: 'activities', s: [...fields.map((k) => ({ k })), typename] }, typename],
        },
      ]);
    const cache = new RecordCache();
    const answer = (activities: object) => ({
      Item: { __typename: 'Item', _id: 'a', activities: { __typename: 'Activities', ...activities } },
    });
    cache.writeQuery({ query: stats(['like', 'love']), data: answer({ like: 1, love: 2 }) });
    // `activities` has no id, so it lives inside `Item:a`. Both versions share a type name, so `{
    // like: 5 }` laid over `{ like: 1, love: 2 }` gives `{ like: 5, love: 2 }`; replacing the
    // object would lose `love` and make the first query read null.
    cache.writeQuery({ query: stats(['like']), data: answer({ like: 5 }) });
    expect(cache.readQuery({ query: stats(['like', 'love']) })?.Item.activities).toEqual({
      __typename: 'Activities',
      like: 5,
      love: 2,
    });
  });

  it('gives back from a snapshot what it extracted, and reads a broken snapshot as empty', () => {
    const cache = new RecordCache();
    cache.writeQuery({ query: itemBySlug, variables: { slug: 'grand' }, data: { Item: item } });
    // The trip through JSON text shows that references and records survive being serialised.
    const copy = new RecordCache().restore(JSON.parse(JSON.stringify(cache.extract())));
    expect(copy.readQuery({ query: itemBySlug, variables: { slug: 'grand' } })).toEqual({ Item: item });
    expect(
      new RecordCache().restore({ ROOT_QUERY: 'not a record' as never, 'Item:x': null as never }).extract(),
    ).toEqual({});
  });

  describe('a snapshot kept by an earlier release', () => {
    const movie = query(
      'MOVIE',
      [
        {
          k: 'Item',
          a: { Type: 'Movie', slug: { $: 'slug' } },
          s: [...itemFields, { k: 'Embedded' }, { k: 'activities', s: [{ k: 'love' }, typename] }],
        },
      ],
      ['slug'],
    );
    // Must equal what `storeKey` builds for `movie`, arguments sorted with `Type` before `slug`;
    // otherwise the null reads below would pass without reaching the odd value.
    const key = 'Item({"Type":"Movie","slug":"grand"})';
    // `record` is spread last, so a case replaces one field of an otherwise readable record.
    const kept = (record: Record<string, unknown>) => ({
      ROOT_QUERY: { __typename: 'Query', [key]: { __ref: 'Item:i1' } },
      'Item:i1': {
        ...item,
        Embedded: ['https://p.example/1'],
        activities: { __typename: 'Activities', love: 3 },
        ...record,
      },
    });

    it('reads back whole when it has the shape this release writes', () => {
      const cache = new RecordCache().restore(kept({}));
      expect(cache.readQuery({ query: movie, variables: { slug: 'grand' } })?.Item).toMatchObject({
        Title: 'Grand',
        activities: { love: 3 },
      });
    });

    // A field with subfields accepts an object, a reference to a held record, a list of these or
    // null; a field without them accepts no object, even inside a list. One mismatch turns the
    // whole read into null.
    it.each<[string, Record<string, unknown>]>([
      ['a text where an object is wanted', { activities: 'many' }],
      ['a number where an object is wanted', { activities: 3 }],
      ['an object where a text is wanted', { Title: { ar: 'Grand' } }],
      ['a reference where a text is wanted', { Title: { __ref: 'Item:i1' } }],
      ['objects in a list of texts', { Embedded: [{ link: 'https://p.example/1' }] }],
      ['a reference to no record', { activities: { __ref: 'Activities:gone' } }],
    ])('reads as missing, not as an answer of another shape, with %s', (_label, record) => {
      const cache = new RecordCache().restore(kept(record));
      expect(cache.readQuery({ query: movie, variables: { slug: 'grand' } })).toBeNull();
    });

    it('reads a root field holding a text where the item is wanted as missing', () => {
      // The text equals a record id but is not a `{ __ref }` object, so it is not followed.
      const cache = new RecordCache().restore({ ROOT_QUERY: { [key]: 'Item:i1' } });
      expect(cache.readQuery({ query: movie, variables: { slug: 'grand' } })).toBeNull();
    });
  });
});
