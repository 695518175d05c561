import pg from 'pg';
import { DatabaseError } from '../db.ts';
import type { SeedItem } from '../seed/generate.ts';
import { documentOf, LIST_FIELDS, searchBody, seedRows, seedSignature, type SeedOptions } from '../seed/rows.ts';
import { indexWords } from '../search/normalise.ts';
import { titleKeys } from '../search/titleKeys.ts';
import { copyIn } from './copyIn.ts';
import { fillSearchWords } from './postgresSchema.ts';
import { describeDatabase, PostgresStore, SCHEMA_LOCK } from './postgresStore.ts';

export interface CopySeedOptions extends Omit<SeedOptions, 'force'> {
  /** postgres://… of the database to fill. */
  to: string;
  /** Write over a catalogue (and the reactions and lists kept on it) that is there already. */
  replace?: boolean;
  log?: (line: string) => void;
}

export interface CopySeedResult {
  rows: Record<(typeof CATALOGUE)[number], number>;
  seconds: number;
}

// Filled here, in this order; the rows that hang on them are dropped with them.
const CATALOGUE = ['items', 'item_values', 'title_keys'] as const;
const HANGING = ['reactions', 'my_list'] as const;
const IN_CATALOGUE = `ARRAY[${CATALOGUE.map((table) => `'${table}'`).join(', ')}]::regclass[]`;
// Rows sent to the server in one piece.
const BATCH = 500;
const PROGRESS_EVERY = 100_000;

const ESCAPES: Record<string, string> = { '\\': '\\\\', '\n': '\\n', '\r': '\\r', '\t': '\\t' };

/** One field of COPY's text format. */
function field(value: string | number | boolean): string {
  if (typeof value === 'boolean') return value ? 't' : 'f';
  if (typeof value === 'number') return String(value);
  return value.replace(/[\\\n\r\t]/g, (c) => ESCAPES[c] as string);
}

/** A tsvector literal of plain lexemes (as array_to_tsvector makes them). */
export function tsvectorLiteral(words: string[]): string {
  return words.map((word) => `'${word.replace(/\\/g, '\\\\').replace(/'/g, "''")}'`).join(' ');
}

function quoteName(name: string): string {
  return `"${name.replace(/"/g, '""')}"`;
}

function itemLine(id: number, item: SeedItem): string {
  return [
    id,
    item._id,
    item.Type,
    item.slug,
    item.Title,
    item.Year,
    item.Quality,
    item.Rated,
    item.Runtime,
    item.imdbRating,
    item.Metascore,
    item.views,
    item.timestamp,
    item.last_update,
    item.Poster,
    item.posterText,
    JSON.stringify(item.tagList),
    documentOf(item),
    tsvectorLiteral(indexWords(searchBody(item))),
  ]
    .map(field)
    .join('\t');
}

function valueLines(id: number, item: SeedItem): string[] {
  const seen = new Set<string>();
  const out: string[] = [];
  for (const name of LIST_FIELDS) {
    for (const value of item[name]) {
      // A list may name a value twice (a tag added by two rules); the key holds it once.
      const line = `${field(name)}\t${field(value)}\t${id}`;
      if (seen.has(line)) continue;
      seen.add(line);
      out.push(line);
    }
  }
  return out;
}

function keyLines(id: number, item: SeedItem): string[] {
  return titleKeys(item.Title).map(({ key, lead }) => `${field(key)}\t${id}\t${field(lead)}`);
}

/** One pass over the generated catalogue as COPY text, a batch of rows a chunk. */
async function* copyText(
  options: CopySeedOptions,
  lines: (id: number, item: SeedItem) => string | string[],
  counted: { rows: number },
  progress: (made: number) => void,
): AsyncGenerator<string> {
  let batch: string[] = [];
  let made = 0;
  for (const { id, item } of seedRows(options)) {
    const out = lines(id, item);
    if (typeof out === 'string') batch.push(out);
    else batch.push(...out);
    if (++made % PROGRESS_EVERY === 0) progress(made);
    if (batch.length >= BATCH) {
      counted.rows += batch.length;
      yield `${batch.join('\n')}\n`;
      batch = [];
    }
  }
  counted.rows += batch.length;
  if (batch.length) yield `${batch.join('\n')}\n`;
}

interface Definition {
  name: string;
  table: string;
  def: string;
  kind: string;
}

/**
 * Seeds the catalogue of a PostgreSQL database with COPY, generating it row by
 * row in three passes (items, their list values, their title keys) so memory
 * stays flat at any size. The keys, foreign keys and indexes of the catalogue
 * tables are dropped for the load and built again after it, all in one
 * transaction under the schema lock; the seed mark is the one an instance with
 * the same settings finds, so it does not seed again. Then VACUUM ANALYZE.
 */
