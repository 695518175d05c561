import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import pg from 'pg';
import { copyIn } from '../src/store/copyIn.ts';
import { generateCatalogue } from '../src/seed/generate.ts';
import { seedOrder, seedRows } from '../src/seed/rows.ts';
import { POSTGRES_MIGRATIONS, type PoolClientLike } from '../src/store/postgresSchema.ts';
import { PostgresStore } from '../src/store/postgresStore.ts';
import { seedPostgres, tsvectorLiteral } from '../src/store/seedPostgres.ts';
import { createTestDatabase, NO_POSTGRES, type TestDatabase } from './postgres.ts';

// The hostile extras carry quotes, markup and vowel marks: what COPY's text format must escape.
const SEED = { items: 400, extra: ['hostile' as const], epoch: Date.UTC(2020, 5, 1) };
const OPTIONS = { poolSize: 2, readTimeoutMs: 5000 };

describe('the catalogue made row by row', () => {
  it('is the generated catalogue, each item with the row id the seed order gives it', () => {
    const expected = seedOrder(generateCatalogue(SEED)).map((item, i) => ({ id: i + 1, item }));
    const streamed = [...seedRows(SEED)].sort((a, b) => a.id - b.id);
    assert.deepEqual(streamed, expected);
  });
});

// What an instance reads of the catalogue, in an order of its own for each table.
const READS: [string, string][] = [
  ['items', `SELECT *, search::text AS search FROM items ORDER BY id`],
  ['item_values', `SELECT * FROM item_values ORDER BY item_id, field, value`],
  ['title_keys', `SELECT * FROM title_keys ORDER BY item_id, key`],
  ['meta', `SELECT * FROM meta ORDER BY key`],
  ['search_words', `SELECT * FROM search_words ORDER BY word`],
  [
    'indexes',
    `SELECT tablename, indexname, indexdef FROM pg_indexes WHERE schemaname = current_schema() ORDER BY indexname`,
  ],
  [
    'constraints',
    `SELECT conrelid::regclass::text AS "table", conname, pg_get_constraintdef(oid) AS def FROM pg_constraint
     WHERE connamespace = current_schema()::regnamespace ORDER BY conname`,
  ],
];

