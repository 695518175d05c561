// After a reaction on instance A, how long until instance B answers with it:
// with change notices (LISTEN/NOTIFY) and, as the baseline, without them
// (B's cached answer lives out GRAPHQL_CACHE_MS). Loopback only, bounded in count.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startChildServer, type ChildServer } from '../test/childServer.ts';
import { createDatabase } from '../test/postgres.ts';
import { KEY } from './instances.ts';

export interface FreshnessOptions {
  serverUrl: string;
  items: number;
  /** Writes timed with notices; the baseline takes a tenth as many (each waits out the cache). */
  writes: number;
}

const COUNTS = `query ($slug: String) { Item(Type: "Movie", slug: $slug) { activities { like love } } }`;
const ACTIVITY = `mutation ($item: String, $type: ActivityType) { activity(type: $type, item: $item) { status } }`;
// Give up on one write after this long: the baseline's wait is bounded by the cache's 2 s.
const WAIT_LIMIT_MS = 10_000;

async function post(
  url: string,
  query: string,
  variables: Record<string, unknown>,
  token?: string,
): Promise<Record<string, unknown>> {
  const response = await fetch(`${url}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify({ query, variables }),
  });
  return ((await response.json()) as { data: Record<string, unknown> }).data;
}

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] ?? NaN;
}

/** Milliseconds from each write's answer on A until B's (cached) GET answers with it. */
async function lags(a: ChildServer, b: ChildServer, writes: number): Promise<{ lags: number[]; missed: number }> {
  const [movie] = (
    (await post(
      a.url,
      `{ Items(first: 1, filter: { Type: { EQ: "Movie" } }) { edges { node { _id slug } } } }`,
      {},
    )) as {
      Items: { edges: { node: { _id: string; slug: string } }[] };
    }
  ).Items.edges.map((edge) => edge.node);
  const name = `bench${Math.random().toString(36).slice(2, 8)}`;
  const { register } = (await post(
    a.url,
    `mutation { register(username: "${name}", firstname: "B", lastname: "N", email: "${name}@example.com", password: "secret123") { accessToken } }`,
    {},
  )) as { register: { accessToken: string } };
  const read = `${b.url}/graphql?${new URLSearchParams({ query: COUNTS, variables: JSON.stringify({ slug: movie?.slug }) })}`;
  const loves = async () =>
    (
      (await (await fetch(read, { headers: { 'content-type': 'application/json' } })).json()) as {
        data: { Item: { activities: { love: number } } };
      }
    ).data.Item.activities.love;
  const out: number[] = [];
  let missed = 0;
  let love = await loves();
  for (let i = 0; i < writes; i++) {
    // B holds the current answer in its cache before each write.
    await loves();
    // One reader turning love into like and back: the love count goes up one, then down one.
    const type = i % 2 === 0 ? 'love' : 'like';
    await post(a.url, ACTIVITY, { item: movie?._id, type }, register.accessToken);
    const wrote = performance.now();
    const wanted = type === 'love' ? love + 1 : love - 1;
    for (;;) {
      const now = await loves();
      if (now === wanted) {
        out.push(performance.now() - wrote);
        love = now;
        break;
      }
      if (performance.now() - wrote > WAIT_LIMIT_MS) {
        missed++;
        love = now;
        break;
      }
    }
  }
  return { lags: out.sort((x, y) => x - y), missed };
}

/** Rows: with notices, without (the baseline). */
export async function freshness(options: FreshnessOptions): Promise<string[][]> {
  const rows: string[][] = [];
  for (const [label, notices, writes] of [
    ['with change notices (LISTEN/NOTIFY)', '1', options.writes],
    ['without (CHANGE_NOTICES=0): cache expiry only', '0', Math.max(5, Math.round(options.writes / 10))],
  ] as const) {
    const database = await createDatabase(options.serverUrl, 'noval_bench');
    const dirs = [0, 1].map(() => mkdtempSync(join(tmpdir(), 'noval-bench-fresh-')));
    const children: ChildServer[] = [];
    try {
      const env = {
        DATABASE_URL: database.url,
        JWT_SECRET: KEY,
        SEED_ITEMS: String(options.items),
        CHANGE_NOTICES: notices,
        AUTH_RATE_LIMIT: '10000',
      };
      children.push(await startChildServer(env, { dataDir: dirs[0] }));
      children.push(await startChildServer(env, { dataDir: dirs[1] }));
      const result = await lags(children[0] as ChildServer, children[1] as ChildServer, writes);
      const f = (ms: number) => ms.toFixed(1);
      rows.push([
        label,
        String(writes),
        f(percentile(result.lags, 50)),
        f(percentile(result.lags, 99)),
        f(result.lags.at(-1) ?? NaN),
        String(result.missed),
      ]);
    } finally {
      await Promise.all(children.map((child) => child.stop()));
      await database.drop();
      for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
    }
  }
  return rows;
}