export async function seedPostgres(options: CopySeedOptions): Promise<CopySeedResult> {
  const log = options.log ?? (() => {});
  const where = describeDatabase(options.to);
  const started = performance.now();
  const elapsed = () => `${((performance.now() - started) / 1000).toFixed(1)} s`;
  // Brings the target to the current schema (and says clearly when it cannot be reached).
  await (await PostgresStore.open(options.to, { poolSize: 1, readTimeoutMs: 0 })).close();
  const client = new pg.Client({ connectionString: options.to });
  // A dropped connection fails the statement in flight; never the process.
  client.on('error', () => {});
  try {
    await client.connect();
  } catch (error) {
    throw new DatabaseError(`could not connect to the PostgreSQL database at ${where}: ${(error as Error).message}`);
  }
  const rows = { items: 0, item_values: 0, title_keys: 0 };
  try {
    await client.query('BEGIN');
    await client.query('SET LOCAL statement_timeout = 0');
    // Index builds sort in memory this large, instead of in many runs on disk.
    await client.query(`SET LOCAL maintenance_work_mem = '512MB'`);
    await client.query('SELECT pg_advisory_xact_lock($1)', [SCHEMA_LOCK]);
    const held: string[] = [];
    for (const table of [...CATALOGUE, ...HANGING]) {
      // Fixed names; a count is enough to tell empty from not.
      const n = Number((await client.query(`SELECT COUNT(*) AS n FROM ${table}`)).rows[0].n);
      if (n > 0) held.push(`${n} ${table}`);
    }
    if (held.length && !options.replace) {
      throw new DatabaseError(
        `the PostgreSQL database at ${where} is not empty (${held.join(', ')}); seed an empty database, or run again with --replace to write over its catalogue (accounts are kept; reactions and lists go)`,
      );
    }
    if (held.length) {
      log(`writing over ${held.join(', ')} in ${where}`);
      await client.query(`TRUNCATE ${[...HANGING, ...CATALOGUE].join(', ')}`);
    }

    const constraints = (
      await client.query<Definition>(
        `SELECT conname AS name, conrelid::regclass::text AS "table", pg_get_constraintdef(oid) AS def, contype AS kind
         FROM pg_constraint
         WHERE contype IN ('p', 'u', 'f') AND (conrelid = ANY(${IN_CATALOGUE}) OR confrelid = ANY(${IN_CATALOGUE}))
         ORDER BY conrelid::regclass::text, conname`,
      )
    ).rows;
    const indexes = (
      await client.query<Definition>(
        `SELECT c.relname AS name, i.indrelid::regclass::text AS "table", pg_get_indexdef(i.indexrelid) AS def, 'i' AS kind
         FROM pg_index i JOIN pg_class c ON c.oid = i.indexrelid
         WHERE i.indrelid = ANY(${IN_CATALOGUE})
           AND NOT EXISTS (SELECT 1 FROM pg_constraint k WHERE k.conindid = i.indexrelid AND k.contype IN ('p', 'u', 'x'))
         ORDER BY c.relname`,
      )
    ).rows;
    const foreign = constraints.filter((c) => c.kind === 'f');
    const keys = constraints.filter((c) => c.kind !== 'f');
    for (const c of [...foreign, ...keys])
      await client.query(`ALTER TABLE ${c.table} DROP CONSTRAINT ${quoteName(c.name)}`);
    for (const index of indexes) await client.query(`DROP INDEX ${quoteName(index.name)}`);

    const passes: [(typeof CATALOGUE)[number], string, (id: number, item: SeedItem) => string | string[]][] = [
      [
        'items',
        'id, _id, type, slug, title, year, quality, rated, runtime, imdb_rating, metascore, views, "timestamp", last_update, poster, poster_text, tag_list, data, search',
        itemLine,
      ],
      ['item_values', 'field, value, item_id', valueLines],
      ['title_keys', 'key, item_id, lead', keyLines],
    ];
    for (const [table, columns, lines] of passes) {
      const counted = { rows: 0 };
      await copyIn(
        client,
        `COPY ${table} (${columns}) FROM STDIN`,
        copyText(options, lines, counted, (made) => log(`${table}: ${made} items through, ${elapsed()}`)),
      );
      rows[table] = counted.rows;
      log(`${table}: ${counted.rows} rows copied, ${elapsed()}`);
    }

    await client.query(`DELETE FROM search_words`);
    await fillSearchWords(client);
    for (const c of keys) await client.query(`ALTER TABLE ${c.table} ADD CONSTRAINT ${quoteName(c.name)} ${c.def}`);
    for (const index of indexes) await client.query(index.def);
    for (const c of foreign) await client.query(`ALTER TABLE ${c.table} ADD CONSTRAINT ${quoteName(c.name)} ${c.def}`);
    log(`keys and ${indexes.length} indexes built, ${elapsed()}`);
    await client.query(
      `INSERT INTO meta (key, value) VALUES ('seed', $1) ON CONFLICT (key) DO UPDATE SET value = excluded.value`,
      [seedSignature({ items: options.items, extra: options.extra, epoch: options.epoch })],
    );
    await client.query('COMMIT');
  } catch (error) {
    await client.query('ROLLBACK').catch(() => {});
    await client.end().catch(() => {});
    throw error;
  }
  try {
    // Visibility map and statistics now, so the first readers neither write hint bits nor guess.
    await client.query(`VACUUM (ANALYZE) ${CATALOGUE.join(', ')}`);
    log(`vacuumed and analysed, ${elapsed()}`);
  } finally {
    await client.end();
  }
  return { rows, seconds: (performance.now() - started) / 1000 };
}
