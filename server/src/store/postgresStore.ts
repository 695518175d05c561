/*
 * Keeps the catalogue, accounts, tokens, reactions, lists and sign-in attempts in PostgreSQL
 * through one connection pool. A store is made by open, which migrates before handing it over, or
 * by attach, which does not. Most statements pass through rows, which turns a cancelled statement
 * into ReadTimeout. Migrating and seeding instead share one transaction helper that holds an
 * advisory lock. Listings go from search dialect to statement to rows to page, and the heavy ones
 * first wait for a turn in FairTurns. The little state kept in memory is a cached item count,
 * rewritten SQL texts and a cleanup counter.
 */
import pg from 'pg';
import { FEED_ORDERS, type FeedName } from '../catalogue/feed.ts';
import { CARD_COLUMNS, type CardRow, type ItemRow, type PosterFacts } from '../catalogue/items.ts';
import {
  LISTING_MAX_FIRST,
  listingQuery,
  pageOf,
  POSTGRES_SEARCH,
  type ListingArgs,
  type SearchDialect,
  type ListingPage,
} from '../catalogue/listing.ts';
import { listingWork } from '../catalogue/listingWork.ts';
import { ReadTimeout } from '../catalogue/readPool.ts';
import { DatabaseError } from '../db.ts';
import { generateCatalogue } from '../seed/generate.ts';
import { documentOf, LIST_FIELDS, searchBody, seedOrder, seedSignature, type SeedOptions } from '../seed/rows.ts';
import { dropLatinAccents, indexWords, searchTokens, spelledOutQuery } from '../search/normalise.ts';
import { FairTurns } from './fairTurns.ts';
import { fillSearchWords, fillTitleKeys, POSTGRES_MIGRATIONS, type PostgresMigration } from './postgresSchema.ts';
import { prefixEnd } from '../search/titleKeys.ts';
import type { MyListRow } from '../catalogue/myList.ts';
import type { NewUser, Reaction, Store, StoredRefreshToken, UserRow } from './store.ts';

export interface PostgresStoreOptions {
  /**
   * Half of this, rounded down but at least one, is what costly listings may hold at a time: 10
   * gives 5, and 1 gives 1.
   */
  poolSize: number;
  /** A statement that runs longer (ms) is cancelled by the server and fails with TIMEOUT. */
  readTimeoutMs: number;
}

// Held while migrating or seeding, so instances starting together take turns.
export const SCHEMA_LOCK = 72_401;
/**
 * Rows per INSERT while seeding. Each column travels as one array, so the number of parameters
 * stays the same whatever this is.
 */
const SEED_CHUNK = 2000;
// Catalogues beyond this are not made in memory at start: db:seed streams them in.
export const IN_MEMORY_SEED_MAX = 200_000;
/**
 * Drives both the statement below and the keys of the result in feed, so the two cannot name
 * different lists.
 */
const FEED_NAMES = Object.keys(FEED_ORDERS) as FeedName[];
// Each list's type and order are fixed text; `n` numbers a list's rows in its
// own order, since a UNION ALL as a whole promises no order of its own.
export const FEED_SQL = `${FEED_NAMES.map((name) => {
  const [type, order] = FEED_ORDERS[name];
  return `(SELECT '${name}' AS list, row_number() OVER (ORDER BY ${order}) AS n, ${CARD_COLUMNS} FROM items WHERE type = '${type}' ORDER BY ${order} LIMIT $1)`;
}).join(' UNION ALL ')} ORDER BY list, n`;
/**
 * The type id PostgreSQL gives bigint, which pg hands over as a string unless a parser says
 * otherwise. COUNT(*) is a bigint too.
 */
const INT8 = 20;
// A typed word spelled out as at most this many index words; beyond, it stays a prefix.
const SPELLED_OUT = 32;
// Each prefix's first words in index order (chr(1114111) is past any character that may follow it).
const SPELL_SQL = `SELECT p.prefix, ARRAY(SELECT word FROM search_words
  WHERE word >= p.prefix COLLATE "C" AND word < (p.prefix || chr(1114111)) COLLATE "C" ORDER BY word LIMIT $2) AS words
  FROM unnest($1::text[]) AS p (prefix)`;
