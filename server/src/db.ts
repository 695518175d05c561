import Database from 'better-sqlite3';
import { closeSync, openSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { generateCatalogue } from './seed/generate.ts';
import { documentOf, LIST_FIELDS, searchBody, seedOrder, seedSignature, type SeedOptions } from './seed/rows.ts';
import { titleKeys } from './search/titleKeys.ts';

export type DB = Database.Database;
export { LIST_FIELDS, type SeedOptions };

// The tables as the first versioned release found them (every statement is
// IF NOT EXISTS, so a database made before versions opens unchanged).
const SCHEMA_1 = `
CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS items (
  id INTEGER PRIMARY KEY,
  _id TEXT NOT NULL UNIQUE,
  type TEXT NOT NULL,
  slug TEXT NOT NULL,
  title TEXT NOT NULL,
  year TEXT NOT NULL,
  quality TEXT NOT NULL,
  rated TEXT NOT NULL,
  runtime INTEGER NOT NULL,
  imdb_rating REAL NOT NULL,
  metascore INTEGER NOT NULL,
  views INTEGER NOT NULL,
  timestamp INTEGER NOT NULL,
  last_update INTEGER NOT NULL,
  poster TEXT NOT NULL UNIQUE,
  poster_text TEXT NOT NULL,
  tag_list TEXT NOT NULL DEFAULT '[]',
  data TEXT NOT NULL,
  UNIQUE (type, slug)
);
CREATE INDEX IF NOT EXISTS items_slug ON items (slug);
CREATE INDEX IF NOT EXISTS items_timestamp ON items (timestamp, id);
CREATE INDEX IF NOT EXISTS items_type_timestamp ON items (type, timestamp, id);
CREATE INDEX IF NOT EXISTS items_type_last_update ON items (type, last_update, id);
CREATE INDEX IF NOT EXISTS items_views ON items (views, id);
CREATE INDEX IF NOT EXISTS items_type_views ON items (type, views, id);
CREATE INDEX IF NOT EXISTS items_type_year ON items (type, year, id);
CREATE INDEX IF NOT EXISTS items_type_rating ON items (type, imdb_rating, id);
-- One row per element of a list field (tagList, Actors, ...): EQ/IN filters.
CREATE TABLE IF NOT EXISTS item_values (
  field TEXT NOT NULL,
  value TEXT NOT NULL,
  item_id INTEGER NOT NULL REFERENCES items (id) ON DELETE CASCADE,
  PRIMARY KEY (field, value, item_id)
) WITHOUT ROWID;
CREATE INDEX IF NOT EXISTS item_values_item ON item_values (item_id);
CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY,
  _id TEXT NOT NULL UNIQUE,
  username TEXT NOT NULL UNIQUE COLLATE NOCASE,
  email TEXT NOT NULL UNIQUE COLLATE NOCASE,
  firstname TEXT NOT NULL DEFAULT '',
  lastname TEXT NOT NULL DEFAULT '',
  birthday TEXT NOT NULL DEFAULT '',
  gender TEXT NOT NULL DEFAULT '',
  password_hash TEXT,
  facebook_id TEXT UNIQUE,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS refresh_tokens (
  id TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  token_hash TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  revoked_at INTEGER
);
CREATE INDEX IF NOT EXISTS refresh_tokens_user ON refresh_tokens (user_id);
CREATE TABLE IF NOT EXISTS reactions (
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  item_id INTEGER NOT NULL REFERENCES items (id) ON DELETE CASCADE,
  type TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, item_id)
);
CREATE INDEX IF NOT EXISTS reactions_item ON reactions (item_id, type);
`;

// Prefix indexes up to five letters: without them a prefix search ("a", "الا")
// merges the lists of every word that starts with it before it can stop at a
// page, and that work grows with the catalogue.
const SEARCH_INDEX = `CREATE VIRTUAL TABLE IF NOT EXISTS items_fts USING fts5 (body, tokenize = 'unicode61 remove_diacritics 2', prefix = '1 2 3 4 5')`;

// A user's kept items, and the title keys suggestions are read from by prefix.
const SCHEMA_2 = `
CREATE TABLE IF NOT EXISTS my_list (
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  item_id INTEGER NOT NULL REFERENCES items (id) ON DELETE CASCADE,
  added_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, item_id)
) WITHOUT ROWID;
CREATE INDEX IF NOT EXISTS my_list_newest ON my_list (user_id, added_at, item_id);
CREATE INDEX IF NOT EXISTS my_list_item ON my_list (item_id);
CREATE TABLE IF NOT EXISTS title_keys (
  key TEXT NOT NULL,
  item_id INTEGER NOT NULL REFERENCES items (id) ON DELETE CASCADE,
  lead INTEGER NOT NULL,
  PRIMARY KEY (key, item_id)
) WITHOUT ROWID;
CREATE INDEX IF NOT EXISTS title_keys_lead ON title_keys (lead, key, item_id);
CREATE INDEX IF NOT EXISTS title_keys_item ON title_keys (item_id);
`;

/** Writes the title keys of every item (a catalogue seeded before they existed). */
function fillTitleKeys(db: DB): void {
  const insert = db.prepare(`INSERT OR IGNORE INTO title_keys (key, item_id, lead) VALUES (?, ?, ?)`);
  for (const row of db.prepare(`SELECT id, title FROM items`).all() as { id: number; title: string }[]) {
    for (const { key, lead } of titleKeys(row.title)) insert.run(key, row.id, lead ? 1 : 0);
  }
}

/**
 * Versioned migrations, applied in order at start and counted in
 * `PRAGMA user_version`. Each only adds: no migration drops or rewrites rows.
 */
export const SQLITE_MIGRATIONS: ((db: DB) => void)[] = [
  (db) => {
    db.exec(SCHEMA_1);
    db.exec(SEARCH_INDEX);
    // Data directories from before the card columns: the reseed their version forces fills them.
    const columns = (db.prepare(`PRAGMA table_info(items)`).all() as { name: string }[]).map((c) => c.name);
    if (!columns.includes('tag_list')) db.exec(`ALTER TABLE items ADD COLUMN tag_list TEXT NOT NULL DEFAULT '[]'`);
  },
  (db) => {
    db.exec(SCHEMA_2);
    fillTitleKeys(db);
  },
];

/** Applies the migrations the file has not had yet, each in its own transaction. */
export function migrate(db: DB): void {
  const current = db.pragma('user_version', { simple: true }) as number;
  if (current > SQLITE_MIGRATIONS.length) {
    throw new DatabaseError(
      `the database was made by a newer version of Noval (schema ${current}, this one knows ${SQLITE_MIGRATIONS.length}); upgrade Noval`,
    );
  }
  SQLITE_MIGRATIONS.slice(current).forEach((step, i) => {
    db.transaction(() => {
      step(db);
      db.pragma(`user_version = ${current + i + 1}`);
    })();
  });
}

/** The database file cannot be used as it is; the message names it and says what to do. */
export class DatabaseError extends Error {}

/** Where the integrity check's whole report goes: beside the file, never into it. */
export function checkReportFile(file: string): string {
  return `${file}.check.txt`;
}

function damaged(file: string, report: string[]): DatabaseError {
  const reportFile = checkReportFile(file);
  let where: string;
  try {
    writeFileSync(reportFile, `${new Date().toISOString()} ${file}\n${report.join('\n')}\n`, { mode: 0o600 });
    where = `the check's report is in ${reportFile}`;
  } catch {
    // A read-only directory: the first problem, on the same line, is all there is room for.
    where = `first problem: ${(report[0] ?? '').replace(/\s+/g, ' ').slice(0, 200)}`;
  }
  return new DatabaseError(
    `the database ${file} is damaged and nothing was written to it: restore it from a backup, or move it away ` +
      `(with its -wal and -shm files) to start over with a freshly seeded catalogue and no accounts (${where})`,
  );
}

/**
 * Opens the file and checks every page before anything writes to it: a damaged
 * file is refused rather than served (and registrations written into it).
 */
function openChecked(file: string): DB {
  let db: DB | undefined;
  try {
    db = new Database(file);
    const problems = db.prepare(`PRAGMA quick_check(100)`).pluck().all() as string[];
    if (problems.length !== 1 || problems[0] !== 'ok') throw damaged(file, problems);
    return db;
  } catch (error) {
    db?.close();
    if (error instanceof DatabaseError) throw error;
    const code = (error as { code?: string }).code ?? '';
    if (/^SQLITE_(NOTADB|CORRUPT)/.test(code)) throw damaged(file, [(error as Error).message]);
    throw new DatabaseError(`could not open the database ${file}: ${(error as Error).message}`);
  }
}

export function openDatabase(dataDir: string | ':memory:'): DB {
  const file = dataDir === ':memory:' ? ':memory:' : join(dataDir, 'noval.sqlite');
  // Created owner-only before SQLite opens it; its -wal and -shm files copy the mode.
  if (file !== ':memory:') closeSync(openSync(file, 'a', 0o600));
  const db = file === ':memory:' ? new Database(file) : openChecked(file);
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = NORMAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  try {
    migrate(db);
  } catch (error) {
    db.close();
    throw error;
  }
  return db;
}

/**
 * Fills the catalogue unless it already holds the one these options make.
 * Accounts survive a reseed; reactions to replaced items and their list entries do not.
 * Returns whether it seeded.
 */
export function seedDatabase(db: DB, options: SeedOptions): boolean {
  const wanted = seedSignature(options);
  const stored = db.prepare(`SELECT value FROM meta WHERE key = 'seed'`).pluck().get() as string | undefined;
  if (stored === wanted && !options.force) return false;
  const items = generateCatalogue({ items: options.items, extra: options.extra, epoch: options.epoch });
  const insertItem =
    db.prepare(`INSERT INTO items (_id, type, slug, title, year, quality, rated, runtime, imdb_rating, metascore, views, timestamp, last_update, poster, poster_text, tag_list, data)
    VALUES (@_id, @Type, @slug, @Title, @Year, @Quality, @Rated, @Runtime, @imdbRating, @Metascore, @views, @timestamp, @last_update, @Poster, @posterText, @tags, @data)`);
  const insertValue = db.prepare(`INSERT OR IGNORE INTO item_values (field, value, item_id) VALUES (?, ?, ?)`);
  const insertText = db.prepare(`INSERT INTO items_fts (rowid, body) VALUES (?, ?)`);
  const insertKey = db.prepare(`INSERT OR IGNORE INTO title_keys (key, item_id, lead) VALUES (?, ?, ?)`);
  const ordered = seedOrder(items);
  db.transaction(() => {
    db.exec(
      `DELETE FROM reactions; DELETE FROM my_list; DELETE FROM title_keys; DELETE FROM item_values; DROP TABLE IF EXISTS items_fts; DELETE FROM items;`,
    );
    db.exec(SEARCH_INDEX);
    for (const item of ordered) {
      const id = Number(
        insertItem.run({ ...item, tags: JSON.stringify(item.tagList), data: documentOf(item) }).lastInsertRowid,
      );
      for (const field of LIST_FIELDS) for (const value of item[field]) insertValue.run(field, value, id);
      insertText.run(id, searchBody(item));
      for (const { key, lead } of titleKeys(item.Title)) insertKey.run(key, id, lead ? 1 : 0);
    }
    db.prepare(
      `INSERT INTO meta (key, value) VALUES ('seed', ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value`,
    ).run(wanted);
  })();
  db.exec(`INSERT INTO items_fts (items_fts) VALUES ('optimize'); ANALYZE;`);
  return true;
}
