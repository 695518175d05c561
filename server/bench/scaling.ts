// One, two and four instances over one PostgreSQL database behind the bench's
// round-robin proxy, every request computed, with where the CPU went (proxy,
// instances, PostgreSQL, the load generator) to say what limits the scaling.
import autocannon from 'autocannon';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startChildServer, type ChildServer } from '../test/childServer.ts';
import { createDatabase } from '../test/postgres.ts';
import { KEY, startProxy } from './instances.ts';

export interface ScalingOptions {
  serverUrl: string;
  items: number;
  seconds: number;
  connections: number;
  cases: [string, string][];
  headers: Record<string, string>;
}

const COUNTS = [1, 2, 4];
const TICKS = 100;

/** CPU seconds a process has used (user + system), 0 when it is gone. */
function cpuOf(pid: number): number {
  try {
    const fields = readFileSync(`/proc/${pid}/stat`, 'utf8').split(') ')[1]?.split(' ') ?? [];
    return (Number(fields[11]) + Number(fields[12])) / TICKS;
  } catch {
    return 0;
  }
}

/** CPU seconds of every PostgreSQL server process on this machine (other databases' work included). */
function postgresCpu(): number {
  let total = 0;
  for (const name of readdirSync('/proc')) {
    if (!/^\d+$/.test(name)) continue;
    try {
      if (readFileSync(`/proc/${name}/comm`, 'utf8').trim() === 'postgres') total += cpuOf(Number(name));
    } catch {
      // Gone meanwhile.
    }
  }
  return total;
}

interface Run {
  rps: number;
  p99: number;
  failed: number;
  /** Cores used on average over the run: proxy, all instances, PostgreSQL, this process (autocannon). */
  cores: [number, number, number, number];
}

async function measured(
  url: string,
  path: string,
  options: ScalingOptions,
  proxyPid: number,
  instances: ChildServer[],
): Promise<Run> {
  await autocannon({ url: `${url}${path}`, connections: 10, amount: 500, headers: options.headers });
  const sample = (): [number, number, number, number] => [
    cpuOf(proxyPid),
    instances.reduce((sum, child) => sum + cpuOf(child.pid), 0),
    postgresCpu(),
    (process.cpuUsage().user + process.cpuUsage().system) / 1e6,
  ];
  const before = sample();
  const start = performance.now();
  const result = await autocannon({
    url: `${url}${path}`,
    connections: options.connections,
    duration: options.seconds,
    headers: options.headers,
  });
  const wall = (performance.now() - start) / 1000;
  const after = sample();
  return {
    rps: result.requests.average,
    p99: result.latency.p99,
    failed: result.non2xx + result.errors,
    cores: after.map((value, i) => (value - (before[i] as number)) / wall) as Run['cores'],
  };
}

/** Rows per case over 1, 2 and 4 instances, and the cores each part used in the first case. */
export async function scaling(options: ScalingOptions): Promise<{ rows: string[][]; cores: string[][] }> {
  const database = await createDatabase(options.serverUrl, 'noval_bench');
  const max = Math.max(...COUNTS);
  const dirs = Array.from({ length: max }, () => mkdtempSync(join(tmpdir(), 'noval-bench-scale-')));
  const children: ChildServer[] = [];
  try {
    const env = {
      DATABASE_URL: database.url,
      JWT_SECRET: KEY,
      SEED_ITEMS: String(options.items),
      GRAPHQL_CACHE_MS: '0',
      FEED_CACHE_MS: '0',
      MAX_CONNECTIONS_PER_ADDRESS: '10000',
    };
    // The first seeds; the others find it done.
    children.push(await startChildServer(env, { dataDir: dirs[0] }));
    for (let i = 1; i < max; i++) children.push(await startChildServer(env, { dataDir: dirs[i] }));
    const runs = new Map<number, Run[]>();
    for (const count of COUNTS) {
      const behind = children.slice(0, count);
      const proxy = await startProxy(behind.map((child) => child.url));
      try {
        const out: Run[] = [];
        for (const [, path] of options.cases) out.push(await measured(proxy.url, path, options, proxy.pid, behind));
        runs.set(count, out);
      } finally {
        await proxy.stop();
      }
    }
    const cell = (run: Run) => `${run.rps.toFixed(0)} / ${run.p99}${run.failed ? ` (${run.failed} failed)` : ''}`;
    const rows = options.cases.map(([name], i) => {
      const [one, two, four] = COUNTS.map((count) => (runs.get(count) as Run[])[i] as Run);
      return [
        name,
        cell(one as Run),
        cell(two as Run),
        cell(four as Run),
        `${((four as Run).rps / (one as Run).rps).toFixed(2)}×`,
        `${((four as Run).p99 / Math.max((one as Run).p99, 1)).toFixed(2)}×`,
      ];
    });
    const cores = COUNTS.map((count) => {
      const run = (runs.get(count) as Run[])[0] as Run;
      return [`${count} instance${count > 1 ? 's' : ''}`, ...run.cores.map((value) => value.toFixed(2))];
    });
    return { rows, cores };
  } finally {
    await Promise.all(children.map((child) => child.stop()));
    await database.drop();
    for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
  }
}
