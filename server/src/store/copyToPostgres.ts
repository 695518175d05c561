import Database from 'better-sqlite3';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import pg from 'pg';
import { DatabaseError, SQLITE_MIGRATIONS } from '../db.ts';
import { indexWords } from '../search/normalise.ts';
import { fillSearchWords, fillTitleKeys } from './postgresSchema.ts';
import { describeDatabase, PostgresStore } from './postgresStore.ts';

export interface CopyOptions {
  /** The SQLite data directory (holding noval.sqlite). */
  from: string;
  /** postgres://… of the database to fill. */
  to: string;
  /** Overwrite a database that already holds rows not left by an unfinished copy of this source. */
  replace?: boolean;
  log?: (line: string) => void;
  /** Called after each table group commits: lets the tests stop a copy half way. */
  afterGroup?: (group: string) => void | Promise<void>;
}

/** Rows per table on each side once the copy is done; `sqlite` is null for a table that release did not have yet. */
export type CopyCounts = Record<string, { sqlite: number | null; postgres: number }>;

/** What a copy moves, by group: each group is written in one transaction, in this order. */
export const COPY_GROUPS: Record<string, string[]> = {
  catalogue: ['meta', 'items', 'item_values', 'title_keys'],
  accounts: ['users', 'refresh_tokens'],
  activity: ['reactions', 'my_list'],
};
const TABLES = Object.values(COPY_GROUPS).flat();
// Set before the first group and cleared after the last: a database that holds
// it was left by a copy that stopped, and may be written over without asking.
const UNFINISHED = 'copy.unfinished';
const CHUNK = 2000;
const ITEM_COLUMNS =
  'id, _id, type, slug, title, year, quality, rated, runtime, imdb_rating, metascore, views, "timestamp", last_update, poster, poster_text, tag_list, data';

type Row = Record<string, unknown>;

/** A column of rows as an array for unnest(). */
function column(rows: Row[], name: string): unknown[] {
  return rows.map((row) => row[name] ?? null);
}

/** Writes rows through unnest(), a chunk a statement; `into` and `select` when the written columns differ from those read. */
async function insertRows(
  client: pg.Client,
  table: string,
  columns: [string, string][],
  rows: Iterable<Row>,
  written?: { into: string; select: string },
): Promise<void> {
  const names = columns.map(([name]) => `"${name}"`).join(', ');
  const from = columns.map(([, type], i) => `$${i + 1}::${type}[]`).join(', ');
  const send = (chunk: Row[]) =>
    client.query(
      `INSERT INTO ${table} (${written?.into ?? names}) SELECT ${written?.select ?? names} FROM unnest(${from}) AS u (${names})`,
      columns.map(([name]) => column(chunk, name)),
    );
  // Read a chunk at a time: a large catalogue is never all in memory at once.
  let chunk: Row[] = [];
  for (const row of rows) {
    chunk.push(row);
    if (chunk.length === CHUNK) {
      await send(chunk);
      chunk = [];
    }
  }
  if (chunk.length) await send(chunk);
}

/** The SQLite side: opened read-only, read in one snapshot, never written. */
class Source {
  readonly file: string;
  private readonly db: Database.Database;

  constructor(dataDir: string) {
    this.file = join(resolve(dataDir), 'noval.sqlite');
    if (!existsSync(this.file))
      throw new DatabaseError(
        `there is no SQLite database at ${this.file}: give the data directory with --from or DATA_DIR`,
      );
    try {
      this.db = new Database(this.file, { readonly: true, fileMustExist: true });
      const version = this.db.pragma('user_version', { simple: true }) as number;
      if (version > SQLITE_MIGRATIONS.length) {
        throw new DatabaseError(
          `${this.file} was made by a newer version of Noval (schema ${version}, this one knows ${SQLITE_MIGRATIONS.length}); upgrade Noval`,
        );
      }
      const problems = this.db.prepare(`PRAGMA quick_check(20)`).pluck().all() as string[];
      if (problems.length !== 1 || problems[0] !== 'ok')
        throw new DatabaseError(`${this.file} is damaged (${problems[0] ?? ''}); copy from a backup instead`);
      this.db.exec('BEGIN');
    } catch (error) {
      if (error instanceof DatabaseError) throw error;
      throw new DatabaseError(`could not read ${this.file}: ${(error as Error).message}`);
    }
  }

  has(table: string): boolean {
    return Boolean(this.db.prepare(`SELECT 1 FROM sqlite_master WHERE name = ?`).get(table));
  }

