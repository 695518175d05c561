/*
 * Turns a listing request into one parameterised SQL statement and turns the rows it reads into a
 * page with cursors. listingQuery checks the page size, derives the sort order, builds the filter
 * terms and adds the position after the cursor; pageOf then cuts the rows into edges. The same
 * Order array has to go through both halves, because it writes ORDER BY, decodes the incoming
 * cursor and encodes the outgoing ones. Listing runs this path against SQLite and keeps its
 * prepared statements, while SearchDialect holds what differs in full-text search between engines.
 */
import type { DB } from '../db.ts';
import { matchExpression, prefixQuery, searchTokens } from '../search/normalise.ts';
import { CARD_COLUMNS, toCard, type CardRecord, type CardRow } from './items.ts';

export const LISTING_DEFAULT_FIRST = 15;
export const LISTING_MAX_FIRST = 100;

export interface StringFilter {
  EQ?: string | null;
  IN?: readonly string[] | null;
}

export interface ListingFilter {
  tagList?: StringFilter | null;
  Type?: StringFilter | null;
  Language?: StringFilter | null;
  Year?: StringFilter | null;
  Rated?: StringFilter | null;
  Genre?: StringFilter | null;
  Quality?: StringFilter | null;
  Actors?: StringFilter | null;
  Writer?: StringFilter | null;
  Director?: StringFilter | null;
  TEXT?: { SEARCH?: string | null } | null;
}

export type ListingSort = Partial<Record<SortKey, number | null>>;

export interface ListingArgs {
  first?: number | null;
  after?: string | null;
  filter?: ListingFilter | null;
  sort?: ListingSort | null;
}

export interface ListingPage {
  edges: { node: CardRecord; cursor: string }[];
  pageInfo: { startCursor: string | null; endCursor: string | null; hasNextPage: boolean; hasPreviousPage: boolean };
}

/** A bad argument: the message is meant for the client. */
export class ListingError extends Error {}

// Sort keys in the schema's member order, which is also their precedence.
const SORT_COLUMNS = {
  views: { column: 'views', kind: 'number' },
  last_update: { column: 'last_update', kind: 'number' },
  timestamp: { column: 'timestamp', kind: 'number' },
  Metascore: { column: 'metascore', kind: 'number' },
  Runtime: { column: 'runtime', kind: 'number' },
  Title: { column: 'title', kind: 'text' },
  Type: { column: 'type', kind: 'text' },
  Year: { column: 'year', kind: 'text' },
  imdbRating: { column: 'imdb_rating', kind: 'number' },
} as const;
export type SortKey = keyof typeof SORT_COLUMNS;
/**
 * Object.keys returns these names in the order they are written above, so moving an entry in
 * SORT_COLUMNS changes which key sorts first when several are given.
 */
export const SORT_KEYS = Object.keys(SORT_COLUMNS) as SortKey[];

const SCALAR_FILTERS = { Type: 'type', Year: 'year', Rated: 'rated', Quality: 'quality' } as const;
/**
 * These names are bound as the `field` value of item_values, so their spelling, capitals included,
 * must match what is stored there.
 */
const LIST_FILTERS = ['tagList', 'Language', 'Genre', 'Actors', 'Writer', 'Director'] as const;
const MAX_IN_VALUES = 100;

export interface Order {
  key: SortKey | 'id' | 'added';
  /**
   * Goes into the SQL text as it is, not as a parameter, so it must come from constants in the
   * code and not from a request.
   */
  column: string;
  kind: 'number' | 'text';
  desc: boolean;
}

/** Sort order: the given keys in member order, then the row id; newest first when none is given. */
export function orderOf(sort: ListingSort | null | undefined): Order[] {
  const order: Order[] = [];
  for (const key of SORT_KEYS) {
    const value = sort?.[key];
    // 0 means the same as leaving the key out; any other value besides 1 and -1 is refused.
    if (value == null || value === 0) continue;
    if (value !== 1 && value !== -1)
      throw new ListingError(`sort.${key} must be 1 (ascending) or -1 (descending), got ${value}`);
    order.push({ key, ...SORT_COLUMNS[key], desc: value === -1 });
  }
  if (order.length === 0) order.push({ key: 'timestamp', ...SORT_COLUMNS.timestamp, desc: true });
  // The id makes the order total, so rows with equal sort values have a fixed place and a page
  // boundary can fall between them. It takes the direction of the first key: `{ Year: 1, views: -1
  // }` gives views descending, Year ascending, id descending.
  order.push({ key: 'id', column: 'id', kind: 'number', desc: (order[0] as Order).desc });
  return order;
}

