/*
 * Feeds small hand-written snapshots to the pure functions that filter, merge and parse what is
 * stored. Records are keyed by type name and id, and ROOT_QUERY points to them by `__ref`, which
 * decides what survives the filter.
 */
import { catalogueOnly, mergeSnapshots, parseSnapshot } from './keptCache';

const item = { __typename: 'Item', _id: 'i1', slug: 'grand', Title: 'Grand' };
/**
 * A root field that is allowed to stay. Cases that expect 'Item:i1' to survive need it, because a
 * record no kept root field reaches is dropped.
 */
const bySlug = 'Item({"slug":"grand"})';

describe('what may be kept on the device', () => {
  // In the list case both items are referenced from `myList`, which is removed; i1 stays through
  // its own root field, while i2 has no other path and goes.
  it.each([
    [
      'the account',
      { ROOT_QUERY: { __typename: 'Query', me: { __ref: 'User:sara' } } },
      { ROOT_QUERY: { __typename: 'Query' } },
    ],
    ['user records', { 'User:sara': { __typename: 'User', username: 'sara', email: 'sara@x' } }, {}],
    ['sign-in answers', { ROOT_MUTATION: { __typename: 'Mutation', login: { accessToken: 'eyJ.a.b' } } }, {}],
    [
      'token-like fields anywhere',
      { 'Item:i1': { ...item, accessToken: 't', refreshToken: 'r' }, ROOT_QUERY: { [bySlug]: { __ref: 'Item:i1' } } },
      { 'Item:i1': item, ROOT_QUERY: { [bySlug]: { __ref: 'Item:i1' } } },
    ],
    [
      "the user's list and whether an item is in it",
      {
        'Item:i1': { ...item, inMyList: true },
        ROOT_QUERY: { __typename: 'Query', [bySlug]: { __ref: 'Item:i1' }, 'myList({"first":15})': { edges: [] } },
      },
      { 'Item:i1': { ...item, inMyList: null }, ROOT_QUERY: { __typename: 'Query', [bySlug]: { __ref: 'Item:i1' } } },
    ],
    [
      "the items reached only through the user's list",
      {
        'Item:i1': item,
        'Item:i2': { ...item, _id: 'i2', slug: 'kept-private' },
        ROOT_QUERY: {
          [bySlug]: { __ref: 'Item:i1' },
          'myList({"first":15})': { edges: [{ node: { __ref: 'Item:i2' } }, { node: { __ref: 'Item:i1' } }] },
        },
      },
      { 'Item:i1': item, ROOT_QUERY: { [bySlug]: { __ref: 'Item:i1' } } },
    ],
    [
      'nothing of the catalogue',
      { 'Item:i1': item, ROOT_QUERY: { 'Item({"slug":"grand"})': { __ref: 'Item:i1' } } },
      null,
    ],
  ])('drops %s', (_name, snapshot, expected) => {
    // A null expectation stands for "unchanged": the snapshot is then compared with itself.
    expect(catalogueOnly(snapshot as never)).toEqual(expected ?? snapshot);
  });

  it('lays this run over the kept answers, the newer one winning', () => {
    // Root fields merge one by one, so `a` stays 1 and `b` becomes 2, while 'Item:i1' is replaced
    // as a whole record.
    const older = { 'Item:i1': { ...item, Title: 'old' }, ROOT_QUERY: { a: 1, b: 1 } };
    const newer = { 'Item:i1': item, ROOT_QUERY: { b: 2 } };
    expect(mergeSnapshots(older as never, newer as never)).toEqual({ 'Item:i1': item, ROOT_QUERY: { a: 1, b: 2 } });
  });

  // null and '' return before parsing and 'not json' throws inside it; the last two are valid JSON
  // but not plain objects.
  it.each([null, '', 'not json', '[1,2]', '"text"'])('reads a stored %p as nothing kept', (text) => {
    expect(parseSnapshot(text)).toEqual({});
  });
});
