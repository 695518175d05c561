/*
 * Tables of address segments, with the listing variables expected from each. The first segment
 * picks the listing (movies, shows, a person's role, search), and the second is read for filters
 * and sort words; outside movies and shows it is not cut into filters. Without the words latest,
 * top or popular, a two-segment address sorts by recency: `sortByTimestamp`, or
 * `sortBylast_update` for shows. Three segments give an empty record for movies, while a search
 * keeps its text. The last group checks how `ExploreQueryBuilder` classes such addresses.
 */
import { ExploreQueryBuilder, GQLVariavles, type ExploreVariables } from './exploreVariables';

/**
 * Spread into the expected records below; `as const` keeps 'Movie' a literal type instead of a
 * plain string.
 */
const movie = { Type: { EQ: 'Movie' } } as const;
const show = { Type: { EQ: 'Show' } } as const;

/**
 * A filter mark is two lower-case letters or bars and a hyphen. In `gr-action-lg-English` the
 * marks `gr-` and `lg-` give Genre 'action' and Language 'English'; in `tl-salt-water` the `lt-`
 * inside the value ends it at 'sa'. A code takes the piece after its first match: `lg-tlgr-tl-x`
 * falls into lg, tl, gr, an empty piece, tl, x, so tagList becomes 'gr'. Sort words match
 * anywhere, case-sensitively: 'Christopher' contains 'top', 'Topper' does not. For a person the
 * recency key stays beside the rating.
 */
const cases: [string, string[], { q?: string } | undefined, ExploreVariables][] = [
  ['movies alone sorts by year', ['movies'], undefined, { ...movie, sortByYear: -1 }],
  ['shows alone sorts by year', ['shows'], undefined, { ...show, sortByYear: -1 }],
  ['latest movies by timestamp', ['movies', 'latest'], undefined, { ...movie, sortByTimestamp: -1 }],
  ['latest shows by last update', ['shows', 'latest'], undefined, { ...show, sortBylast_update: -1 }],
  ['top takes no recency key', ['movies', 'top'], undefined, { ...movie, sortByImdbRating: -1 }],
  ['popular shows by views', ['shows', 'popular'], undefined, { ...show, sortByViews: -1 }],
  [
    'all three sort words together',
    ['shows', 'latest_popular top'],
    undefined,
    { ...show, sortBylast_update: -1, sortByImdbRating: -1, sortByViews: -1 },
  ],
  [
    'genre list split at underscores',
    ['movies', 'gr-action_drama'],
    undefined,
    { ...movie, Genre: { IN: ['action', 'drama'] }, sortByTimestamp: -1 },
  ],
  [
    'two filters, trailing hyphen dropped',
    ['movies', 'gr-action-lg-English'],
    undefined,
    { ...movie, Genre: { IN: ['action'] }, Language: { IN: ['English'] }, sortByTimestamp: -1 },
  ],
  [
    'upper case and digits never form a mark',
    ['movies', 'rt-PG-13'],
    undefined,
    { ...movie, Rated: { IN: ['PG-13'] }, sortByTimestamp: -1 },
  ],
  ['upper-case code is no mark', ['movies', 'GR-action'], undefined, { ...movie, sortByTimestamp: -1 }],
  [
    'Arabic tag on shows',
    ['shows', 'tl-مسلسلات تركية'],
    undefined,
    { ...show, tagList: { IN: ['مسلسلات تركية'] }, sortBylast_update: -1 },
  ],
  [
    'country travels along',
    ['movies', 'ct-egypt'],
    undefined,
    { ...movie, Country: { IN: ['egypt'] }, sortByTimestamp: -1 },
  ],
  ['quality filter', ['shows', 'qt-HD'], undefined, { ...show, Quality: { IN: ['HD'] }, sortBylast_update: -1 }],
  [
    'a mark inside a value ends it',
    ['movies', 'tl-salt-water'],
    undefined,
    { ...movie, tagList: { IN: ['sa'] }, sortByTimestamp: -1 },
  ],
  ['code outside the table narrows nothing', ['movies', 'lt-x'], undefined, { ...movie, sortByTimestamp: -1 }],
  [
    'other pairs are marks too',
    ['movies', 'tt-x-gr-y'],
    undefined,
    { ...movie, Genre: { IN: ['y'] }, sortByTimestamp: -1 },
  ],
  [
    'the vertical bar is a mark character',
    ['movies', 'gr-a||-b'],
    undefined,
    { ...movie, Genre: { IN: ['a'] }, sortByTimestamp: -1 },
  ],
  [
    'a repeated code takes its first value',
    ['movies', 'gr-a-gr-b'],
    undefined,
    { ...movie, Genre: { IN: ['a'] }, sortByTimestamp: -1 },
  ],
  [
    'an empty value is one empty text',
    ['movies', 'gr-'],
    undefined,
    { ...movie, Genre: { IN: [''] }, sortByTimestamp: -1 },
  ],
  [
    'empty parts between underscores remain',
    ['movies', 'gr-a__b'],
    undefined,
    { ...movie, Genre: { IN: ['a', '', 'b'] }, sortByTimestamp: -1 },
  ],
  [
    'a value piece equal to a code is matched first',
    ['movies', 'lg-tlgr-tl-x'],
    undefined,
    { ...movie, Language: { IN: ['tl'] }, Genre: { IN: [''] }, tagList: { IN: ['gr'] }, sortByTimestamp: -1 },
  ],
  [
    'text before the first mark is ignored',
    ['movies', 'drama-gr-action'],
    undefined,
    { ...movie, Genre: { IN: ['action'] }, sortByTimestamp: -1 },
  ],
  [
    'sort word before a filter',
    ['movies', 'top-gr-action'],
    undefined,
    { ...movie, Genre: { IN: ['action'] }, sortByImdbRating: -1 },
  ],
  [
    'sort word inside a filter value',
    ['shows', 'tl-popular'],
    undefined,
    { ...show, tagList: { IN: ['popular'] }, sortByViews: -1 },
  ],
  [
    'person name is never parsed',
    ['actor', 'gr-action'],
    undefined,
    { Actors: { IN: ['gr-action'] }, sortByTimestamp: -1 },
  ],
  [
    'person name with top',
    ['director', 'Christopher Nolan'],
    undefined,
    { Director: { IN: ['Christopher Nolan'] }, sortByTimestamp: -1, sortByImdbRating: -1 },
  ],
  [
    'person name with popular',
    ['writer', 'popular man'],
    undefined,
    { Writer: { IN: ['popular man'] }, sortByTimestamp: -1, sortByViews: -1 },
  ],
  [
    'contains is case-sensitive',
    ['actor', 'Tom Topper'],
    undefined,
    { Actors: { IN: ['Tom Topper'] }, sortByTimestamp: -1 },
  ],
  ['search with q', ['search'], { q: 'حب' }, { TEXT: { SEARCH: 'حب' }, sortByTimestamp: -1 }],
  ['search without q', ['search'], {}, { TEXT: {}, sortByTimestamp: -1 }],
  ['explore is a search too', ['explore'], { q: 'x' }, { TEXT: { SEARCH: 'x' }, sortByTimestamp: -1 }],
  ['search with a sort word', ['search', 'top'], { q: 'x' }, { TEXT: { SEARCH: 'x' }, sortByImdbRating: -1 }],
  ['search with another word', ['search', 'x'], { q: 'y' }, { TEXT: { SEARCH: 'y' }, sortByTimestamp: -1 }],
  ['search with three segments has no sort', ['search', 'a', 'b'], { q: 'y' }, { TEXT: { SEARCH: 'y' } }],
  ['home section alone', ['latest-movies'], undefined, {}],
  ['person word alone', ['actor'], undefined, {}],
  ['keyword page', ['tag', 'حب'], undefined, { sortByTimestamp: -1 }],
  ['unknown pair with a sort word', ['tag', 'stop'], undefined, { sortByImdbRating: -1 }],
  ['unknown pair is not parsed', ['tag', 'gr-action'], undefined, { sortByTimestamp: -1 }],
  ['three segments', ['movies', 'a', 'b'], undefined, {}],
  ['no segments', [], undefined, {}],
];

