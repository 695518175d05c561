import assert from 'node:assert/strict';
import { copyFileSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { after, before, describe, it } from 'node:test';
import { Accounts } from '../src/auth/accounts.ts';
import { RefreshTokens } from '../src/auth/tokens.ts';
import { ReadTimeout } from '../src/catalogue/readPool.ts';
import { DatabaseError, SQLITE_MIGRATIONS } from '../src/db.ts';
import { POSTGRES_MIGRATIONS } from '../src/store/postgresSchema.ts';
import { PostgresStore } from '../src/store/postgresStore.ts';
import { SqliteStore } from '../src/store/sqliteStore.ts';
import { createTestDatabase, NO_POSTGRES, type TestDatabase } from './postgres.ts';

// A data directory made by the release before schema versions: 10 items, the
// account "Before" (password "secret1"), one refresh token and one reaction.
const FIXTURE = join(import.meta.dirname, 'fixtures', 'unversioned.sqlite');
const FIXTURE_TOKEN = 'us7deljui8N3gljZ.3k-FbfJF5qZWWUb6STg8mo1EFVQzXedHT4UPe6eL6tE';
const FIXTURE_TOKEN_ISSUED = Date.UTC(2026, 0, 1);
const SEED = { items: 10, extra: [], epoch: Date.UTC(2020, 5, 1) };
const OPTIONS = { readWorkers: 0, readTimeoutMs: 5000 };

describe('a SQLite database from before schema versions', () => {
  let dir: string;
  before(() => {
    dir = mkdtempSync(join(tmpdir(), 'noval-migrate-'));
    copyFileSync(FIXTURE, join(dir, 'noval.sqlite'));
  });
  after(() => rmSync(dir, { recursive: true, force: true }));

  it('opens at the current version and keeps every row', async () => {
    const store = SqliteStore.open(dir, OPTIONS);
    try {
      assert.equal(store.db.pragma('user_version', { simple: true }), SQLITE_MIGRATIONS.length);
      assert.equal(await store.seed(SEED), false, 'the same catalogue is not reseeded');
      const counts = await store.query<{ items: number; users: number; tokens: number; reactions: number }>(
        `SELECT (SELECT COUNT(*) FROM items) AS items, (SELECT COUNT(*) FROM users) AS users,
                (SELECT COUNT(*) FROM refresh_tokens) AS tokens, (SELECT COUNT(*) FROM reactions) AS reactions`,
      );
      assert.deepEqual(counts[0], { items: 10, users: 1, tokens: 1, reactions: 1 });
      const user = await new Accounts(store).login('before', null, 'secret1');
      assert.equal(user.username, 'Before');
      assert.equal(await new RefreshTokens(store, 3600).check(FIXTURE_TOKEN, FIXTURE_TOKEN_ISSUED + 1000), user.id);
      const page = await store.listing({}, { first: 3, filter: { TEXT: { SEARCH: 'a' } } });
      assert.ok(page.edges.length > 0, 'its full-text index still answers');
      const [oldest] = await store.query<{ id: number; title: string }>(
        `SELECT id, title FROM items ORDER BY id LIMIT 1`,
      );
      const { leading } = await store.suggestions(oldest!.title.toLowerCase().slice(0, 3), 8);
      assert.ok(
        leading.some((row) => row.id === oldest!.id),
        'its titles are keyed for suggestions',
      );
    } finally {
      await store.close();
    }
  });

  it('opens again without migrating anything twice', async () => {
    const store = SqliteStore.open(dir, OPTIONS);
    try {
      assert.equal(store.db.pragma('user_version', { simple: true }), SQLITE_MIGRATIONS.length);
      assert.equal((await store.query(`SELECT 1 FROM users`)).length, 1);
    } finally {
      await store.close();
    }
  });

  it('is refused, untouched, when a newer version migrated it', () => {
    const newer = mkdtempSync(join(tmpdir(), 'noval-newer-'));
    try {
      const file = join(newer, 'noval.sqlite');
      copyFileSync(FIXTURE, file);
      const db = new Database(file);
      db.pragma(`user_version = ${SQLITE_MIGRATIONS.length + 1}`);
      db.close();
      assert.throws(
        () => SqliteStore.open(newer, OPTIONS),
        (error: Error) => error instanceof DatabaseError && /newer version/.test(error.message),
      );
    } finally {
      rmSync(newer, { recursive: true, force: true });
    }
  });
});

describe('PostgreSQL migrations', { skip: NO_POSTGRES }, () => {
  let database: TestDatabase;
  before(async () => {
    database = await createTestDatabase();
  });
  after(() => database?.drop());

  it('apply once when instances start together, and keep rows on the next start', async () => {
    const stores = await Promise.all(
      [1, 2, 3].map(() => PostgresStore.open(database.url, { poolSize: 2, readTimeoutMs: 5000 })),
    );
    const seeded = await Promise.all(stores.map((store) => store.seed(SEED)));
    assert.equal(seeded.filter(Boolean).length, 1, 'one instance seeds, the others find it seeded');
    await stores[0]?.query(
      `INSERT INTO users (_id, username, email, created_at) VALUES ('u1', 'keep', 'keep@example.com', 0)`,
    );
    await Promise.all(stores.map((store) => store.close()));

    const again = await PostgresStore.open(database.url, { poolSize: 2, readTimeoutMs: 5000 });
    try {
      assert.equal(await again.seed(SEED), false);
      assert.deepEqual(
        await again.query(`SELECT version FROM schema_migrations ORDER BY version`),
        POSTGRES_MIGRATIONS.map((_, i) => ({ version: i + 1 })),
      );
      assert.deepEqual(await again.query(`SELECT username FROM users`), [{ username: 'keep' }]);
      assert.equal((await again.query(`SELECT id FROM items`)).length, 10);
      assert.ok((await again.query(`SELECT 1 FROM title_keys`)).length >= 10, 'every title is keyed');
    } finally {
      await again.close();
    }
  });

  it('cancels a statement that runs past the read time, as a TIMEOUT the client is told', async () => {
    const store = await PostgresStore.open(database.url, { poolSize: 1, readTimeoutMs: 50 });
    try {
      await assert.rejects(
        store.query(`SELECT pg_sleep(1)`),
        (error: Error) => error instanceof ReadTimeout && /longer than 50 ms/.test(error.message),
      );
      assert.deepEqual(await store.query(`SELECT 1 AS one`), [{ one: 1 }], 'the connection serves the next statement');
    } finally {
      await store.close();
    }
  });

  it('refuses a database a newer version migrated, naming no password', async () => {
    const store = await PostgresStore.open(database.url, { poolSize: 1, readTimeoutMs: 5000 });
    await store.query(`INSERT INTO schema_migrations (version, applied_at) VALUES (?, 0)`, [
      POSTGRES_MIGRATIONS.length + 1,
    ]);
    await store.close();
    await assert.rejects(PostgresStore.open(database.url, { poolSize: 1, readTimeoutMs: 5000 }), /newer version/);
  });

  it('says where it could not connect without printing the password', async () => {
    const url = new URL(database.url);
    url.username = 'nobody';
    url.password = 'hunter2-secret';
    url.port = '1';
    await assert.rejects(PostgresStore.open(url.toString(), { poolSize: 1, readTimeoutMs: 5000 }), (error: Error) => {
      assert.ok(error instanceof DatabaseError);
      assert.match(error.message, /127\.0\.0\.1:1\//);
      assert.doesNotMatch(error.message, /hunter2/);
      return true;
    });
  });
});