/**
 * One half of the suggestion read: keys from $1 up to but not including $2, at most $3 of them.
 * The lead text is spliced into the SQL, so it must stay fixed text and end with its own AND.
 */
const SUGGEST_PART = (part: number, lead: string) =>
  `(SELECT ${part} AS part, key, ${CARD_COLUMNS} FROM title_keys JOIN items ON items.id = title_keys.item_id
    WHERE ${lead}key >= $1 AND key < $2 ORDER BY key, item_id LIMIT $3)`;
/**
 * Part 0 holds leading keys and part 1 holds keys of either kind, so a title can come back in
 * both. The limit applies to each part, giving up to twice as many rows, and the outer ORDER BY is
 * needed because UNION ALL keeps no order.
 */
const SUGGEST_SQL = `SELECT * FROM (${SUGGEST_PART(0, 'lead AND ')} UNION ALL ${SUGGEST_PART(1, '')}) AS found ORDER BY part, key, id`;

/** Where the database is, without the user's password: the only form ever printed. */
export function describeDatabase(url: string): string {
  try {
    const address = new URL(url);
    return `${address.hostname || 'localhost'}:${address.port || '5432'}${address.pathname || '/'}`;
  } catch {
    // The text itself is not echoed, since an address that does not parse may still hold a
    // password.
    return 'the DATABASE_URL address';
  }
}

/** `?` parameters (the shared listing statements) as PostgreSQL's `$1, $2, …`. */
function numbered(sql: string): string {
  // Turns a = ? AND b = ? into a = $1 AND b = $2. Every question mark counts, even one inside a
  // quoted string or an operator, so statements passed here may use it for parameters alone. The
  // replacement is a function because a dollar sign in a replacement string has a meaning of its
  // own.
  let n = 0;
  return sql.replace(/\?/g, () => `$${++n}`);
}

// Counts and times are bigint columns; every one fits a JavaScript number.
const types = {
  // Only bigint in text form is handled here; every other type, and binary form, keeps the parser
  // pg already has.
  getTypeParser: (oid: number, format?: 'text' | 'binary') =>
    oid === INT8 && format !== 'binary'
      ? (value: string) => Number(value)
      : pg.types.getTypeParser(oid, format as 'text'),
};

/**
 * The shared engine: any number of instances over one PostgreSQL database,
 * each with a pool of connections. Nothing an instance needs to agree on with
 * the others lives in its memory: accounts, tokens, reactions and sign-in
 * attempts are all rows.
 */
export class PostgresStore implements Store {
  readonly engine = 'postgres';
  /**
   * Number of items, kept after the first count. Null means count again, which seed brings about
   * after replacing the rows.
   */
  private size: number | null = null;
  /**
   * Paces the cleanup in countAttempt and nothing else; the attempts themselves are counted in
   * rows, so starting again from zero loses none.
   */
  private attemptsCounted = 0;
  /**
   * From a listing statement with question marks to the same one with numbered parameters, so each
   * text is rewritten once while it stays here.
   */
  private readonly numberedSql = new Map<string, string>();

  // Listings that may read the whole catalogue take at most half the connections,
  // in turns by request; everything else keeps the other half.
  private readonly costly: FairTurns;

  private constructor(
    private readonly pool: pg.Pool,
    private readonly readTimeoutMs: number,
    poolSize: number,
  ) {
    // The floor of one matters: with a limit of zero FairTurns would start no task, and a costly
    // listing on a pool of one would wait for ever.
    this.costly = new FairTurns(Math.max(1, Math.floor(poolSize / 2)));
  }

  /** A pool over a database another store has opened (and migrated): for readers beside it. */
  static attach(url: string, options: PostgresStoreOptions, log: (message: string) => void = () => {}): PostgresStore {
    // The pool connects when a query first needs it, so a wrong address shows up at the first
    // statement and not here.
    const pool = new pg.Pool({
      connectionString: url,
      max: options.poolSize,
      statement_timeout: options.readTimeoutMs,
      types: types as unknown as pg.CustomTypesConfig,
    });
    // A connection the server drops while idle is replaced on next use; never a crash.
    pool.on('error', (error) => log(`database connection lost: ${error.message}`));
    return new PostgresStore(pool, options.readTimeoutMs, options.poolSize);
  }

