// The same six reads over PostgreSQL catalogues of different sizes, each seeded
// with db:seed's COPY: how far each read's time grows with the catalogue, and
// which plan PostgreSQL takes for it.
import autocannon from 'autocannon';
import pg from 'pg';
import { encodeCursor, listingQuery, orderOf, type ListingArgs } from '../src/catalogue/listing.ts';
import { FEED_SQL, PostgresStore } from '../src/store/postgresStore.ts';
import { seedPostgres } from '../src/store/seedPostgres.ts';
import { startChildServer, type ChildServer } from '../test/childServer.ts';
import { createDatabase, type TestDatabase } from '../test/postgres.ts';
import { KEY } from './instances.ts';

export interface ScaleOptions {
  /** A PostgreSQL server the bench may create (and drop) databases on. */
  serverUrl: string;
  /**
   * The first size is the baseline every ratio divides by, and the last supplies the scans column
   * and the plans in the notes, so list them from smallest to largest. An empty list yields no
   * rows and no notes.
   */
  sizes: number[];
  seconds: number;
  connections: number;
  graphqlGet(query: string, variables: Record<string, unknown>): string;
  movieQuery: string;
}

/**
 * Months count from 0 here, so this is 1 June 2020. Being fixed, it gives every size and every run
 * the same epoch to seed from.
 */
const EPOCH = Date.UTC(2020, 5, 1);
const HEADERS = { 'content-type': 'application/json', accept: 'application/json' };
const LISTING = `query GET_EXPLORE_ITEMS($first: Int, $after: String, $Type: StringFilterOpr, $Genre: StringFilterOpr, $TEXT: Text) {
  Items(first: $first, after: $after, filter: { Type: $Type, Genre: $Genre, TEXT: $TEXT }, sort: { timestamp: -1 }) {
    edges { node { Title Year Quality imdbRating Poster Type slug tagList } }
    pageInfo { startCursor endCursor hasNextPage hasPreviousPage }
  }
}`;
// Catalogue tables: a whole read of any of them is a plan without an index.
const TABLES = new Set(['items', 'item_values', 'title_keys']);

/**
 * One read in two forms: `path` is what the load generator requests, `sql` with `params` is what
 * gets explained. Nothing checks that they agree, so change them together.
 */
interface Case {
  name: string;
  path: string;
  /** The statement the server runs for it, to explain. */
  sql: string;
  params: unknown[];
}

interface Figures {
  p50: number;
  p99: number;
  failed: number;
  scans: string;
  seqScan: boolean;
  plan: string;
}

/**
 * Turns `a = ? AND b = ?` into `a = $1 AND b = $2`, the form pg binds, leaving the params in their
 * order. Every question mark is replaced, even inside a literal or an operator, so the statement
 * may use it for placeholders only.
 */
function numbered(sql: string): string {
  let n = 0;
  return sql.replace(/\?/g, () => `$${++n}`);
}

interface PlanNode {
  'Node Type': string;
  'Relation Name'?: string;
  'Index Name'?: string;
  Plans?: PlanNode[];
}

/**
 * Walks the plan depth first, parents before children, with `out` shared by the whole recursion.
 * Nodes that name no table or index, such as a Sort or Limit, are left out, but their children are
 * still visited.
 */
function scansOf(node: PlanNode, out: PlanNode[] = []): PlanNode[] {
  if (node['Relation Name'] || node['Index Name']) out.push(node);
  for (const child of node.Plans ?? []) scansOf(child, out);
  return out;
}