/**
 * Names keys and directions, such as `views-,Year+,id-`, so that a cursor made under one sort is
 * refused under another. The filter is not part of it.
 */
function orderSignature(order: Order[]): string {
  return order.map((o) => `${o.key}${o.desc ? '-' : '+'}`).join(',');
}

export function encodeCursor(order: Order[], row: Record<string, unknown>): string {
  // Values are read by column name, so the row must carry every column of the order. A missing one
  // would become null in the JSON, and decodeCursor would then refuse the cursor.
  const values = order.map((o) => row[o.column]);
  return Buffer.from(JSON.stringify({ s: orderSignature(order), v: values })).toString('base64url');
}

export function decodeCursor(order: Order[], cursor: string): unknown[] {
  const invalid = () =>
    new ListingError(
      'after is not a cursor of this listing: pass the endCursor of the previous page, with the same sort',
    );
  // Buffer.from skips characters outside the alphabet instead of failing, so the pattern has to
  // reject them first. The length limit keeps oversized input from being decoded and parsed at
  // all.
  if (cursor.length > 2000 || !/^[A-Za-z0-9_-]+$/.test(cursor)) throw invalid();
  let parsed: unknown;
  try {
    parsed = JSON.parse(Buffer.from(cursor, 'base64url').toString('utf8'));
  } catch {
    throw invalid();
  }
  // The text may be valid JSON and still be `null`, which cannot be destructured; the empty object
  // sends that case to the check below.
  const { s, v } = (parsed ?? {}) as { s?: unknown; v?: unknown };
  if (s !== orderSignature(order) || !Array.isArray(v) || v.length !== order.length) throw invalid();
  // Each value must have the type of its column, since the values are bound straight into the
  // comparison with that column.
  order.forEach((o, i) => {
    const value = v[i];
    const ok = o.kind === 'number' ? typeof value === 'number' && Number.isFinite(value) : typeof value === 'string';
    if (!ok) throw invalid();
  });
  return v;
}

function placeholders(count: number): string {
  return Array.from({ length: count }, () => '?').join(', ');
}

function valuesOf(name: string, filter: StringFilter): { eq: string | null; list: readonly string[] | null } {
  const list = filter.IN ?? null;
  if (list && list.length > MAX_IN_VALUES)
    throw new ListingError(`filter.${name}.IN takes at most ${MAX_IN_VALUES} values`);
  return { eq: filter.EQ ?? null, list };
}

/** How an engine's full-text index is asked: the WHERE term (one `?`) and the value it takes. */
export interface SearchDialect {
  term: string;
  value(tokens: string[]): string;
}

export const SQLITE_SEARCH: SearchDialect = {
  term: 'id IN (SELECT rowid FROM items_fts WHERE items_fts MATCH ?)',
  value: matchExpression,
};

export const POSTGRES_SEARCH: SearchDialect = { term: 'search @@ ?::tsquery', value: prefixQuery };

/**
 * WHERE terms and parameters for a filter; members are ANDed, EQ and IN within one member too.
 * With `searchApart`, the full-text expression is handed back as `match` instead of a term.
 */
