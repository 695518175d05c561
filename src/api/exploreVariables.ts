// Turns an explore address (route segments plus an optional search text)
// into the variables of GET_EXPLORE_ITEMS.

import type { StringFilterOpr, Text as TextFilter } from './generated';

export type FilterVariable =
  'Type' | 'tagList' | 'Country' | 'Language' | 'Genre' | 'Quality' | 'Rated' | 'Actors' | 'Writer' | 'Director';

export type SortVariable = 'sortByViews' | 'sortBylast_update' | 'sortByTimestamp' | 'sortByYear' | 'sortByImdbRating';

/**
 * A sort key can hold only -1, so each sort is either descending or absent.
 */
export type ExploreVariables = { [K in FilterVariable]?: StringFilterOpr } & {
  TEXT?: TextFilter;
} & { [K in SortVariable]?: -1 };

export type ExploreQuery = { q?: string };
export type ItemType = 'Movie' | 'Show';
export type QueryType = 'Explore' | 'Item' | 'Item_Query' | 'Person';

const collectionWords: Readonly<Record<string, ItemType>> = { movies: 'Movie', shows: 'Show' };

const personWords: Readonly<Record<string, FilterVariable>> = {
  actor: 'Actors',
  writer: 'Writer',
  director: 'Director',
};

export const filterCodes: Readonly<Record<string, FilterVariable>> = {
  tl: 'tagList',
  ct: 'Country',
  lg: 'Language',
  gr: 'Genre',
  qt: 'Quality',
  rt: 'Rated',
};

/**
 * Any two of these before a hyphen cut the segment, even when the pair is not in filterCodes: in
 * tl-salt-water the lt- ends the value at 'sa', and 'water' is dropped.
 */
const markChars = new Set(['c', 'g', 'l', 'q', 'r', 't', '|']);

/**
 * Looks at own keys only, so a route word such as 'constructor' does not match through
 * Object.prototype.
 */
const has = <T>(table: Readonly<Record<string, T>>, key: string | undefined): key is string =>
  key !== undefined && Object.prototype.hasOwnProperty.call(table, key);

// Route params can arrive as a lone string (web address) or be missing; never throw on them.
export type Segments = readonly string[] | string | null | undefined;

/**
 * Keeps the number of entries, because getType and sorting decide by it: a null entry becomes
 * empty text instead of being removed.
 */
function toSegments(value: Segments): string[] {
  if (Array.isArray(value)) return value.map((s: unknown) => (typeof s === 'string' ? s : String(s ?? '')));
  if (typeof value === 'string') return [value];
  return [];
}

/** Cuts a segment at its code marks: [before, code, text, code, text, ...]. */
function cutAtMarks(segment: string): { pieces: string[]; codes: string[] } {
  // Texts sit at even indexes and codes at odd ones, with a text at both ends:
  // gr-action-lg-English gives '', gr, 'action-', lg, 'English'.
  const pieces: string[] = [];
  const codes: string[] = [];
  let textStart = 0;
  let i = 0;
  while (i + 2 < segment.length) {
    if (markChars.has(segment[i]) && markChars.has(segment[i + 1]) && segment[i + 2] === '-') {
      const code = segment.slice(i, i + 2);
      pieces.push(segment.slice(textStart, i), code);
      codes.push(code);
      i += 3;
      textStart = i;
    } else {
      i += 1;
    }
  }
  pieces.push(segment.slice(textStart));
  return { pieces, codes };
}

/**
 * Construction only classifies the address. queryVars stays empty until the other methods are
 * called, and they all add to that one record.
 */
export class ExploreQueryBuilder {
  queryVars: ExploreVariables = {};
  params: string[];
  query: ExploreQuery;
  itemType?: ItemType;
  queryType?: QueryType;

  constructor(segments: Segments, query?: ExploreQuery | null) {
    this.params = toSegments(segments);
    this.query = query && typeof query === 'object' ? query : {};
    this.getType();
  }

  /**
   * search and explore match at any length, the other words only at the exact count. For anything
   * else both types stay undefined, and GQLVariavles then adds no filter.
   */
  getType(): void {
    const [first] = this.params;
    const count = this.params.length;
    if (first === 'search' || first === 'explore') {
      this.queryType = 'Explore';
    } else if (count === 1 && has(collectionWords, first)) {
      this.queryType = 'Item';
      this.itemType = collectionWords[first];
    } else if (count === 2 && has(collectionWords, first)) {
      this.queryType = 'Item_Query';
      this.itemType = collectionWords[first];
    } else if (count === 2 && has(personWords, first)) {
      this.queryType = 'Person';
    }
  }

  /**
   * TEXT is set even without a q, as an empty record.
   */
  search(): void {
    const { q } = this.query;
    this.queryVars.TEXT = typeof q === 'string' ? { SEARCH: q } : {};
  }

  items(): void {
    if (this.itemType) this.queryVars.Type = { EQ: this.itemType };
  }

  persons(): void {
    const [word, name] = this.params;
    if (!has(personWords, word) || name === undefined) return;
    // The name is taken whole, so 'gr-action' after actor is a name and not a genre filter.
    this.queryVars[personWords[word]] = { IN: [name] };
    this.queryVars.sortByTimestamp = -1;
  }

  querying(): void {
    const { pieces, codes } = cutAtMarks(this.params[1] ?? '');
    for (const code of codes) {
      // Takes the first piece equal to the code, so in gr-a-gr-b both rounds read 'a' and the
      // later value has no effect.
      const at = pieces.indexOf(code);
      let value = pieces[at + 1] ?? '';
      // The hyphen before the next mark is still part of this piece, so 'action-' becomes
      // 'action'; only one is removed.
      if (value.endsWith('-')) value = value.slice(0, -1);
      if (has(filterCodes, code)) this.queryVars[filterCodes[code]] = { IN: value.split('_') };
    }
  }

  sorting(): void {
    const vars = this.queryVars;
    const recency: SortVariable = this.itemType === 'Show' ? 'sortBylast_update' : 'sortByTimestamp';
    const count = this.params.length;
    if (count === 1 && this.queryType === 'Item') vars.sortByYear = -1;
    if (count === 1 && this.queryType === 'Explore') vars.sortByTimestamp = -1;
    // The checks below do not look at queryType, so a two-segment address of unknown kind gets a
    // sort too.
    if (count !== 2) return;
    const second = this.params[1];
    const latest = second.includes('latest');
    const top = second.includes('top');
    const popular = second.includes('popular');
    if (latest) vars[recency] = -1;
    if (top) vars.sortByImdbRating = -1;
    if (popular) vars.sortByViews = -1;
    // The recency default applies only when no sort word was found. Person addresses already have
    // sortByTimestamp from persons, so there a word such as top adds a second key.
    if (!latest && !top && !popular) vars[recency] = -1;
  }
}

export function GQLVariavles(segments: Segments, query?: ExploreQuery | null): ExploreVariables {
  const builder = new ExploreQueryBuilder(segments, query);
  switch (builder.queryType) {
    case 'Explore':
      builder.search();
      break;
    case 'Item':
      builder.items();
      break;
    case 'Item_Query':
      builder.items();
      builder.querying();
      break;
    case 'Person':
      builder.persons();
      break;
  }
  // Runs for every address, after the type is known, since the recency key depends on itemType.
  builder.sorting();
  return builder.queryVars;
}