async function cases(client: pg.Client, store: PostgresStore, options: ScaleOptions): Promise<Case[]> {
  // The statement as the store writes it, searches spelled out as it spells them.
  const listing = async (name: string, args: ListingArgs, variables: Record<string, unknown>): Promise<Case> => {
    const query = listingQuery(args, await store.searchDialect(args), false) as { sql: string; params: unknown[] };
    return { name, path: options.graphqlGet(LISTING, variables), sql: numbered(query.sql), params: query.params };
  };
  // A movie and a cursor half way down the movies: found once, for the bench only.
  const [middle] = (
    await client.query<{ timestamp: string; id: number; slug: string }>(
      `SELECT timestamp, id, slug FROM items WHERE type = 'Movie' ORDER BY timestamp DESC, id DESC
       OFFSET (SELECT COUNT(*) / 2 FROM items WHERE type = 'Movie') LIMIT 1`,
    )
  ).rows;
  // The count is halved by integer division: 7 movies give offset 3, the fourth row, and a single
  // movie gives offset 0. Only a catalogue without movies leaves this undefined.
  if (!middle) throw new Error('the catalogue holds no movie');
  // The cursor must be encoded for the same order as the listing that takes it, newest first.
  // `timestamp` arrives from pg as a string, hence the conversion.
  const after = encodeCursor(orderOf({ timestamp: -1 }), { timestamp: Number(middle.timestamp), id: middle.id });
  const movie = { Type: { EQ: 'Movie' } };
  return [
    { name: 'home feed /api/?limit=15', path: '/api/?limit=15', sql: FEED_SQL, params: [15] },
    {
      name: 'a movie (GET_MOVIE)',
      path: options.graphqlGet(options.movieQuery, { slug: middle.slug }),
      sql: `SELECT id, data FROM items WHERE type = $1 AND slug = $2`,
      params: ['Movie', middle.slug],
    },
    await listing(
      'movies, a page half way down',
      { first: 15, after, filter: movie, sort: { timestamp: -1 } },
      { first: 15, after, Type: movie.Type },
    ),
    await listing(
      'genre "drama", newest first',
      { first: 15, filter: { Genre: { EQ: 'drama' } }, sort: { timestamp: -1 } },
      { first: 15, Genre: { EQ: 'drama' } },
    ),
    await listing(
      'search by a prefix "القاه"',
      { first: 15, filter: { TEXT: { SEARCH: 'القاه' } }, sort: { timestamp: -1 } },
      { first: 15, TEXT: { SEARCH: 'القاه' } },
    ),
    await listing(
      'search by two words "ليلة القاهرة"',
      { first: 15, filter: { TEXT: { SEARCH: 'ليلة القاهرة' } }, sort: { timestamp: -1 } },
      { first: 15, TEXT: { SEARCH: 'ليلة القاهرة' } },
    ),
  ];
}

/**
 * The steps run one after another: check the answer, warm up, time the load, then explain.
 * Explaining last keeps the bench's own queries out of the timed run.
 */
async function measure(url: string, client: pg.Client, c: Case, options: ScaleOptions): Promise<Figures> {
  // An answer with errors would time the refusal, not the read.
  const answer = (await (await fetch(`${url}${c.path}`, { headers: HEADERS })).json()) as { errors?: unknown };
  if (answer.errors) throw new Error(`${c.name} answered ${JSON.stringify(answer.errors)}`);
  // The result of these 300 requests is dropped: they warm connections and caches so that a cold
  // start does not weigh on the percentiles below.
  await autocannon({ url: `${url}${c.path}`, connections: options.connections, amount: 300, headers: HEADERS });
  const result = await autocannon({
    url: `${url}${c.path}`,
    connections: options.connections,
    duration: options.seconds,
    headers: HEADERS,
  });
  // Without ANALYZE this plans the statement and does not run it. pg parses the JSON column
  // itself, giving an array with one entry per statement.
  const json = (await client.query(`EXPLAIN (FORMAT JSON) ${c.sql}`, c.params)).rows[0]['QUERY PLAN'] as {
    Plan: PlanNode;
  }[];
  const scans = scansOf((json[0] as { Plan: PlanNode }).Plan);
  // ANALYZE does execute the statement, for real times and buffer counts. The text plan comes back
  // one line per row, so the rows are joined again.
  const text = (await client.query(`EXPLAIN (ANALYZE, BUFFERS) ${c.sql}`, c.params)).rows
    .map((row: Record<string, string>) => row['QUERY PLAN'])
    .join('\n');
  return {
    p50: result.latency.p50,
    p99: result.latency.p99,
    failed: result.non2xx + result.errors,
    scans: [...new Set(scans.map((s) => `${s['Node Type']} ${s['Index Name'] ?? s['Relation Name']}`))].join(', '),
    seqScan: scans.some((s) => s['Node Type'].includes('Seq Scan') && TABLES.has(s['Relation Name'] ?? '')),
    plan: text,
  };
}