describe('seeding PostgreSQL with COPY', { skip: NO_POSTGRES }, () => {
  let made: TestDatabase;
  let copied: TestDatabase;
  let reference: PostgresStore;
  let store: PostgresStore;
  const lines: string[] = [];
  before(async () => {
    [made, copied] = await Promise.all([createTestDatabase(), createTestDatabase()]);
    reference = await PostgresStore.open(made.url, OPTIONS);
    await reference.seed(SEED);
    await seedPostgres({ ...SEED, to: copied.url, log: (line) => lines.push(line) });
    store = await PostgresStore.open(copied.url, OPTIONS);
  });
  after(async () => {
    await Promise.all([reference?.close(), store?.close()]);
    await Promise.all([made?.drop(), copied?.drop()]);
  });

  for (const [name, sql] of READS) {
    it(`holds the same ${name} as the seed made in memory`, async () => {
      assert.deepEqual(await store.query(sql), await reference.query(sql));
    });
  }

  it('is taken for the same seed by an instance, which does not seed again', async () => {
    assert.equal(await store.seed(SEED), false);
    assert.deepEqual(await store.feed(15), await reference.feed(15));
  });

  it('is refused at start for a catalogue too large to make in memory, which is then left as it is', async () => {
    await assert.rejects(
      reference.seed({ ...SEED, items: 200_001 }),
      /seeded beforehand: npm run db:seed -w server -- --items 200001 --extra hostile --to/,
    );
    assert.deepEqual(await reference.query(`SELECT COUNT(*) AS n FROM items`), [{ n: 402 }]);
  });

  it('says what it copied', () => {
    assert.ok(
      lines.some((line) => /^items: 402 rows copied/.test(line)),
      lines.join('\n'),
    );
  });

  it('has its search words filled by their migration over a catalogue that lacks them, twice over without harm', async () => {
    const migration = POSTGRES_MIGRATIONS[2] as (client: PoolClientLike) => Promise<void>;
    const client = new pg.Client({ connectionString: copied.url });
    await client.connect();
    try {
      await client.query(`DELETE FROM search_words`);
      await migration(client);
      await migration(client);
    } finally {
      await client.end();
    }
    const [, sql] = READS.find(([name]) => name === 'search_words') as [string, string];
    assert.deepEqual(await store.query(sql), await reference.query(sql));
  });

  it('refuses a database that holds a catalogue, naming what it holds', async () => {
    await assert.rejects(
      seedPostgres({ ...SEED, to: copied.url }),
      /is not empty \(402 items, \d+ item_values.*--replace/,
    );
  });

  it('with replace, writes over the catalogue and its reactions, and keeps the accounts', async () => {
    const [user] = await store.query<{ id: number }>(
      `INSERT INTO users (_id, username, email, created_at) VALUES ('u1', 'amal', 'amal@example.com', 1) RETURNING id`,
    );
    await store.setReaction((user as { id: number }).id, 1, 'love', 1);
    await seedPostgres({ ...SEED, to: copied.url, replace: true });
    assert.deepEqual(await store.query(`SELECT COUNT(*) AS n FROM reactions`), [{ n: 0 }]);
    assert.deepEqual(await store.query(`SELECT username FROM users`), [{ username: 'amal' }]);
    const [, items] = READS[0] as [string, string];
    assert.deepEqual(await store.query(items), await reference.query(items));
  });
});

describe('COPY from a stream of chunks', { skip: NO_POSTGRES }, () => {
  let database: TestDatabase;
  let client: pg.Client;
  before(async () => {
    database = await createTestDatabase();
    client = new pg.Client({ connectionString: database.url });
    await client.connect();
    await client.query(`CREATE TABLE t (n integer PRIMARY KEY, s text NOT NULL)`);
  });
  after(async () => {
    await client?.end();
    await database?.drop();
  });
  const count = async () => Number((await client.query(`SELECT COUNT(*) AS n FROM t`)).rows[0].n);

  it('spells search words as the server makes them from a list, quotes and backslashes too', async () => {
    const words = ["o'neil", 'back\\slash', "''", 'سِرّ', 'plain'];
    const { rows } = await client.query(
      `SELECT $1::tsvector::text AS ours, array_to_tsvector($2::text[])::text AS theirs`,
      [tsvectorLiteral(words), words],
    );
    assert.equal(rows[0].ours, rows[0].theirs);
  });

  it('writes every row of many chunks, past what the socket buffers at once', async () => {
    function* chunks() {
      for (let start = 0; start < 20_000; start += 1000)
        yield Array.from({ length: 1000 }, (_, i) => `${start + i}\t${'x'.repeat(200)}\n`).join('');
    }
    await copyIn(client, `COPY t (n, s) FROM STDIN`, chunks());
    assert.equal(await count(), 20_000);
    await client.query(`TRUNCATE t`);
  });

  for (const [name, chunks, message] of [
    ['a row the server refuses', ['1\tone\n', 'two\tzwei\n', '3\tthree\n'], /invalid input syntax for type integer/],
    [
      'a source that fails mid-way',
      (function* () {
        yield '1\tone\n';
        throw new Error('the generator broke');
      })(),
      /the generator broke/,
    ],
  ] as const) {
    it(
      `fails on ${name} with its message, writes nothing and leaves the connection usable`,
      { timeout: 10_000 },
      async () => {
        await assert.rejects(copyIn(client, `COPY t (n, s) FROM STDIN`, chunks), message);
        assert.equal(await count(), 0);
      },
    );
  }
});

describe('npm run db:seed', { skip: NO_POSTGRES }, () => {
  let database: TestDatabase;
  before(async () => {
    database = await createTestDatabase();
  });
  after(() => database?.drop());
  const seed = (...args: string[]) =>
    spawnSync(process.execPath, ['--import', 'tsx', join(import.meta.dirname, '..', 'src', 'dbSeedCli.ts'), ...args], {
      encoding: 'utf8',
      env: { ...process.env, DATABASE_URL: '', SEED_ITEMS: '' },
    });

  it('seeds the database it is given, saying the rows, the time and its peak memory', () => {
    const run = seed('--items', '30', '--to', database.url);
    assert.equal(run.status, 0, run.stderr);
    assert.match(
      run.stdout,
      /Seeded [^\n]+: 30 items, \d+ item_values, \d+ title_keys in [\d.]+ s \(peak memory \d+ MB\)/,
    );
  });

  for (const [name, args, message] of [
    ['without a database', ['--items', '30'], /say which PostgreSQL database to seed with --to\nusage: /],
    ['into a database holding a catalogue', ['--items', '30', '--to', ''], /is not empty \(30 items/],
  ] as const) {
    it(`stops ${name}, saying why`, () => {
      const run = seed(...args.map((arg) => arg || database.url));
      assert.equal(run.status, 1);
      assert.match(run.stderr, message);
    });
  }
});