  /** Connects, then applies the migrations this database has not had yet. */
  static async open(
    url: string,
    options: PostgresStoreOptions,
    log: (message: string) => void = () => {},
  ): Promise<PostgresStore> {
    const store = PostgresStore.attach(url, options, log);
    const pool = store.pool;
    try {
      await store.migrate();
    } catch (error) {
      // Ends the pool so a failed start leaves no connections open. An error while closing is
      // dropped, so the one that stopped the migration is reported.
      await pool.end().catch(() => {});
      // These already carry a message meant for whoever runs the server, such as the one about a
      // newer schema, so they pass through unwrapped.
      if (error instanceof DatabaseError) throw error;
      throw new DatabaseError(
        `could not open the PostgreSQL database at ${describeDatabase(url)}: ${(error as Error).message}`,
      );
    }
    return store;
  }

  /** Runs `work` in one transaction under the schema lock, with no statement time limit. */
  private async locked<T>(work: (client: pg.PoolClient) => Promise<T>): Promise<T> {
    // The transaction and its lock belong to this one connection, so work must send its statements
    // through the client it is given. One sent through the pool would run outside the transaction
    // and, on a pool of one, wait for a connection that is not coming back.
    const client = await this.pool.connect();
    try {
      await client.query('BEGIN');
      // Comes before the lock because time spent waiting for a lock counts towards the limit, and
      // another instance may be seeding for a while. LOCAL ends with the transaction, so the
      // connection returns to the pool with its usual limit.
      await client.query('SET LOCAL statement_timeout = 0');
      // There is no matching unlock: the server lets go of this lock at COMMIT or ROLLBACK.
      await client.query('SELECT pg_advisory_xact_lock($1)', [SCHEMA_LOCK]);
      const result = await work(client);
      await client.query('COMMIT');
      return result;
    } catch (error) {
      // A rollback that fails, as on a lost connection, must not hide the error that led to it.
      await client.query('ROLLBACK').catch(() => {});
      throw error;
    } finally {
      client.release();
    }
  }

  private async migrate(): Promise<void> {
    await this.locked(async (client) => {
      await client.query(
        `CREATE TABLE IF NOT EXISTS schema_migrations (version integer PRIMARY KEY, applied_at bigint NOT NULL)`,
      );
      // MAX over an empty table gives one row holding null, so a new database counts as version 0.
      const applied =
        (await client.query<{ v: number | null }>(`SELECT MAX(version) AS v FROM schema_migrations`)).rows[0]?.v ?? 0;
      if (applied > POSTGRES_MIGRATIONS.length) {
        throw new DatabaseError(
          `the database was migrated by a newer version of Noval (schema ${applied}, this one knows ${POSTGRES_MIGRATIONS.length}); upgrade Noval`,
        );
      }
      // Version n is the step at index n - 1: with 3 applied and 5 known, versions 4 and 5 run.
      // The position is the version, so new steps go at the end; one put in the middle would
      // renumber those after it. All steps share one transaction, so a failure leaves the database
      // at the version it had.
      for (let version = applied + 1; version <= POSTGRES_MIGRATIONS.length; version++) {
        const step = POSTGRES_MIGRATIONS[version - 1] as PostgresMigration;
        if (typeof step === 'string') await client.query(step);
        else await step(client);
        await client.query(`INSERT INTO schema_migrations (version, applied_at) VALUES ($1, $2)`, [
          version,
          Date.now(),
        ]);
      }
    });
  }

  private async rows<T>(sql: string, params: unknown[] = []): Promise<T[]> {
    try {
      return (await this.pool.query(sql, params)).rows as T[];
    } catch (error) {
      // Cancelled by statement_timeout.
      if ((error as { code?: string }).code === '57014') {
        throw new ReadTimeout(`this read took longer than ${this.readTimeoutMs} ms; narrow the search or the filter`);
      }
      throw error;
    }
  }

