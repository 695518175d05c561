// Several instances over one PostgreSQL database, side by side with one, and
// with the embedded SQLite engine as the baseline: every request computed.
import autocannon from 'autocannon';
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startChildServer, type ChildServer } from '../test/childServer.ts';
import { createDatabase } from '../test/postgres.ts';

export interface InstancesOptions {
  /** A PostgreSQL server the bench may create (and drop) a database on. */
  serverUrl: string;
  items: number;
  seconds: number;
  connections: number;
  /**
   * Pairs of the name to print and the path to request. The path is appended to a server's base
   * address, so it starts with a slash.
   */
  cases: [string, string][];
  headers: Record<string, string>;
  /** A cheap read (Item by slug) to time beside clients sending `heavy`, the heaviest query the limits allow. */
  cheap: string;
  heavy: string;
}

const COMPUTED = { GRAPHQL_CACHE_MS: '0', FEED_CACHE_MS: '0', MAX_CONNECTIONS_PER_ADDRESS: '10000' };
/** The one signing key every instance of a bench shares, as production's do. */
export const KEY = 'noval-bench-key-shared-by-every-instance-000000';

/** The round-robin proxy of roundRobin.ts, in a process of its own, in front of `urls`. */
export function startProxy(urls: string[]): Promise<{ url: string; pid: number; stop(): Promise<void> }> {
  const child = spawn(process.execPath, ['--import', 'tsx', join(import.meta.dirname, 'roundRobin.ts'), ...urls], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const exited = new Promise<void>((done) => child.once('exit', () => done()));
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const match = /proxy at (\S+)/.exec(out);
      if (match)
        resolve({ url: match[1] as string, pid: child.pid as number, stop: () => (child.kill('SIGTERM'), exited) });
    });
    child.once('exit', (code) => reject(new Error(`proxy exited with ${code}`)));
  });
}

interface Figures {
  rps: number;
  p50: number;
  p99: number;
  /**
   * Non-2xx answers and connection errors together; a cell mentions them when there are some.
   */
  failed: number;
}

async function load(url: string, options: InstancesOptions, path: string): Promise<Figures> {
  await autocannon({ url: `${url}${path}`, connections: 10, amount: 500, headers: options.headers });
  const result = await autocannon({
    url: `${url}${path}`,
    connections: options.connections,
    duration: options.seconds,
    headers: options.headers,
  });
  return {
    rps: result.requests.average,
    p50: result.latency.p50,
    p99: result.latency.p99,
    failed: result.non2xx + result.errors,
  };
}

async function measureAll(url: string, options: InstancesOptions): Promise<Figures[]> {
  const out: Figures[] = [];
  // Cases run one after another so they don't compete, and the results keep the order of
  // `options.cases`, which the final table relies on to match them by index.
  for (const [, path] of options.cases) out.push(await load(url, options, path));
  return out;
}

/** A cheap read alone, then beside ten clients sending the heaviest query: does one client stall the others' reads? */
async function besideHeavy(url: string, options: InstancesOptions): Promise<string[]> {
  const cheap = () =>
    autocannon({ url: `${url}${options.cheap}`, connections: 10, duration: options.seconds, headers: options.headers });
  await autocannon({ url: `${url}${options.cheap}`, connections: 10, amount: 500, headers: options.headers });
  const idle = await cheap();
  const heavyRun = autocannon({
    url: `${url}/graphql`,
    connections: 10,
    duration: options.seconds,
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ query: options.heavy }),
  });
  const busy = await cheap();
  const heavy = await heavyRun;
  return [
    `${idle.requests.average.toFixed(0)} / ${idle.latency.p99}`,
    `${busy.requests.average.toFixed(0)} / ${busy.latency.p99}`,
    `${heavy.requests.average.toFixed(1)} / ${heavy.latency.p99}`,
    String(idle.non2xx + busy.non2xx + heavy.non2xx + idle.errors + busy.errors + heavy.errors),
  ];
}

/**
 * Rows per case (SQLite one instance, PostgreSQL one instance, PostgreSQL two
 * behind the proxy), and a cheap read beside heavy clients on each engine.
 */
export async function severalInstances(options: InstancesOptions): Promise<{ rows: string[][]; stall: string[][] }> {
  const database = await createDatabase(options.serverUrl, 'noval_bench');
  const dirs = [1, 2, 3].map(() => mkdtempSync(join(tmpdir(), 'noval-bench-pg-')));
  const children: ChildServer[] = [];
  try {
    const env = { ...COMPUTED, SEED_ITEMS: String(options.items) };
    const sqliteServer = await startChildServer(env, { dataDir: dirs[0] });
    children.push(sqliteServer);
    const sqlite = await measureAll(sqliteServer.url, options);
    const stall = [['SQLite (costly reads in worker threads)', ...(await besideHeavy(sqliteServer.url, options))]];
    await sqliteServer.stop();

    const shared = { ...env, DATABASE_URL: database.url, JWT_SECRET: KEY };
    const first = await startChildServer(shared, { dataDir: dirs[1] });
    children.push(first);
    const single = await measureAll(first.url, options);
    stall.push(['PostgreSQL (costly reads in turns, half the pool)', ...(await besideHeavy(first.url, options))]);
    const second = await startChildServer(shared, { dataDir: dirs[2] });
    children.push(second);
    const proxy = await startProxy([first.url, second.url]);
    let pair: Figures[];
    try {
      pair = await measureAll(proxy.url, options);
    } finally {
      await proxy.stop();
    }
    const rows: string[][] = [];
    options.cases.forEach(([name], i) => {
      const [a, b, c] = [sqlite[i], single[i], pair[i]] as Figures[];
      const cell = (f: Figures) =>
        `${f.rps.toFixed(0)} / ${f.p50} / ${f.p99}${f.failed ? ` (${f.failed} failed)` : ''}`;
      rows.push([
        name,
        cell(a),
        cell(b),
        cell(c),
        `${(c.rps / b.rps).toFixed(2)}×`,
        `${(c.p99 / Math.max(a.p99, 1)).toFixed(2)}×`,
      ]);
    });
    return { rows, stall };
  } finally {
    await Promise.all(children.map((child) => child.stop()));
    await database.drop();
    for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
  }
}
