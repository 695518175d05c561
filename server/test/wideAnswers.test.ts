/*
 * Checks that large GraphQL answers are built off the main thread and come out the same as those
 * built on it. The first group tests the size estimate that separates wide answers from narrow
 * ones. The second runs the same queries on two servers with equal seeds, one with an answer
 * worker and one without, and compares the bodies. The last group gives a pool a database it
 * cannot open and checks that it hands the work back.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { request } from 'node:http';
import { after, before, describe, it } from 'node:test';
import { gunzipSync } from 'node:zlib';
import { buildSchema, parse } from 'graphql';
import { AnswerPool } from '../src/graphql/answerPool.ts';
import { answerSize, WIDE_ANSWER } from '../src/graphql/limits.ts';
import { SCHEMA_FILE } from '../src/graphql/yoga.ts';
import { appOperation } from './appOperations.ts';
import { startTestServer, type TestServer } from './helpers.ts';

const FIELDS = '_id slug Title Year Type Quality Poster imdbRating views timestamp tagList Genre Plot';
/**
 * The three listings need aliases, because GraphQL does not merge one field asked with different
 * arguments. The third listing's arguments can be replaced, which lets a test break one listing
 * and leave the other two valid.
 */
const wide = (third = 'first: 100, sort: { views: 1 }') =>
  `{ ${[
    ['a', 'first: 100, sort: { views: -1 }'],
    ['b', 'first: 100, sort: { timestamp: -1 }'],
    ['c', third],
  ]
    .map(([alias, args]) => `${alias}: Items(${args}) { edges { cursor node { ${FIELDS} } } }`)
    .join(' ')} }`;

describe('what an answer holds', () => {
  const schema = buildSchema(readFileSync(SCHEMA_FILE, 'utf8'));
  // The last entry is the expected size: 1 per listing, plus for each row 2 and its selected
  // fields. Ten rows of three fields make 1 + 10 * 5 = 51. A request for 1000 rows counts as 100,
  // and one without a size as 15. `cursor` counts as a field too, so the wide query comes to 3 *
  // (1 + 100 * 16) = 4803.
  const table: [string, string, Record<string, unknown>, number][] = [
    ['a page of three fields', '{ Items(first: 10) { edges { node { _id slug Title } } } }', {}, 1 + 10 * (2 + 3)],
    [
      'a page size given as a variable',
      'query ($n: Int) { Items(first: $n) { edges { node { _id slug Title } } } }',
      { n: 40 },
      1 + 40 * (2 + 3),
    ],
    ['the default page size', '{ Items { edges { node { _id } } } }', {}, 1 + 15 * (2 + 1)],
    [
      'a page size beyond the limit, at the limit',
      '{ Items(first: 1000) { edges { node { _id } } } }',
      {},
      1 + 100 * (2 + 1),
    ],
    [
      'fields through a fragment',
      '{ Items(first: 10) { edges { node { ...F } } } } fragment F on Item { _id slug }',
      {},
      1 + 10 * (2 + 2),
    ],
    ['three pages of a hundred rows of 13 fields', wide(), {}, 3 * (1 + 100 * (3 + 13))],
  ];
  for (const [name, query, variables, size] of table) {
    it(`counts ${name} as ${size} values`, () =>
      assert.equal(answerSize(schema, parse(query), undefined, variables), size));
  }

  it('leaves the explore page on the main thread and sends the wide shape off it', () => {
    // These two checks hold the threshold in place: raising it to 4803 or lowering it below the
    // explore page's size fails one of them.
    assert.ok(answerSize(schema, parse(appOperation('getExploreItems')), undefined, { first: 15 }) <= WIDE_ANSWER);
    assert.ok(answerSize(schema, parse(wide()), undefined, {}) > WIDE_ANSWER);
  });
});

