/*
 * Tests that a change made through one server instance reaches another over PostgreSQL
 * notifications. The first suite runs two full servers on one database, writes through one and
 * polls the other until its cached counts move. The second drives two ChangeNotices objects
 * directly and records what their callbacks report in shared arrays and a shared gap counter. Its
 * tests run in order and build on each other: the reconnect test expects the gap count and log
 * lines left by the one before.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import pg from 'pg';
import { ChangeNotices, CHANGE_CHANNEL, type ChangeKind } from '../src/store/changeNotices.ts';
import { startTestServer, TEST_JWT_SECRET, type TestServer } from './helpers.ts';
import { createTestDatabase, NO_POSTGRES, type TestDatabase } from './postgres.ts';

const REGISTER = `mutation { register(username: "writer", firstname: "W", lastname: "R", email: "writer@example.com", password: "secret123") { accessToken } }`;
const ACTIVITY = `mutation ($item: String, $type: ActivityType) { activity(type: $type, item: $item) { status } }`;
const COUNTS = `query ($slug: String) { Item(Type: "Movie", slug: $slug) { activities { like love } } }`;

async function until<T>(
  what: string,
  read: () => Promise<T>,
  done: (value: T) => boolean,
  withinMs: number,
): Promise<T> {
  // The deadline is tested after a read, so there is at least one read, and a value that satisfies
  // done still counts when it arrives late.
  const end = Date.now() + withinMs;
  for (;;) {
    const value = await read();
    if (done(value)) return value;
    if (Date.now() > end) assert.fail(`${what} not within ${withinMs} ms (last: ${JSON.stringify(value)})`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

describe('a write on one instance, seen on another', { skip: NO_POSTGRES }, () => {
  let database: TestDatabase;
  let a: TestServer;
  let b: TestServer;
  before(async () => {
    database = await createTestDatabase();
    // Answers kept a minute: without the notice, the other instance would answer stale all that time.
    const shared = {
      databaseUrl: database.url,
      jwtSecret: TEST_JWT_SECRET,
      seedItems: 30,
      graphqlCacheMs: 60_000,
      feedCacheMs: 60_000,
    };
    a = await startTestServer(shared);
    b = await startTestServer(shared);
  });
  after(async () => {
    // The servers stop before the drop, since PostgreSQL refuses a plain DROP DATABASE while other
    // sessions are connected.
    await Promise.all([a?.stop(), b?.stop()]);
    await database?.drop();
  });

  it("drops the other instance's cached answers at once", async () => {
    const [movie] = await a.store.query<{ slug: string; _id: string }>(
      `SELECT slug, _id FROM items WHERE type = 'Movie' ORDER BY id LIMIT 1`,
    );
    const token = (await a.gql<{ register: { accessToken: string } }>(REGISTER)).body.data?.register
      .accessToken as string;
    const counts = async () =>
      (
        await b.gql<{ Item: { activities: { like: number; love: number } } }>(
          COUNTS,
          { slug: movie?.slug },
          { method: 'GET' },
        )
      ).body.data?.Item.activities;
    // Reading before the write gives the other instance an answer to cache; otherwise its first
    // read would come fresh from the database and prove nothing.
    const before = await counts();
    assert.deepEqual(await counts(), before, 'kept by the other instance');
    for (const [type, field] of [
      ['love', 'love'],
      ['like', 'like'],
    ] as const) {
      // Read again in each round, so the expected value is relative: if 0 was seen, the wait is
      // for 1.
      const seen = (await counts())?.[field] ?? 0;
      const wrote = await a.gql(
        ACTIVITY,
        { item: movie?._id, type },
        { headers: { authorization: `Bearer ${token}` } },
      );
      assert.equal(wrote.body.errors, undefined);
      // Three seconds is far below the 60 second cache time, so expiry alone cannot make this
      // pass.
      await until(`the ${type} on the other instance`, counts, (now) => (now?.[field] ?? 0) === seen + 1, 3000);
    }
  });
});

describe('the notice connection', { skip: NO_POSTGRES }, () => {
  let database: TestDatabase;
  let pool: pg.Pool;
  const lines: string[] = [];
  const heard: { one: ChangeKind[]; two: ChangeKind[]; gaps: number } = { one: [], two: [], gaps: 0 };
  let one: ChangeNotices;
  let two: ChangeNotices;
  before(async () => {
    database = await createTestDatabase();
    pool = new pg.Pool({ connectionString: database.url, max: 2 });
    const make = (who: 'one' | 'two') =>
      new ChangeNotices({
        url: database.url,
        // NOTIFY takes no bind parameters, but the pg_notify function does.
        notify: (channel, payload) => pool.query(`SELECT pg_notify($1, $2)`, [channel, payload]),
        onChange: (kind) => heard[who].push(kind),
        onGap: () => heard.gaps++,
        log: (line) => lines.push(`${who}: ${line}`),
        retryMs: 50,
        heartbeatMs: 100,
      });
    one = make('one');
    two = make('two');
    // Both must be listening before a test publishes, as PostgreSQL does not keep notifications
    // for sessions that listen later.
    await Promise.all([one.start(), two.start()]);
  });
  after(async () => {
    await Promise.all([one?.close(), two?.close()]);
    await pool?.end();
    await database?.drop();
  });

  it('reaches the others, not the sender, and ignores what it cannot read', async () => {
    // One payload is not JSON, the other is valid JSON with an unknown kind. They commit before
    // the real notices and PostgreSQL delivers in commit order, so they have already arrived when
    // those are heard.
    await pool.query(`SELECT pg_notify($1, 'not json'), pg_notify($1, '{"kind":"everything"}')`, [CHANGE_CHANNEL]);
    await one.publish('reactions');
    await two.publish('catalogue');
    await until(
      'both notices',
      async () => heard.one.length + heard.two.length,
      (n) => n >= 2,
      2000,
    );
    // The wait above ends at two notices; this pause lets a late third, such as a sender's own
    // echo, show up and fail the comparison.
    await new Promise((resolve) => setTimeout(resolve, 50));
    assert.deepEqual(heard, { one: ['catalogue'], two: ['reactions'], gaps: 0 });
  });

  it('says when it is down, reconnects, drops everything cached meanwhile, and hears again', async () => {
    heard.one.length = 0;
    // For an idle session pg_stat_activity shows its last statement, so the listeners are found by
    // their exact LISTEN text. Changing that text in the store would leave this query with no
    // rows.
    const { rows } = await pool.query(
      `SELECT pg_terminate_backend(pid) FROM pg_stat_activity WHERE datname = current_database() AND query = $1`,
      [`LISTEN ${CHANGE_CHANNEL}`],
    );
    assert.equal(rows.length, 2, 'both listening connections found');
    await until(
      'both back',
      async () => lines.filter((line) => line.includes('are back')).length,
      (n) => n === 2,
      5000,
    );
    const where = new URL(database.url);
    const down = lines.filter((line) => line.includes('are down'));
    // Exactly one line per instance: logging each failed retry as down would break this.
    assert.equal(down.length, 2, lines.join('\n'));
    assert.ok(
      down.every((line) => line.includes(`${where.hostname}:${where.port}${where.pathname}`)),
      down.join('\n'),
    );
    // One gap per instance, because notices sent during the outage are lost and each must assume
    // it missed something.
    assert.equal(heard.gaps, 2);
    assert.ok(one.listening && two.listening);
    // Sent by two, so it counts for one, whose list was emptied at the start of this test.
    await two.publish('reactions');
    await until(
      'a notice after the reconnect',
      async () => heard.one.length,
      (n) => n === 1,
      2000,
    );
  });
});