  /** A table's rows, read as they are written; a table this file's release did not have yet is empty. */
  *rows(table: string, order: string, map: (row: Row) => Row = (row) => row): Iterable<Row> {
    if (!this.has(table)) return;
    for (const row of this.db.prepare(`SELECT * FROM ${table} ORDER BY ${order}`).iterate()) yield map(row as Row);
  }

  /** The items, each with the search text of its full-text row. */
  *items(): Iterable<Row> {
    const sql = this.has('items_fts')
      ? `SELECT items.*, items_fts.body AS body FROM items LEFT JOIN items_fts ON items_fts.rowid = items.id ORDER BY items.id`
      : `SELECT items.*, '' AS body FROM items ORDER BY items.id`;
    for (const row of this.db.prepare(sql).iterate() as Iterable<Row>) yield row;
  }

  count(table: string): number | null {
    return this.has(table) ? (this.db.prepare(`SELECT COUNT(*) FROM ${table}`).pluck().get() as number) : null;
  }

  close(): void {
    this.db.close();
  }
}

async function countsOf(client: pg.Client): Promise<Record<string, number>> {
  const sql = `SELECT ${TABLES.map((table) => `(SELECT COUNT(*) FROM ${table}${table === 'meta' ? ` WHERE key <> '${UNFINISHED}'` : ''})::integer AS ${table}`).join(', ')}`;
  return (await client.query(sql)).rows[0] as Record<string, number>;
}

async function inTransaction(client: pg.Client, work: () => Promise<void>): Promise<void> {
  await client.query('BEGIN');
  try {
    await client.query('SET LOCAL statement_timeout = 0');
    await work();
    await client.query('COMMIT');
  } catch (error) {
    await client.query('ROLLBACK').catch(() => {});
    throw error;
  }
}

/**
 * Copies everything an instance reads from a SQLite data directory into a
 * PostgreSQL database, ids and hashes as they are. Each group replaces its
 * tables whole in one transaction, so a copy that stopped can simply be run again.
 */