export function filterClause(
  filter: ListingFilter | null | undefined,
  searchApart = false,
  dialect: SearchDialect = SQLITE_SEARCH,
): { where: string[]; params: unknown[]; empty: boolean; match: string | null } {
  const where: string[] = [];
  const params: unknown[] = [];
  // Set when the filter cannot match any row, such as an empty IN list. No term is written for
  // that case, so a caller must check this flag before using `where`.
  let empty = false;
  let match: string | null = null;
  if (!filter) return { where, params, empty, match };
  for (const [name, column] of Object.entries(SCALAR_FILTERS) as [keyof typeof SCALAR_FILTERS, string][]) {
    const member = filter[name];
    if (!member) continue;
    const { eq, list } = valuesOf(name, member);
    if (eq !== null) {
      where.push(`${column} = ?`);
      params.push(eq);
    }
    if (list !== null) {
      if (list.length === 0) empty = true;
      else {
        where.push(`${column} IN (${placeholders(list.length)})`);
        params.push(...list);
      }
    }
  }
  for (const name of LIST_FILTERS) {
    const member = filter[name];
    if (!member) continue;
    const { eq, list } = valuesOf(name, member);
    if (eq !== null) {
      // Each list element is a row of its own, and EQ and IN are separate subqueries, so different
      // elements may satisfy them: tagList with EQ 'a' and IN ['b'] finds items that carry both
      // tags.
      where.push(`id IN (SELECT item_id FROM item_values WHERE field = ? AND value = ?)`);
      params.push(name, eq);
    }
    if (list !== null) {
      if (list.length === 0) empty = true;
      else {
        where.push(
          `id IN (SELECT item_id FROM item_values WHERE field = ? AND value IN (${placeholders(list.length)}))`,
        );
        params.push(name, ...list);
      }
    }
  }
  const search = filter.TEXT?.SEARCH;
  if (search != null && search.trim() !== '') {
    if (search.length > 200) throw new ListingError('filter.TEXT.SEARCH takes at most 200 characters');
    // Words after the twelfth are ignored. Text that yields no token, though not blank, matches
    // nothing instead of lifting the search condition.
    const tokens = searchTokens(search).slice(0, 12);
    if (tokens.length === 0) empty = true;
    else if (searchApart) match = dialect.value(tokens);
    else {
      where.push(dialect.term);
      params.push(dialect.value(tokens));
    }
  }
  return { where, params, empty, match };
}

/** Rows after the cursor: a row comparison when all keys run one way, else the expanded form. */
function afterClause(order: Order[], values: unknown[]): { sql: string; params: unknown[] } {
  const sameWay = order.every((o) => o.desc === (order[0] as Order).desc);
  // With timestamp and id both descending this gives `(timestamp, id) < (?, ?)`, which compares
  // left to right just as ORDER BY does.
  if (sameWay) {
    const op = (order[0] as Order).desc ? '<' : '>';
    return { sql: `(${order.map((o) => o.column).join(', ')}) ${op} (${placeholders(order.length)})`, params: values };
  }
  const terms: string[] = [];
  const params: unknown[] = [];
  // One term for each key: all earlier keys equal, this one past the cursor. For views descending,
  // Year ascending, id descending that is `views < ?`, or views equal and `year > ?`, or both
  // equal and `id < ?`. Earlier values are bound again in each term, so three keys take 1 + 2 + 3
  // = 6 parameters.
  order.forEach((o, i) => {
    const parts = order.slice(0, i).map((p) => `${p.column} = ?`);
    parts.push(`${o.column} ${o.desc ? '<' : '>'} ?`);
    terms.push(`(${parts.join(' AND ')})`);
    params.push(...values.slice(0, i), values[i]);
  });
  return { sql: `(${terms.join(' OR ')})`, params };
}

export function validateFirst(first: number | null | undefined): number {
  if (first == null) return LISTING_DEFAULT_FIRST;
  // Zero, fractions and NaN are refused, and so is a size above the maximum; nothing is rounded or
  // clamped.
  if (!Number.isInteger(first) || first < 1)
    throw new ListingError(`first must be a positive whole number, got ${first}`);
  if (first > LISTING_MAX_FIRST) throw new ListingError(`first must be at most ${LISTING_MAX_FIRST}, got ${first}`);
  return first;
}

function hasSearch(filter: ListingFilter | null | undefined): boolean {
  const search = filter?.TEXT?.SEARCH;
  return search != null && search.trim() !== '';
}

/** A listing page's statement, or the empty page a filter makes certain. */
export type ListingQuery =
  { sql: string; params: unknown[]; order: Order[]; first: number; hasPreviousPage: boolean } | { page: ListingPage };

/**
 * The statement for one page (`?` parameters only). With `idsFollowTimestamps`
 * (SQLite's own index order), a newest-first search walks the full-text index.
 */