describe('GQLVariavles', () => {
  it.each(cases)('%s: %j %j', (_name, segments, query, expected) => {
    // `toEqual` ignores key order and keys holding undefined, so an expected `TEXT: {}` would also
    // match a `SEARCH` that is undefined.
    expect(GQLVariavles(segments, query)).toEqual(expected);
  });

  // The casts to `never` let values of a wrong type in. A lone string is read as one segment,
  // hence the sort by year; the 5 still counts as a second segment, hence the sort by timestamp.
  it.each([
    ['a lone string', 'movies' as never, { ...movie, sortByYear: -1 }],
    ['undefined', undefined, {}],
    ['null', null, {}],
    ['non-text entries', ['movies', 5] as never, { ...movie, sortByTimestamp: -1 }],
  ])('falls back soundly on %s', (_name, segments, expected) => {
    expect(GQLVariavles(segments, null)).toEqual(expected);
  });

  it('returns a fresh record every call', () => {
    const a = GQLVariavles(['movies', 'gr-action']);
    // Changes the array handed out; if records or lists were shared between calls, the 'x' would
    // turn up in the next result.
    a.Genre?.IN?.push('x');
    expect(GQLVariavles(['movies', 'gr-action']).Genre).toEqual({ IN: ['action'] });
  });
});

describe('ExploreQueryBuilder', () => {
  // One segment is an 'Item', two are an 'Item_Query'. Three leave the type undefined for movies
  // and for a person, but not for explore, in line with the search row above that keeps `TEXT`
  // with three segments.
  it.each([
    [['movies'], 'Item', 'Movie'],
    [['shows', 'x'], 'Item_Query', 'Show'],
    [['writer', 'x'], 'Person', undefined],
    [['explore', 'x', 'y'], 'Explore', undefined],
    [['movies', 'a', 'b'], undefined, undefined],
    [['actor', 'a', 'b'], undefined, undefined],
  ])('%j is %s of %s', (segments, queryType, itemType) => {
    const builder = new ExploreQueryBuilder(segments, {});
    expect([builder.queryType, builder.itemType]).toEqual([queryType, itemType]);
    expect(builder.params).toEqual(segments);
  });
});