  private async one<T>(sql: string, params: unknown[] = []): Promise<T | undefined> {
    // Adds no LIMIT of its own: the whole result is fetched and the first row kept, so the
    // statement should narrow itself.
    return (await this.rows<T>(sql, params))[0];
  }

  /**
   * Resolves to true when this call wrote the catalogue, and to false when the one asked for was
   * already there.
   */
  async seed(options: SeedOptions): Promise<boolean> {
    const wanted = seedSignature(options);
    // A first look without the lock, so a start with nothing to seed does not queue behind other
    // instances.
    const stored = await this.one<{ value: string }>(`SELECT value FROM meta WHERE key = 'seed'`);
    if (stored?.value === wanted && !options.force) return false;
    const seeded = await this.locked(async (client) => {
      // Another instance may have seeded while this one waited for the lock.
      const now = (await client.query<{ value: string }>(`SELECT value FROM meta WHERE key = 'seed'`)).rows[0];
      if (now?.value === wanted && !options.force) return false;
      // Checked after the signature, so a large catalogue loaded beforehand passes and only a
      // missing or different one is refused. Nothing has been deleted by this point.
      if (options.items > IN_MEMORY_SEED_MAX) {
        throw new DatabaseError(
          `a catalogue of ${options.items} items is seeded beforehand: npm run db:seed -w server -- --items ${options.items}${options.extra.length ? ` --extra ${options.extra.join(',')}` : ''} --to <this DATABASE_URL> (the database holds ${now ? 'another catalogue' : 'none'})`,
        );
      }
      const items = seedOrder(generateCatalogue({ items: options.items, extra: options.extra, epoch: options.epoch }));
      // Rows that refer to items go before the items. Reactions and lists cannot be kept, because
      // the ids are handed out afresh below and would point at other titles.
      await client.query(`DELETE FROM reactions`);
      await client.query(`DELETE FROM my_list`);
      await client.query(`DELETE FROM title_keys`);
      await client.query(`DELETE FROM search_words`);
      await client.query(`DELETE FROM item_values`);
      await client.query(`DELETE FROM items`);
      for (let start = 0; start < items.length; start += SEED_CHUNK) {
        const chunk = items.slice(start, start + SEED_CHUNK);
        // Ids run from 1 without gaps across chunks: the first row of the second chunk has start
        // 2000 and i 0, so it gets 2001.
        const ids = chunk.map((_, i) => start + i + 1);
        const column = <K extends keyof (typeof chunk)[number]>(key: K) => chunk.map((item) => item[key]);
        // The arrays are read side by side, one row per position, so their order must match the
        // names after AS u. A new column has to be added in the column list, the SELECT, the
        // unnest and the parameters alike.
        await client.query(
          `INSERT INTO items (id, _id, type, slug, title, year, quality, rated, runtime, imdb_rating, metascore, views, timestamp, last_update, poster, poster_text, tag_list, data, search)
           SELECT u.id, u._id, u.type, u.slug, u.title, u.year, u.quality, u.rated, u.runtime, u.imdb_rating, u.metascore, u.views, u.ts, u.last_update, u.poster, u.poster_text, u.tag_list, u.data,
                  array_to_tsvector(string_to_array(u.words, ' '))
           FROM unnest($1::integer[], $2::text[], $3::text[], $4::text[], $5::text[], $6::text[], $7::text[], $8::text[], $9::integer[], $10::double precision[],
                       $11::integer[], $12::bigint[], $13::bigint[], $14::bigint[], $15::text[], $16::text[], $17::text[], $18::text[], $19::text[])
             AS u (id, _id, type, slug, title, year, quality, rated, runtime, imdb_rating, metascore, views, ts, last_update, poster, poster_text, tag_list, data, words)`,
          [
            ids,
            column('_id'),
            column('Type'),
            column('slug'),
            column('Title'),
            column('Year'),
            column('Quality'),
            column('Rated'),
            column('Runtime'),
            column('imdbRating'),
            column('Metascore'),
            column('views'),
            column('timestamp'),
            column('last_update'),
            column('Poster'),
            column('posterText'),
            chunk.map((item) => JSON.stringify(item.tagList)),
            chunk.map(documentOf),
            chunk.map((item) => indexWords(searchBody(item)).join(' ')),
          ],
        );
        // Three arrays filled in step, one entry per value of each list field: an item with two
        // values in one field adds two entries to each array.
        const fields: string[] = [];
        const values: string[] = [];
        const owners: number[] = [];
        chunk.forEach((item, i) => {
          for (const field of LIST_FIELDS) {
            for (const value of item[field]) {
              fields.push(field);
              values.push(value);
              owners.push(ids[i] as number);
            }
          }
        });
        // An item may name the same value twice in a list; the conflict clause lets the second one
        // go instead of failing the whole seed.
        await client.query(
          `INSERT INTO item_values (field, value, item_id) SELECT * FROM unnest($1::text[], $2::text[], $3::integer[]) ON CONFLICT DO NOTHING`,
          [fields, values, owners],
        );
      }
      await fillTitleKeys(client);
      await fillSearchWords(client);
      // Written in the same transaction as the rows, so other instances see the new mark together
      // with the new catalogue, or neither.
      await client.query(
        `INSERT INTO meta (key, value) VALUES ('seed', $1) ON CONFLICT (key) DO UPDATE SET value = excluded.value`,
        [wanted],
      );
      return true;
    });
    if (seeded) {
      // Done after the commit, so a count made from here on sees the new rows.
      this.size = null;
      // The tables were just replaced, and the planner would otherwise choose plans from
      // statistics about the old rows.
      await this.pool.query(`ANALYZE items, item_values, title_keys`);
    }
    return seeded;
  }

