import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import pg from 'pg';
import { after, before, describe, it } from 'node:test';
import type { ListingArgs, ListingPage } from '../src/catalogue/listing.ts';
import { FEED_ORDERS, type FeedName } from '../src/catalogue/feed.ts';
import { generateCatalogue } from '../src/seed/generate.ts';
import { PostgresStore } from '../src/store/postgresStore.ts';
import { SqliteStore } from '../src/store/sqliteStore.ts';
import type { Store } from '../src/store/store.ts';
import { createTestDatabase, NO_POSTGRES, type TestDatabase } from './postgres.ts';

/**
 * Months count from 0 here, so this is 1 June 2020. A fixed time lets both stores, and the search
 * texts generated separately below, come from the same catalogue.
 */
const EPOCH = Date.UTC(2020, 5, 1);
const SEED = { items: 400, extra: ['hostile' as const], epoch: EPOCH };

/** Every page of a listing, by cursor: the ids and cursors in order. */
async function walk(store: Store, args: ListingArgs): Promise<string[]> {
  const out: string[] = [];
  let after: string | null = null;
  // The cap turns a cursor that never advances into a failure instead of an endless loop.
  for (let pages = 0; pages < 500; pages++) {
    const page: ListingPage = await store.listing({}, { ...args, after });
    // Keeping the cursor beside the id makes the comparison stricter: two engines that return the
    // same items but encode their positions differently don't pass.
    for (const edge of page.edges) out.push(`${edge.node._id} ${edge.cursor}`);
    if (!page.pageInfo.hasNextPage) return out;
    after = page.pageInfo.endCursor;
  }
  throw new Error('listing did not end');
}

/** Search texts drawn from the catalogue, written the ways people type them. */
function searchTexts(): string[] {
  const items = generateCatalogue({ items: SEED.items, extra: SEED.extra, epoch: EPOCH });
  const words = new Set<string>();
  items.forEach((item, i) => {
    if (i % 7 !== 0) return;
    for (const text of [
      item.Title,
      item.posterText,
      item.Plot.split(' ').slice(0, 3).join(' '),
      item.Actors[0] ?? '',
      item.Genre[0] ?? '',
    ]) {
      for (const word of text.split(/\s+/)) if (word) words.add(word);
    }
  });
  const texts = new Set<string>([
    'a',
    'al',
    'ال',
    'الا',
    'ا',
    'والمومياء',
    'القاهره',
    'القاهرة',
    'مصطفى',
    'مصطفي',
    'الأَسَد',
    'الـــاسد',
    'x9',
    'SILENT',
    'é',
  ]);
  for (const word of [...words].slice(0, 120)) {
    texts.add(word);
    texts.add(word.slice(0, 2));
    texts.add(word.slice(0, 3));
    // Hamza forms, ta marbuta and alef maqsura the other way round, and tatweel.
    texts.add(word.replace(/ا/g, 'أ').replace(/ه$/, 'ة').replace(/ي$/, 'ى'));
    texts.add(word.length > 2 ? `${word.slice(0, 2)}ـ${word.slice(2)}` : word);
    texts.add(word.toUpperCase());
  }
  const list = [...words];
  for (let i = 0; i + 1 < Math.min(list.length, 60); i += 2) texts.add(`${list[i]} ${list[i + 1]?.slice(0, 2)}`);
  return [...texts];
}

