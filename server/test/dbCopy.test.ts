import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { Accounts } from '../src/auth/accounts.ts';
import { RefreshTokens } from '../src/auth/tokens.ts';
import { copyToPostgres } from '../src/store/copyToPostgres.ts';
import { PostgresStore } from '../src/store/postgresStore.ts';
import { SqliteStore } from '../src/store/sqliteStore.ts';
import { createTestDatabase, NO_POSTGRES, type TestDatabase } from './postgres.ts';

// Made by the release before the list and suggestions (schema 1) with
// fixtures/makePreviousRelease.ts, over that release's server/ taken with
// `git archive cd5680c server`: 12 items, accounts "Amal" (password
// "kalimat-sirr-1"), "basel" and a Facebook one, three refresh tokens (basel's
// revoked) and four reactions.
const FIXTURE = join(import.meta.dirname, 'fixtures', 'previous-release.sqlite');
const LIVE_TOKEN = '6UiXmPlWLEvHCucJ.w3MCTtzB042nUWO0wcJBml-A05GZ_eqr0VYsotc4I7I';
const REVOKED_TOKEN = 'O9QL_ex3a-jdaLOY.MMQhNHX6P7Ziu8JWSx0dJVh8862MSWZ9Y42aBt3v8Yc';
const ISSUED = Date.UTC(2026, 0, 1);
const SEED = { items: 12, extra: [], epoch: Date.UTC(2020, 5, 1) };
const OPTIONS = { poolSize: 2, readTimeoutMs: 5000 };
const EXPECTED = { meta: 1, items: 12, item_values: 168, users: 3, refresh_tokens: 3, reactions: 4 };

function withPassword(url: string, password: string): string {
  const address = new URL(url);
  address.password = password;
  return address.toString();
}