  async catalogueSize(): Promise<number> {
    // Zero is kept like any other count, since only null asks for a new one. Calls that arrive
    // before the first count is back may each run it, with no harm.
    this.size ??= ((await this.one<{ n: number }>(`SELECT COUNT(*) AS n FROM items`))?.n ?? 0) as number;
    return this.size;
  }

  item(type: string | null, slug: string): Promise<ItemRow | undefined> {
    // A slug given without a type may belong to more than one item; the lowest id wins, so the
    // answer is the same each time.
    return type === null
      ? this.one(`SELECT id, data FROM items WHERE slug = $1 ORDER BY id LIMIT 1`, [slug])
      : this.one(`SELECT id, data FROM items WHERE type = $1 AND slug = $2`, [type, slug]);
  }

  itemById(id: number): Promise<ItemRow | undefined> {
    return this.one(`SELECT id, data FROM items WHERE id = $1`, [id]);
  }

  async itemIdOf(publicId: string): Promise<number | undefined> {
    return (await this.one<{ id: number }>(`SELECT id FROM items WHERE _id = $1`, [publicId]))?.id;
  }

  poster(name: string): Promise<PosterFacts | undefined> {
    return this.one(
      `SELECT id, type, slug, title, year, quality, poster_text AS "posterText" FROM items WHERE poster = $1`,
      [name],
    );
  }

  /** The six lists in one statement: one round trip instead of six. */
  async feed(limit: number): Promise<Record<FeedName, CardRow[]>> {
    const rows = await this.rows<CardRow & { list: FeedName; n: number }>(FEED_SQL, [limit]);
    // Each list starts out empty, so one without any rows still comes back as an empty array.
    const out = Object.fromEntries(FEED_NAMES.map((name) => [name, [] as CardRow[]])) as Record<FeedName, CardRow[]>;
    // Rows arrive sorted by list and n, so pushing keeps each list's order. Those two columns are
    // then dropped, leaving just the card.
    for (const { list, n: _n, ...row } of rows) out[list].push(row);
    return out;
  }