describe('both engines answer alike', { skip: NO_POSTGRES }, () => {
  let dir: string;
  let database: TestDatabase;
  let sqlite: SqliteStore;
  let postgres: PostgresStore;

  before(async () => {
    dir = mkdtempSync(join(tmpdir(), 'noval-engines-'));
    database = await createTestDatabase();
    sqlite = SqliteStore.open(dir, { readWorkers: 0, readTimeoutMs: 5000 });
    postgres = await PostgresStore.open(database.url, { poolSize: 4, readTimeoutMs: 5000 });
    assert.equal(await sqlite.seed(SEED), true);
    assert.equal(await postgres.seed(SEED), true);
  });
  after(async () => {
    // The hook may run after a setup that failed halfway, when some of these are still unset. Both
    // stores close before their data goes, since PostgreSQL refuses to drop a database that still
    // has connections.
    await sqlite?.close();
    await postgres?.close();
    await database?.drop();
    rmSync(dir, { recursive: true, force: true });
  });

  it('hold the same catalogue, row for row', async () => {
    const columns =
      'id, _id, type, slug, title, year, quality, rated, runtime, imdb_rating, metascore, views, timestamp, last_update, poster, poster_text, tag_list, data';
    const sql = `SELECT ${columns} FROM items ORDER BY id`;
    assert.deepEqual(await postgres.query(sql), await sqlite.query(sql));
    const values = `SELECT field, value, item_id FROM item_values ORDER BY field, value, item_id`;
    assert.deepEqual(await postgres.query(values), await sqlite.query(values));
  });

  it('give the same feed', async () => {
    for (const limit of [1, 15, 100]) {
      const [expected, got] = await Promise.all([sqlite.feed(limit), postgres.feed(limit)]);
      for (const name of Object.keys(FEED_ORDERS) as FeedName[]) {
        // Two empty feeds would agree without proving anything, so each feed must hold at least
        // one item and no more than the limit.
        assert.ok(expected[name].length > 0 && expected[name].length <= limit, name);
        assert.deepEqual(got[name], expected[name], `${name} at ${limit}`);
      }
    }
  });

  const listings: [string, ListingArgs][] = [
    ['newest first', { first: 50 }],
    ['by title', { first: 40, sort: { Title: 1 } }],
    ['by year down, then title', { first: 33, sort: { Year: -1, Title: 1 } }],
    ['by rating within movies', { first: 25, filter: { Type: { EQ: 'Movie' } }, sort: { imdbRating: -1 } }],
    ['views, runtime mixed ways', { first: 20, sort: { views: -1, Runtime: 1 } }],
    ['a genre among shows', { first: 10, filter: { Genre: { IN: ['drama', 'comedy'] }, Type: { EQ: 'Show' } } }],
    [
      'a rating and a quality list',
      { first: 10, filter: { Rated: { EQ: 'PG-13' }, Quality: { IN: ['BluRay', 'WEB-DL'] } }, sort: { Metascore: -1 } },
    ],
    ['a search by last update', { first: 7, filter: { TEXT: { SEARCH: 'a' } }, sort: { last_update: 1 } }],
    ['a search oldest first', { first: 9, filter: { TEXT: { SEARCH: 'ال' } }, sort: { timestamp: 1 } }],
  ];
  for (const [name, args] of listings) {
    it(`page "${name}" through the same items with the same cursors`, async () => {
      const expected = await walk(sqlite, args);
      // An empty listing would match trivially on both sides.
      assert.ok(expected.length > 0, 'the listing has items');
      assert.deepEqual(await walk(postgres, args), expected);
    });
  }

  it('take each other\u2019s cursors', async () => {
    const page = await sqlite.listing({}, { first: 5, sort: { Title: -1 } });
    const next = { first: 5, sort: { Title: -1 }, after: page.pageInfo.endCursor };
    // The cursor was made by SQLite; PostgreSQL must read it and continue with the same second
    // page.
    assert.deepEqual(await postgres.listing({}, next), await sqlite.listing({}, next));
  });

  it('find the same items for every search, with Arabic folded alike', async () => {
    const texts = searchTexts();
    assert.ok(texts.length > 300, `${texts.length} search texts`);
    let found = 0;
    for (const text of texts) {
      const args = { first: 100, filter: { TEXT: { SEARCH: text } } };
      const expected = await walk(sqlite, args);
      if (expected.length) found++;
      assert.deepEqual(await walk(postgres, args), expected, `search "${text}"`);
    }
    // Searches that find nothing agree too easily, so more than half must match something: with
    // 400 texts, at least 201.
    assert.ok(found > texts.length / 2, `${found} of ${texts.length} searches find something`);
  });

  it('serve the search from an index on PostgreSQL', async () => {
    const client = new pg.Client({ connectionString: database.url });
    await client.connect();
    try {
      // A small table may be read whole; without that choice the planner must show the index is usable.
      await client.query('SET enable_seqscan = off');
      const plan = await client.query<{ 'QUERY PLAN': string }>(
        `EXPLAIN SELECT id FROM items WHERE search @@ $1::tsquery`,
        ["'الاسد':*"],
      );
      assert.match(plan.rows.map((row) => row['QUERY PLAN']).join('\n'), /items_search/);
    } finally {
      await client.end();
    }
  });
});