export async function copyToPostgres(options: CopyOptions): Promise<CopyCounts> {
  const log = options.log ?? (() => {});
  const where = describeDatabase(options.to);
  const source = new Source(options.from);
  let client: pg.Client | null = null;
  try {
    // Brings the target to the current schema (and says clearly when it cannot be reached).
    await (await PostgresStore.open(options.to, { poolSize: 1, readTimeoutMs: 0 })).close();
    client = new pg.Client({ connectionString: options.to });
    // A dropped connection fails the statement in flight; never the process.
    client.on('error', () => {});
    try {
      await client.connect();
    } catch (error) {
      throw new DatabaseError(`could not connect to the PostgreSQL database at ${where}: ${(error as Error).message}`);
    }
    const target = client;
    const before = await countsOf(target);
    const marker = (await target.query(`SELECT value FROM meta WHERE key = $1`, [UNFINISHED])).rows[0] as
      { value: string } | undefined;
    const held = Object.entries(before).filter(([, n]) => n > 0);
    if (held.length && !options.replace && marker?.value !== source.file) {
      const what = held.map(([table, n]) => `${n} ${table}`).join(', ');
      const why = marker ? `an unfinished copy from ${marker.value}` : 'rows already';
      throw new DatabaseError(
        `the PostgreSQL database at ${where} is not empty (${what}; ${why}); copy into an empty database, or run again with --replace to overwrite it`,
      );
    }
    if (marker?.value === source.file) log(`finishing the copy that stopped before into ${where}`);
    await target.query(
      `INSERT INTO meta (key, value) VALUES ($1, $2) ON CONFLICT (key) DO UPDATE SET value = excluded.value`,
      [UNFINISHED, source.file],
    );

    const groups: Record<string, () => Promise<void>> = {
      catalogue: async () => {
        // Dropping the items drops the reactions and list entries on them; later groups write them again.
        await target.query(
          `DELETE FROM title_keys; DELETE FROM search_words; DELETE FROM item_values; DELETE FROM my_list; DELETE FROM reactions; DELETE FROM items`,
        );
        await target.query(`DELETE FROM meta WHERE key <> $1`, [UNFINISHED]);
        await insertRows(
          target,
          'meta',
          [
            ['key', 'text'],
            ['value', 'text'],
          ],
          source.rows('meta', 'key'),
        );
        const items = (function* () {
          for (const row of source.items()) yield { ...row, words: indexWords(String(row.body ?? '')).join(' ') };
        })();
        await insertRows(
          target,
          'items',
          [
            ['id', 'integer'],
            ['_id', 'text'],
            ['type', 'text'],
            ['slug', 'text'],
            ['title', 'text'],
            ['year', 'text'],
            ['quality', 'text'],
            ['rated', 'text'],
            ['runtime', 'integer'],
            ['imdb_rating', 'double precision'],
            ['metascore', 'integer'],
            ['views', 'bigint'],
            ['timestamp', 'bigint'],
            ['last_update', 'bigint'],
            ['poster', 'text'],
            ['poster_text', 'text'],
            ['tag_list', 'text'],
            ['data', 'text'],
            ['words', 'text'],
          ],
          items,
          {
            into: `${ITEM_COLUMNS}, search`,
            select: `${ITEM_COLUMNS}, array_to_tsvector(array_remove(string_to_array(words, ' '), ''))`,
          },
        );
        await insertRows(
          target,
          'item_values',
          [
            ['field', 'text'],
            ['value', 'text'],
            ['item_id', 'integer'],
          ],
          source.rows('item_values', 'item_id, field, value'),
        );
        if (source.has('title_keys')) {
          const keys = source.rows('title_keys', 'item_id, key', (row) => ({ ...row, lead: row.lead === 1 }));
          await insertRows(
            target,
            'title_keys',
            [
              ['key', 'text'],
              ['item_id', 'integer'],
              ['lead', 'boolean'],
            ],
            keys,
          );
        } else {
          // A release from before suggestions: key the titles here, as its own upgrade would.
          await fillTitleKeys(target);
        }
        await fillSearchWords(target);
      },
      accounts: async () => {
        await target.query(`DELETE FROM users`);
        await insertRows(
          target,
          'users',
          [
            ['id', 'integer'],
            ['_id', 'text'],
            ['username', 'text'],
            ['email', 'text'],
            ['firstname', 'text'],
            ['lastname', 'text'],
            ['birthday', 'text'],
            ['gender', 'text'],
            ['password_hash', 'text'],
            ['facebook_id', 'text'],
            ['created_at', 'bigint'],
          ],
          source.rows('users', 'id'),
        );
        // The next account gets the id after the last one copied.
        await target.query(
          `SELECT setval(pg_get_serial_sequence('users', 'id'), COALESCE(MAX(id), 0) + 1, false) FROM users`,
        );
        await insertRows(
          target,
          'refresh_tokens',
          [
            ['id', 'text'],
            ['user_id', 'integer'],
            ['token_hash', 'text'],
            ['created_at', 'bigint'],
            ['expires_at', 'bigint'],
            ['revoked_at', 'bigint'],
          ],
          source.rows('refresh_tokens', 'id'),
        );
      },
      activity: async () => {
        await target.query(`DELETE FROM reactions; DELETE FROM my_list`);
        await insertRows(
          target,
          'reactions',
          [
            ['user_id', 'integer'],
            ['item_id', 'integer'],
            ['type', 'text'],
            ['created_at', 'bigint'],
          ],
          source.rows('reactions', 'user_id, item_id'),
        );
        await insertRows(
          target,
          'my_list',
          [
            ['user_id', 'integer'],
            ['item_id', 'integer'],
            ['added_at', 'bigint'],
          ],
          source.rows('my_list', 'user_id, item_id'),
        );
      },
    };
    for (const [group, work] of Object.entries(groups)) {
      await inTransaction(target, work);
      log(`copied ${group}: ${(COPY_GROUPS[group] as string[]).join(', ')}`);
      await options.afterGroup?.(group);
    }

    const after = await countsOf(target);
    const counts: CopyCounts = Object.fromEntries(
      TABLES.map((table) => [table, { sqlite: source.count(table), postgres: after[table] as number }]),
    );
    // Title keys a release before them did not have are made here, not copied.
    const differ = Object.entries(counts).filter(
      ([table, n]) => (n.sqlite ?? (table === 'title_keys' ? n.postgres : 0)) !== n.postgres,
    );
    if (differ.length) {
      throw new DatabaseError(
        `the copy into ${where} does not hold what ${source.file} holds (${differ.map(([table, n]) => `${table}: ${n.sqlite} vs ${n.postgres}`).join(', ')}); run it again`,
      );
    }
    await target.query(`DELETE FROM meta WHERE key = $1`, [UNFINISHED]);
    await target.query(`ANALYZE`);
    return counts;
  } finally {
    source.close();
    await client?.end().catch(() => {});
  }
}

/** The counts as a table, one line per table. */
export function formatCounts(counts: CopyCounts): string {
  const width = Math.max(...Object.keys(counts).map((table) => table.length));
  const lines = Object.entries(counts).map(
    ([table, n]) => `${table.padEnd(width)}  ${String(n.sqlite ?? '-').padStart(8)}  ${String(n.postgres).padStart(8)}`,
  );
  return [`${'table'.padEnd(width)}  ${'sqlite'.padStart(8)}  ${'postgres'.padStart(8)}`, ...lines].join('\n');
}