describe('wide answers', () => {
  let server: TestServer;
  let onLoop: TestServer;
  before(async () => {
    // The cache time is 0 on both, so that each query is built anew; an answer from a cache would
    // also show no reads and prove nothing.
    [server, onLoop] = await Promise.all([
      startTestServer({ seedItems: 400, graphqlCacheMs: 0, answerWorkers: 1 }),
      startTestServer({ seedItems: 400, graphqlCacheMs: 0, answerWorkers: 0 }),
    ]);
  });
  after(() => Promise.all([server.stop(), onLoop.stop()]));

  /** Counts the reads the main thread's own store makes while `work` runs. */
  async function mainThreadReads(work: () => Promise<unknown>): Promise<number> {
    // The cast lets the two methods be replaced on the live store. Reads by anything else running
    // meanwhile would be counted as well, so `work` must run alone.
    const store = server.store as unknown as Record<'listing' | 'itemById', (...args: unknown[]) => Promise<unknown>>;
    const originals = { listing: store.listing, itemById: store.itemById };
    let reads = 0;
    for (const name of ['listing', 'itemById'] as const) {
      // Called with the real store as `this`, so the answer is unchanged and only the count is
      // added.
      store[name] = (...args) => ((reads += 1), originals[name].apply(server.store, args));
    }
    try {
      await work();
    } finally {
      // Restored even when `work` throws, or later tests would go on through the counting
      // wrappers.
      Object.assign(store, originals);
    }
    return reads;
  }

  it('are built off the main thread, the same answer as built on it', async () => {
    let answer: Awaited<ReturnType<TestServer['gql']>> | undefined;
    const reads = await mainThreadReads(async () => (answer = await server.gql(wide())));
    assert.equal(answer?.body.errors, undefined, JSON.stringify(answer?.body.errors));
    assert.equal(reads, 0, 'the main thread read no row of the wide answer');
    // The server without workers gives the reference answer.
    assert.deepEqual(answer?.body, (await onLoop.gql(wide())).body);
    // A narrow page is not worth the hand-over.
    assert.ok((await mainThreadReads(() => server.gql('{ Items(first: 2) { edges { node { Plot } } } }'))) > 0);
  });

  it("answer a client's error in one listing as the main thread does", async () => {
    const query = `\n  ${wide('first: 100, after: "not a cursor"')}`;
    const [off, on] = await Promise.all([server.gql(query), onLoop.gql(query)]);
    assert.equal(off.status, on.status);
    assert.deepEqual(off.body, on.body);
    assert.match(off.body.errors?.[0]?.message ?? '', /cursor/i);
    assert.deepEqual(off.body.errors?.[0]?.extensions, { code: 'BAD_USER_INPUT' });
  });

  it('are compressed as the client asks', async () => {
    const { hostname, port } = new URL(server.url);
    const body = JSON.stringify({ query: wide() });
    const raw = await new Promise<{ encoding: string | undefined; bytes: Buffer }>((resolve, reject) => {
      // A plain `http` request, because `fetch` unpacks gzip by itself and would hide the raw
      // bytes.
      const req = request(
        {
          hostname,
          port,
          path: '/graphql',
          method: 'POST',
          headers: { 'content-type': 'application/json', 'accept-encoding': 'gzip' },
        },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('end', () => resolve({ encoding: res.headers['content-encoding'], bytes: Buffer.concat(chunks) }));
        },
      );
      req.on('error', reject);
      req.end(body);
    });
    assert.equal(raw.encoding, 'gzip');
    // Unpacked, the answer must equal the one from the server without workers.
    assert.deepEqual(JSON.parse(gunzipSync(raw.bytes).toString('utf8')), (await onLoop.gql(wide())).body);
  });
});

describe('answer workers that cannot start', () => {
  it('give up once, saying so, and send every answer back to the main thread', { timeout: 20_000 }, async () => {
    const logged: string[] = [];
    // The database file lies in a directory that does not exist, so the workers fail when they
    // open it.
    const pool = new AnswerPool(
      {
        engine: 'sqlite',
        file: '/nonexistent/noval.sqlite',
        readTimeoutMs: 1000,
        catalogueSize: 1,
        settings: { playerSubdomains: false, geoCountry: '', facebookVerifyUrl: '' },
      },
      2,
      1000,
      (message) => logged.push(message),
    );
    // The pool's threads keep no process alive: a server's socket does that.
    const alive = setInterval(() => {}, 1000);
    try {
      const task = {
        source: '{ __typename }',
        variables: {},
        operationName: null,
        encoding: null,
        context: {
          origin: { protocol: 'http', hostname: '127.0.0.1', port: '1' },
          clientIp: '',
          user: null,
          accessToken: null,
        },
      } as const;
      // Both tasks are handed over before the failure is known. They must resolve with a code and
      // not reject, or `Promise.all` would throw here.
      const replies = await Promise.all([pool.answer({}, task), pool.answer({}, task)]);
      // A reply without a code reads as 'answered' and fails the comparison.
      for (const reply of replies) assert.equal('code' in reply ? reply.code : 'answered', 'UNAVAILABLE');
      assert.equal(pool.usable, false);
      // One message for the whole pool, though two tasks were turned back.
      assert.equal(logged.length, 1, logged.join('\n'));
      assert.match(logged[0] ?? '', /built on the main thread/);
    } finally {
      // An interval left running would keep the test process from ending.
      clearInterval(alive);
      await pool.close();
    }
  });
});