  /**
   * The search dialect for these arguments: each typed word that begins at most
   * SPELLED_OUT index words is spelled out as them, read from search_words.
   */
  async searchDialect(args: ListingArgs): Promise<SearchDialect> {
    const text = args.filter?.TEXT?.SEARCH;
    // With nothing to look up, or a text over 200 characters, the words are left unspelled and the
    // plain dialect is used.
    if (text == null || text.trim() === '' || text.length > 200) return POSTGRES_SEARCH;
    // Looks up at most the first 12 words, each once. Empty results are dropped because an empty
    // prefix would match every word in the index.
    const prefixes = [...new Set(searchTokens(text).slice(0, 12).map(dropLatinAccents).filter(Boolean))];
    if (prefixes.length === 0) return POSTGRES_SEARCH;
    // Asks for one word more than may be used, which tells a full list from a cut one: 32 words
    // back means all of them, 33 means there are too many.
    const rows = await this.rows<{ prefix: string; words: string[] }>(SPELL_SQL, [prefixes, SPELLED_OUT + 1]);
    const words = new Map(rows.map((row) => [row.prefix, row.words]));
    return {
      term: POSTGRES_SEARCH.term,
      value: (tokens) =>
        spelledOutQuery(tokens, (prefix) => {
          // Undefined leaves the word as a prefix: it had too many matches, or was not among those
          // looked up. An empty list is different and is passed on, since it says that no index
          // word begins this way.
          const found = words.get(prefix);
          return found && found.length <= SPELLED_OUT ? found : undefined;
        }),
    };
  }

  async listing(owner: object, args: ListingArgs): Promise<ListingPage> {
    const query = listingQuery(args, await this.searchDialect(args), false);
    // Some arguments are answered without a listing statement; the page is then ready as it is.
    if ('page' in query) return query.page;
    let sql = this.numberedSql.get(query.sql);
    if (sql === undefined) {
      sql = numbered(query.sql);
      // Emptied as a whole when it outgrows 500 texts; all that costs is rewriting them when they
      // are next used.
      if (this.numberedSql.size > 500) this.numberedSql.clear();
      this.numberedSql.set(query.sql, sql);
    }
    // Nothing is sent until this is called. The server measures the time limit per statement, so
    // waiting for a turn does not use it up.
    const read = () => this.rows<CardRow>(sql, query.params);
    // Pages an index hands over in order are cheap and go straight to the pool.
    const rows =
      listingWork(args, await this.catalogueSize()) > LISTING_MAX_FIRST + 1
        ? await this.costly.run(owner, read)
        : await read();
    return pageOf(rows, query.order, query.first, query.hasPreviousPage);
  }

  reactionCounts(itemId: number): Promise<{ type: Reaction; n: number }[]> {
    // A reaction nobody chose is absent from the result and does not appear with a zero.
    return this.rows(`SELECT type, COUNT(*) AS n FROM reactions WHERE item_id = $1 GROUP BY type`, [itemId]);
  }

  async reactionOf(userId: number, itemId: number): Promise<Reaction | undefined> {
    return (
      await this.one<{ type: Reaction }>(`SELECT type FROM reactions WHERE user_id = $1 AND item_id = $2`, [
        userId,
        itemId,
      ])
    )?.type;
  }

  async setReaction(userId: number, itemId: number, type: Reaction, now: number): Promise<void> {
    // A user has one reaction per item: a second one replaces the type and the time of the first.
    await this.rows(
      `INSERT INTO reactions (user_id, item_id, type, created_at) VALUES ($1, $2, $3, $4)
       ON CONFLICT (user_id, item_id) DO UPDATE SET type = excluded.type, created_at = excluded.created_at`,
      [userId, itemId, type, now],
    );
  }

  async myListAdd(userId: number, itemId: number, now: number, cap: number): Promise<'added' | 'unchanged' | 'full'> {
    // One statement: the count and the insert see the same list.
    const row = await this.one<{ added: boolean; present: boolean }>(
      `WITH present AS (SELECT 1 FROM my_list WHERE user_id = $1 AND item_id = $2),
            added AS (
              INSERT INTO my_list (user_id, item_id, added_at)
              SELECT $1, $2, $3 WHERE NOT EXISTS (SELECT 1 FROM present) AND (SELECT COUNT(*) FROM my_list WHERE user_id = $1) < $4
              ON CONFLICT DO NOTHING RETURNING 1)
       SELECT EXISTS (SELECT 1 FROM added) AS added, EXISTS (SELECT 1 FROM present) AS present`,
      [userId, itemId, now, cap],
    );
    if (row?.added) return 'added';
    // Neither added nor present leaves two cases: the list is at its cap, or another request
    // inserted the same item after this statement took its view of the table. The second look
    // tells them apart. With a cap of 100, a list of 99 takes one more and a list of 100 does not.
    return row?.present || (await this.myListHas(userId, itemId)) ? 'unchanged' : 'full';
  }

