/*
 * Replays lists of actions through the reducer from its initial state and checks the cards and the
 * cursor for the next ask. Plain strings stand for edges, since the reducer copies edges without
 * looking inside them. The key checks at the end matter to the same rule: dropping late answers
 * works only while different addresses get different keys.
 */
import {
  firstPage,
  initialListingPages,
  listingKey,
  listingPagesReducer,
  nextCursor,
  nextPage,
  type ListingAction,
  type ListingPage,
  type ListingPages,
} from './listingPages';

/**
 * `hasNextPage` defaults to true, so a case passes false only where the listing should end.
 */
const page = (edges: string[], endCursor: string | null, hasNextPage = true): ListingPage<string> => ({
  edges,
  pageInfo: { startCursor: edges[0] ?? null, endCursor, hasNextPage, hasPreviousPage: false },
});

const A = listingKey(['movies']);
const B = listingKey(['movies', 'gr-action']);

const run = (actions: ListingAction<string>[]) =>
  actions.reduce<ListingPages<string>>(listingPagesReducer, initialListingPages);

describe('listingPagesReducer', () => {
  // In the late-answer case both addresses end at 'c1' on purpose: the cursor matches, so the key
  // alone must reject the answer. In the second-press case the key matches and the cursor, by then
  // 'c2', does the rejecting.
  it.each<[string, ListingAction<string>[], string[], string | null]>([
    ['first page is shown', [firstPage(A, page(['a1', 'a2'], 'c1'))], ['a1', 'a2'], 'c1'],
    ['first page without a next page', [firstPage(A, page(['a1'], 'c1', false))], ['a1'], null],
    ['result without a connection', [firstPage(A, null)], [], null],
    [
      'next page is appended',
      [firstPage(A, page(['a1'], 'c1')), nextPage(A, 'c1', page(['a2'], 'c2'))],
      ['a1', 'a2'],
      'c2',
    ],
    [
      'second press before the answer holds the page once',
      [firstPage(A, page(['a1'], 'c1')), nextPage(A, 'c1', page(['a2'], 'c2')), nextPage(A, 'c1', page(['a2'], 'c2'))],
      ['a1', 'a2'],
      'c2',
    ],
    [
      'late answer for an old address is dropped',
      [firstPage(A, page(['a1'], 'c1')), firstPage(B, page(['b1'], 'c1')), nextPage(A, 'c1', page(['a2'], 'c2'))],
      ['b1'],
      'c1',
    ],
    [
      'new first page resets appended pages',
      [firstPage(A, page(['a1'], 'c1')), nextPage(A, 'c1', page(['a2'], 'c2')), firstPage(B, page(['b1'], 'd1'))],
      ['b1'],
      'd1',
    ],
    [
      'back to a cached address starts from its first page',
      [
        firstPage(A, page(['a1'], 'c1')),
        nextPage(A, 'c1', page(['a2'], 'c2')),
        firstPage(B, page(['b1'], 'd1')),
        firstPage(A, page(['a1'], 'c1')),
      ],
      ['a1'],
      'c1',
    ],
    ['failed page changes nothing', [firstPage(A, page(['a1'], 'c1')), nextPage(A, 'c1', null)], ['a1'], 'c1'],
    [
      'page without page info changes nothing',
      [firstPage(A, page(['a1'], 'c1')), nextPage(A, 'c1', { edges: ['x'] })],
      ['a1'],
      'c1',
    ],
    [
      'empty page takes over its page info',
      [firstPage(A, page(['a1'], 'c1')), nextPage(A, 'c1', page([], null, false))],
      ['a1'],
      null,
    ],
    [
      'received duplicates are kept',
      [firstPage(A, page(['a1'], 'c1')), nextPage(A, 'c1', page(['a1', 'a2'], 'c2'))],
      ['a1', 'a1', 'a2'],
      'c2',
    ],
    ['next page before any first page is dropped', [nextPage(A, null, page(['a1'], 'c1'))], [], null],
    [
      'walk to the last page',
      [
        firstPage(A, page(['a1'], 'c1')),
        nextPage(A, 'c1', page(['a2'], 'c2')),
        nextPage(A, 'c2', page(['a3'], 'c3', false)),
      ],
      ['a1', 'a2', 'a3'],
      null,
    ],
  ])('%s', (_name, actions, edges, cursor) => {
    const state = run(actions);
    expect(state.edges).toEqual(edges);
    // Checked through `nextCursor` because a stored end cursor is not enough: a page ending at
    // 'c1' with `hasNextPage` false must give null.
    expect(nextCursor(state)).toBe(cursor);
  });

  it('keeps the same state when an answer is dropped, so nothing redraws', () => {
    const shown = run([firstPage(A, page(['a1'], 'c1')), nextPage(A, 'c1', page(['a2'], 'c2'))]);
    // Identity is tested, not equality. React can skip a redraw when a reducer returns the very
    // same object; an equal copy would lose that.
    expect(listingPagesReducer(shown, nextPage(A, 'c1', page(['a2'], 'c2')))).toBe(shown);
  });
});

describe('listingKey', () => {
  // These pairs could collide if the parts were simply joined with a separator. JSON quotes each
  // segment and keeps the search text apart: [["search"],"a b"] against [["search","a"],"b"].
  it.each([
    [['movies', 'gr-a'], undefined, ['movies', 'gr-a_b'], undefined],
    [['search'], 'a b', ['search', 'a'], 'b'],
    [['search'], 'x', ['search'], 'y'],
  ])('tells %j %s from %j %s', (s1, q1, s2, q2) => {
    expect(listingKey(s1, q1)).not.toBe(listingKey(s2, q2));
  });

  it('treats a missing search text as empty', () => {
    // Both calls give [["search"],""], so clearing the search text leads to the same address as
    // leaving it out.
    expect(listingKey(['search'], undefined)).toBe(listingKey(['search'], ''));
  });
});