export function listingQuery(args: ListingArgs, dialect: SearchDialect, idsFollowTimestamps: boolean): ListingQuery {
  const first = validateFirst(args.first);
  const order = orderOf(args.sort);
  // Length 2 means a single sort key plus the id. When ids rise with timestamps, ordering by id
  // alone gives the same sequence in either direction, so the timestamp need not be compared.
  const byRowId = idsFollowTimestamps && order.length === 2 && order[0]?.key === 'timestamp' && hasSearch(args.filter);
  const { where, params, empty, match } = filterClause(args.filter, byRowId, dialect);
  const hasPreviousPage = Boolean(args.after);
  const cursor = args.after ? decodeCursor(order, args.after) : null;
  // Tested after the page size, sort and cursor have been checked, so a bad argument still raises
  // an error when the filter matches nothing.
  if (empty)
    return {
      page: { edges: [], pageInfo: { startCursor: null, endCursor: null, hasNextPage: false, hasPreviousPage } },
    };
  let sql: string;
  if (byRowId && match !== null) {
    const desc = (order[0] as Order).desc;
    const terms = ['items_fts MATCH ?', ...where];
    // Parameters bind by position: the match value comes first because its term does, then the
    // filter's values, then the cursor's row id.
    const values: unknown[] = [match, ...params];
    if (cursor) {
      terms.push(`items_fts.rowid ${desc ? '<' : '>'} ?`);
      // Index 1 is the id; index 0, the timestamp, is already implied by the row id order.
      values.push(cursor[1]);
    }
    params.splice(0, params.length, ...values);
    // SQLite does not reorder a CROSS JOIN, so the full-text index stays the outer loop and rows
    // arrive in row id order, letting LIMIT end the walk early.
    sql = `SELECT ${CARD_COLUMNS} FROM items_fts CROSS JOIN items ON items.id = items_fts.rowid WHERE ${terms.join(' AND ')} ORDER BY items_fts.rowid ${desc ? 'DESC' : 'ASC'} LIMIT ?`;
  } else {
    if (cursor) {
      const after = afterClause(order, cursor);
      where.push(after.sql);
      params.push(...after.params);
    }
    sql = `SELECT ${CARD_COLUMNS} FROM items${where.length ? ` WHERE ${where.join(' AND ')}` : ''} ORDER BY ${order
      .map((o) => `${o.column} ${o.desc ? 'DESC' : 'ASC'}`)
      .join(', ')} LIMIT ?`;
  }
  // For a page of 15 this binds 16; pageOf drops the extra row and reports from it that another
  // page exists.
  return { sql, params: [...params, first + 1], order, first, hasPreviousPage };
}

/** The page out of the rows its statement read (one more than asked, to tell whether more follow). */
export function pageOf(rows: CardRow[], order: Order[], first: number, hasPreviousPage: boolean): ListingPage {
  const hasNextPage = rows.length > first;
  const edges = rows
    .slice(0, first)
    .map((row) => ({ node: toCard(row), cursor: encodeCursor(order, row as unknown as Record<string, unknown>) }));
  return {
    edges,
    pageInfo: {
      startCursor: edges[0]?.cursor ?? null,
      endCursor: edges[edges.length - 1]?.cursor ?? null,
      hasNextPage,
      hasPreviousPage,
    },
  };
}

/** SQLite listings, read synchronously (on the event loop or in a reader thread). */
export class Listing {
  private readonly statements = new Map<string, ReturnType<DB['prepare']>>();
  /**
   * Whether row ids run in timestamp order (the seed numbers rows oldest first).
   * Then a newest-first search walks the full-text index by row id and stops
   * after one page, instead of collecting and sorting every match.
   */
  private readonly idsFollowTimestamps: boolean;

  constructor(private readonly db: DB) {
    // Looks for a row whose timestamp is lower than that of the row before it by id. Equal
    // timestamps pass, and so does an empty table. The answer is read once, so rows added during
    // this object's life must keep the order.
    this.idsFollowTimestamps = !db
      .prepare(
        `SELECT EXISTS (SELECT 1 FROM (SELECT timestamp, lag(timestamp) OVER (ORDER BY id) AS before FROM items) WHERE timestamp < before)`,
      )
      .pluck()
      .get();
  }

  /**
   * Values are bound and not written into the SQL, so requests of the same shape share a
   * statement. The whole cache is emptied when a new statement finds more than 500 held, which
   * bounds it without tracking use.
   */
  private prepare(sql: string) {
    let statement = this.statements.get(sql);
    if (!statement) {
      statement = this.db.prepare(sql);
      if (this.statements.size > 500) this.statements.clear();
      this.statements.set(sql, statement);
    }
    return statement;
  }

  page(args: ListingArgs): ListingPage {
    const query = listingQuery(args, SQLITE_SEARCH, this.idsFollowTimestamps);
    if ('page' in query) return query.page;
    return pageOf(
      this.prepare(query.sql).all(query.params) as CardRow[],
      query.order,
      query.first,
      query.hasPreviousPage,
    );
  }
}