describe('copying a SQLite data directory into PostgreSQL', { skip: NO_POSTGRES }, () => {
  let dir: string;
  before(() => {
    dir = mkdtempSync(join(tmpdir(), 'noval-copy-'));
    copyFileSync(FIXTURE, join(dir, 'noval.sqlite'));
  });
  after(() => rmSync(dir, { recursive: true, force: true }));

  describe('into an empty database', () => {
    let database: TestDatabase;
    let store: PostgresStore;
    const lines: string[] = [];
    let counts: Awaited<ReturnType<typeof copyToPostgres>>;
    before(async () => {
      database = await createTestDatabase();
      counts = await copyToPostgres({ from: dir, to: database.url, log: (line) => lines.push(line) });
      store = await PostgresStore.open(database.url, OPTIONS);
    });
    after(async () => {
      await store?.close();
      await database?.drop();
    });

    it('holds every row the file holds, and says so table by table', () => {
      for (const [table, n] of Object.entries(EXPECTED))
        assert.deepEqual(counts[table], { sqlite: n, postgres: n }, table);
      assert.deepEqual(counts.my_list, { sqlite: null, postgres: 0 }, 'a table the old release lacked is empty');
      assert.equal(counts.title_keys?.sqlite, null);
      assert.ok((counts.title_keys?.postgres ?? 0) > 0, 'the titles are keyed for suggestions');
      assert.equal(lines.length, 3, lines.join('\n'));
    });

    it('holds every search word of the items copied, for searches to spell prefixes out', async () => {
      const sql = (from: string) => `SELECT COUNT(*) AS n FROM (${from}) AS w`;
      const [held] = await store.query<{ n: number }>(sql(`SELECT word FROM search_words`));
      assert.ok((held?.n ?? 0) > 0);
      assert.deepEqual(await store.query(sql(`SELECT DISTINCT unnest(tsvector_to_array(search)) FROM items`)), [held]);
    });

    it('signs in with the same password and refreshes with a token issued before', async () => {
      const amal = await new Accounts(store).login('amal', null, 'kalimat-sirr-1');
      assert.deepEqual([amal.id, amal.username, amal.firstname], [1, 'Amal', 'أمل']);
      await assert.rejects(new Accounts(store).login('amal', null, 'kalimat-sirr-2'));
      const tokens = new RefreshTokens(store, 3600);
      assert.equal(await tokens.check(LIVE_TOKEN, ISSUED + 1000), amal.id);
      assert.equal(await tokens.check(REVOKED_TOKEN, ISSUED + 1000), null, 'a revoked token stays revoked');
    });

    it('gives the next account the id after the last one copied', async () => {
      const user = await new Accounts(store).register({
        username: 'newcomer',
        firstname: 'N',
        lastname: 'C',
        email: 'n@example.com',
        password: 'kalimat-sirr-3',
      });
      assert.equal(user.id, 4);
    });

    it('keeps the catalogue, so an instance with the same seed neither reseeds nor loses reactions', async () => {
      assert.equal(await store.seed(SEED), false);
      assert.deepEqual(
        (await store.reactionCounts(1)).sort((a, b) => a.type.localeCompare(b.type)),
        [
          { type: 'love', n: 1 },
          { type: 'wow', n: 1 },
        ],
      );
    });

    it('answers listings, searches and suggestions as the SQLite file did, cursors and all', async () => {
      const copy = mkdtempSync(join(tmpdir(), 'noval-copy-sqlite-'));
      copyFileSync(FIXTURE, join(copy, 'noval.sqlite'));
      const sqlite = SqliteStore.open(copy, { readWorkers: 0, readTimeoutMs: 5000 });
      try {
        const [first] = await sqlite.query<{ title: string }>(`SELECT title FROM items ORDER BY id LIMIT 1`);
        const word = (first?.title ?? '').split(' ')[0] as string;
        const cases = [
          { first: 4 },
          { first: 3, sort: { views: -1 } },
          { first: 5, filter: { TEXT: { SEARCH: word.slice(0, 3) } } },
        ] as Parameters<SqliteStore['listing']>[1][];
        for (const args of cases) {
          const one = await sqlite.listing({}, args);
          const page = await store.listing({}, args);
          assert.ok(one.edges.length > 0, JSON.stringify(args));
          assert.deepEqual(page, one, JSON.stringify(args));
          const next = { ...args, after: one.edges.at(-1)?.cursor };
          assert.deepEqual(
            await store.listing({}, next),
            await sqlite.listing({}, next),
            `after ${JSON.stringify(args)}`,
          );
        }
        const prefix = word.toLowerCase().slice(0, 2);
        assert.deepEqual(await store.suggestions(prefix, 8), await sqlite.suggestions(prefix, 8));
      } finally {
        await sqlite.close();
        rmSync(copy, { recursive: true, force: true });
      }
    });
  });

  describe('into a database that is not empty', () => {
    let database: TestDatabase;
    before(async () => {
      database = await createTestDatabase();
      const seeded = await PostgresStore.open(database.url, OPTIONS);
      await seeded.seed({ ...SEED, items: 30 });
      await seeded.close();
    });
    after(() => database?.drop());

    it('refuses, naming the database but never the password, and writes over it only when told', async () => {
      const url = withPassword(database.url, 'never-print-me');
      const error = await copyToPostgres({ from: dir, to: url }).catch((e: Error) => e);
      assert.ok(error instanceof Error);
      const where = new URL(database.url);
      assert.match(
        error.message,
        new RegExp(`${where.hostname}:${where.port}${where.pathname}.*not empty \\(1 meta, 30 items`),
      );
      assert.ok(!error.message.includes('never-print-me'), error.message);
      const counts = await copyToPostgres({ from: dir, to: database.url, replace: true });
      assert.deepEqual(counts.items, { sqlite: 12, postgres: 12 });
    });
  });

  describe('after a copy that stopped half way', () => {
    let database: TestDatabase;
    before(async () => {
      database = await createTestDatabase();
    });
    after(() => database?.drop());

    it('runs again without being told to overwrite, and ends with every row', async () => {
      const stop = (group: string) => {
        if (group === 'accounts') throw new Error('the connection went away');
      };
      await assert.rejects(copyToPostgres({ from: dir, to: database.url, afterGroup: stop }), /went away/);
      const counts = await copyToPostgres({ from: dir, to: database.url });
      for (const [table, n] of Object.entries(EXPECTED))
        assert.deepEqual(counts[table], { sqlite: n, postgres: n }, table);
      // Finished: a third run is refused, as over any database that holds rows.
      await assert.rejects(copyToPostgres({ from: dir, to: database.url }), /not empty/);
    });
  });

  it("copies this release's own tables too: the list and the title keys", async () => {
    const current = mkdtempSync(join(tmpdir(), 'noval-copy-current-'));
    copyFileSync(FIXTURE, join(current, 'noval.sqlite'));
    const database = await createTestDatabase();
    const sqlite = SqliteStore.open(current, { readWorkers: 0, readTimeoutMs: 5000 });
    try {
      await sqlite.myListAdd(1, 3, ISSUED + 5, 100);
      await sqlite.myListAdd(1, 7, ISSUED + 6, 100);
      const counts = await copyToPostgres({ from: current, to: database.url });
      assert.deepEqual(counts.my_list, { sqlite: 2, postgres: 2 });
      assert.equal(counts.title_keys?.sqlite, counts.title_keys?.postgres);
      const store = await PostgresStore.open(database.url, OPTIONS);
      try {
        assert.deepEqual(await store.myListRows(1, 10, null), await sqlite.myListRows(1, 10, null));
        const [row] = await sqlite.query<{ title: string }>(`SELECT title FROM items ORDER BY id DESC LIMIT 1`);
        const prefix = (row?.title ?? '').toLowerCase().slice(0, 2);
        const found = await store.suggestions(prefix, 8);
        assert.ok(found.leading.length > 0, prefix);
        assert.deepEqual(found, await sqlite.suggestions(prefix, 8));
      } finally {
        await store.close();
      }
    } finally {
      await sqlite.close();
      await database.drop();
      rmSync(current, { recursive: true, force: true });
    }
  });

  it('runs as a command that prints the counts side by side, and explains itself when given no target', async () => {
    const database = await createTestDatabase();
    const cli = (args: string[], env: Record<string, string | undefined> = {}) =>
      spawnSync(
        process.execPath,
        ['--import', 'tsx', join(import.meta.dirname, '..', 'src', 'dbCopyCli.ts'), ...args],
        {
          encoding: 'utf8',
          env: { ...process.env, DATABASE_URL: '', DATA_DIR: dir, ...env },
          timeout: 60_000,
        },
      );
    try {
      // DATA_DIR names the source when --from is not given.
      const done = cli(['--to', database.url]);
      assert.equal(done.status, 0, done.stderr);
      assert.match(done.stdout, /^users\s+3\s+3$/m);
      assert.match(done.stdout, /^title_keys\s+-\s+\d+$/m);
      const refused = cli(['--from', dir, '--to', database.url]);
      assert.equal(refused.status, 1);
      assert.match(refused.stderr, /not empty.*--replace/);
      const replaced = cli(['--from', dir, '--to', database.url, '--force']);
      assert.equal(replaced.status, 0, replaced.stderr);
      const none = cli([]);
      assert.equal(none.status, 1);
      assert.match(none.stderr, /--to[\s\S]*usage: npm run db:copy/);
    } finally {
      await database.drop();
    }
  });

  it('says which server it could not reach, without the password', async () => {
    const error = await copyToPostgres({
      from: dir,
      to: 'postgres://noval:never-print-me@127.0.0.1:1/moving_in',
    }).catch((e: Error) => e);
    assert.ok(error instanceof Error);
    assert.match(error.message, /127\.0\.0\.1:1\/moving_in/);
    assert.ok(!error.message.includes('never-print-me'), error.message);
  });

  it('says where it looked when there is no SQLite file', async () => {
    await assert.rejects(
      copyToPostgres({ from: join(dir, 'elsewhere'), to: 'postgres://127.0.0.1:1/x' }),
      /no SQLite database at .*elsewhere/,
    );
  });
});