  async myListRemove(userId: number, itemId: number): Promise<boolean> {
    const result = await this.pool.query(`DELETE FROM my_list WHERE user_id = $1 AND item_id = $2`, [userId, itemId]);
    return (result.rowCount ?? 0) > 0;
  }

  async myListHas(userId: number, itemId: number): Promise<boolean> {
    return Boolean(await this.one(`SELECT 1 FROM my_list WHERE user_id = $1 AND item_id = $2`, [userId, itemId]));
  }

  myListRows(userId: number, limit: number, after: [number, number] | null): Promise<MyListRow[]> {
    // The position is the added_at and item_id of the last row already shown, compared as a pair.
    // After [50, 7] come (50, 6) and (49, 9), but not (50, 7) again. The pair must match the ORDER
    // BY, or rows with equal times would be skipped or repeated.
    const select = `SELECT ${CARD_COLUMNS}, added_at FROM my_list JOIN items ON items.id = my_list.item_id WHERE user_id = $1`;
    return after
      ? this.rows(`${select} AND (added_at, item_id) < ($2, $3) ORDER BY added_at DESC, item_id DESC LIMIT $4`, [
          userId,
          after[0],
          after[1],
          limit,
        ])
      : this.rows(`${select} ORDER BY added_at DESC, item_id DESC LIMIT $2`, [userId, limit]);
  }

  async suggestions(prefix: string, limit: number): Promise<{ leading: CardRow[]; any: CardRow[] }> {
    // Both reads in one round trip, each in its own index order.
    const rows = await this.rows<CardRow & { part: number; key: string }>(SUGGEST_SQL, [
      prefix,
      prefixEnd(prefix),
      limit,
    ]);
    // Strips the two columns that were needed just for sorting and splitting, so callers get plain
    // cards.
    const card = ({ part: _part, key: _key, ...row }: CardRow & { part: number; key: string }) => row;
    return {
      leading: rows.filter((row) => row.part === 0).map(card),
      any: rows.filter((row) => row.part === 1).map(card),
    };
  }

  user(id: number): Promise<UserRow | undefined> {
    return this.one(`SELECT * FROM users WHERE id = $1`, [id]);
  }

  userByPublicId(publicId: string): Promise<UserRow | undefined> {
    return this.one(`SELECT * FROM users WHERE _id = $1`, [publicId]);
  }

  usersByLogin(username: string, email: string): Promise<UserRow[]> {
    // Can return two users, when the name belongs to one account and the email to another.
    return this.rows(`SELECT * FROM users WHERE lower(username) = lower($1) OR lower(email) = lower($2) ORDER BY id`, [
      username,
      email,
    ]);
  }

  userByFacebook(facebookId: string): Promise<UserRow | undefined> {
    return this.one(`SELECT * FROM users WHERE facebook_id = $1`, [facebookId]);
  }

  async usernameTaken(username: string): Promise<boolean> {
    // The answer can be out of date by the time of the insert, so insertUser still has to handle a
    // name that is taken.
    return Boolean(await this.one(`SELECT 1 FROM users WHERE lower(username) = lower($1)`, [username]));
  }

  async emailTaken(email: string): Promise<boolean> {
    return Boolean(await this.one(`SELECT 1 FROM users WHERE lower(email) = lower($1)`, [email]));
  }