/** Seeds each size afresh, measures the six reads on one instance over each, and drops the databases. */
export async function catalogueScale(options: ScaleOptions): Promise<{ rows: string[][]; notes: string[] }> {
  const bySize: { size: number; seedSeconds: number; figures: Figures[]; names: string[] }[] = [];
  // The optional fields are filled in as each step of the setup succeeds, so the cleanup can tell
  // how far a size got.
  const opened: { database: TestDatabase; server?: ChildServer; client?: pg.Client; list?: Case[] }[] = [];
  try {
    for (const size of options.sizes) {
      const database = await createDatabase(options.serverUrl, 'noval_bench_scale');
      const one: (typeof opened)[number] = { database };
      // Registered before seeding, so a failure in any later step still gets the database dropped.
      opened.push(one);
      const seeded = await seedPostgres({ to: database.url, items: size, extra: [], epoch: EPOCH });
      // Both caches are off so that requests reach the database, and the per-address limit is
      // raised because all the load comes from one address.
      one.server = await startChildServer({
        DATABASE_URL: database.url,
        JWT_SECRET: KEY,
        SEED_ITEMS: String(size),
        GRAPHQL_CACHE_MS: '0',
        FEED_CACHE_MS: '0',
        MAX_CONNECTIONS_PER_ADDRESS: '10000',
      });
      one.client = new pg.Client({ connectionString: database.url });
      await one.client.connect();
      // Needed only to spell the statements in `cases`, so one connection is enough, and it is
      // closed before any measuring starts.
      const store = PostgresStore.attach(database.url, { poolSize: 1, readTimeoutMs: 0 });
      try {
        one.list = await cases(one.client, store, options);
      } finally {
        await store.close();
      }
      bySize.push({ size, seedSeconds: seeded.seconds, figures: [], names: one.list.map((c) => c.name) });
    }
    // Each read at every size in turn, so the sizes share whatever else the machine is doing.
    for (let i = 0; i < (opened[0]?.list?.length ?? 0); i++) {
      for (const [k, one] of opened.entries()) {
        // The cast holds because a setup step that failed would have thrown past this loop to the
        // cleanup.
        const { server, client, list } = one as Required<(typeof opened)[number]>;
        // `figures` grows in the order of the reads, so `figures[i]` belongs to `names[i]`; the
        // tables below rely on that.
        (bySize[k] as (typeof bySize)[number]).figures.push(
          await measure(server.url, client, list[i] as Case, options),
        );
      }
    }
  } finally {
    // Client and server go first, since PostgreSQL refuses a plain DROP DATABASE while sessions
    // are connected.
    for (const one of opened) {
      await one.client?.end();
      await one.server?.stop();
      await one.database.drop();
    }
  }
  const [base, ...larger] = bySize;
  if (!base) return { rows: [], notes: [] };
  const rows = base.names.map((name, i) => {
    const first = base.figures[i] as Figures;
    const cells = [name, `${first.p50} / ${first.p99}`];
    for (const other of larger) {
      const f = other.figures[i] as Figures;
      // Each larger size adds three cells, so three sizes make rows of 2 + 2 × 3 + 1 = 9. The
      // divisor is at least 1 ms: a baseline p99 of 0 against 3 gives 3.00, not Infinity.
      cells.push(`${f.p50} / ${f.p99}`, (f.p99 / Math.max(first.p99, 1)).toFixed(2), String(f.failed));
    }
    const last = bySize[bySize.length - 1] as (typeof bySize)[number];
    cells.push((last.figures[i] as Figures).scans);
    return cells;
  });
  const notes = bySize.map((s) => `${s.size} items seeded with COPY in ${s.seedSeconds.toFixed(1)} s`);
  // The plans of the largest catalogue's reads that are not index reads, or miss the goal.
  const last = bySize[bySize.length - 1] as (typeof bySize)[number];
  last.figures.forEach((f, i) => {
    const ratio = f.p99 / Math.max((base.figures[i] as Figures).p99, 1);
    // The limit is strict: from a baseline p99 of 4 ms, 8 ms (2.00) passes and 9 ms (2.25) is
    // noted. With a single size no plan is noted, not even a whole-table read.
    if (larger.length && (f.seqScan || ratio > 2))
      notes.push(
        `\n${last.names[i]} at ${last.size} items (${f.seqScan ? 'reads a whole table' : `p99 ${ratio.toFixed(2)}× that at ${base.size}`}):\n${f.plan}`,
      );
  });
  return { rows, notes };
}