  async insertUser(user: NewUser): Promise<{ id: number } | { taken: 'username' | 'email' }> {
    try {
      const row = await this.one<{ id: number }>(
        `INSERT INTO users (_id, username, email, firstname, lastname, birthday, gender, password_hash, facebook_id, created_at)
         VALUES ($1, $2, $3, $4, $5, $6, $7, $8, $9, $10) RETURNING id`,
        [
          user._id,
          user.username,
          user.email,
          user.firstname,
          user.lastname,
          user.birthday,
          user.gender,
          user.password_hash,
          user.facebook_id,
          user.created_at,
        ],
      );
      return { id: (row as { id: number }).id };
    } catch (error) {
      // The unique indexes decide between registrations racing on two instances.
      const { code, constraint } = error as { code?: string; constraint?: string };
      // 23505 is PostgreSQL's code for a broken unique index. The names compared here must stay
      // those of the indexes in the schema; under another name the error would be thrown on as
      // unexpected.
      if (code === '23505' && constraint === 'users_username_nocase') return { taken: 'username' };
      if (code === '23505' && constraint === 'users_email_nocase') return { taken: 'email' };
      throw error;
    }
  }

  async insertRefreshToken(id: string, userId: number, hash: string, now: number, expiresAt: number): Promise<void> {
    await this.rows(
      `INSERT INTO refresh_tokens (id, user_id, token_hash, created_at, expires_at) VALUES ($1, $2, $3, $4, $5)`,
      [id, userId, hash, now, expiresAt],
    );
  }

  refreshToken(id: string): Promise<StoredRefreshToken | undefined> {
    // Revoked and expired tokens are returned too, with their times, so the caller has to judge
    // them. The quotes around the aliases keep their capitals, which PostgreSQL would otherwise
    // fold to lower case.
    return this.one(
      `SELECT user_id AS "userId", token_hash AS hash, expires_at AS "expiresAt", revoked_at AS "revokedAt" FROM refresh_tokens WHERE id = $1`,
      [id],
    );
  }

  async revokeRefreshToken(id: string, now: number): Promise<boolean> {
    // The IS NULL test lets one caller win: of two revoking the same token at once, the second
    // waits for the first, finds the time set and gets false.
    const result = await this.pool.query(
      `UPDATE refresh_tokens SET revoked_at = $1 WHERE id = $2 AND revoked_at IS NULL`,
      [now, id],
    );
    return (result.rowCount ?? 0) > 0;
  }

  async revokeUserRefreshTokens(userId: number, now: number): Promise<number> {
    const result = await this.pool.query(
      `UPDATE refresh_tokens SET revoked_at = $1 WHERE user_id = $2 AND revoked_at IS NULL`,
      [now, userId],
    );
    return result.rowCount ?? 0;
  }

  async countAttempt(key: string, now: number, windowMs: number): Promise<{ count: number; windowStart: number }> {
    // Now and then, forget windows that have ended.
    if (++this.attemptsCounted % 500 === 0) {
      await this.rows(`DELETE FROM auth_attempts WHERE window_start <= $1`, [now - windowMs]);
    }
    // With a window of 60000 begun at 1000, an attempt at 30000 adds one, while one at 61000
    // starts a new window with count 1. Both CASE expressions read the row as it was before the
    // update, so the count is not misled by the new window_start. Being one statement, it loses no
    // attempt when instances count the same key together.
    const row = await this.one<{ count: number; windowStart: number }>(
      `INSERT INTO auth_attempts AS a (key, window_start, count) VALUES ($1, $2, 1)
       ON CONFLICT (key) DO UPDATE SET
         window_start = CASE WHEN $2 - a.window_start >= $3 THEN $2 ELSE a.window_start END,
         count = CASE WHEN $2 - a.window_start >= $3 THEN 1 ELSE a.count + 1 END
       RETURNING count, window_start AS "windowStart"`,
      [key, now, windowMs],
    );
    return row as { count: number; windowStart: number };
  }

  query<T>(sql: string, params: unknown[] = []): Promise<T[]> {
    // Takes the shared form with question marks, unlike rows, which expects numbered parameters.
    return this.rows<T>(numbered(sql), params);
  }

  close(): Promise<void> {
    // Waits for connections in use to be handed back; the store cannot be used again afterwards.
    return this.pool.end();
  }
}
