// npm run bench -w server: loopback load on one server process over 10,000
// generated items. Prints figures; asserts nothing.
// BENCH_ITEMS, BENCH_SECONDS and BENCH_CONNECTIONS override the defaults.
// BENCH_DATABASE_URL (a PostgreSQL server the bench may create a database on)
// adds PostgreSQL with one and two instances; BENCH_ONLY=instances runs only that,
// BENCH_ONLY=suggestions only the suggestion figures (both engines with BENCH_DATABASE_URL),
// BENCH_ONLY=drawing only /healthz beside pages drawn afresh for every request,
// BENCH_ONLY=stall only /healthz beside the heavy loads,
// BENCH_ONLY=freshness only how soon a write on one instance shows on another
// (BENCH_FRESH_WRITES writes, 200 by default; needs BENCH_DATABASE_URL),
// BENCH_ONLY=scaling only one, two and four PostgreSQL instances behind the proxy,
// BENCH_ONLY=catalogue only six reads over PostgreSQL at 10,000 items and, with
// BENCH_MILLION=1 (minutes: the seed alone takes about three), at 1,000,000.
import autocannon from 'autocannon';
import { copyFileSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { drawingBundle } from '../src/http/pageDrawing.ts';
import { workLimit } from '../src/graphql/limits.ts';
import { heavyQuery, startChildServer, type ChildServer } from '../test/childServer.ts';
import { freshness } from './freshness.ts';
import { severalInstances } from './instances.ts';
import { catalogueScale } from './catalogueScale.ts';
import { scaling } from './scaling.ts';
import { suggestionRows } from './suggestions.ts';

/**
 * Catalogue size for the children started here, also fed to workLimit when the heavy queries are
 * sized. The default applies only when the variable is unset: text that is not a number becomes
 * NaN, and an empty value becomes 0.
 */
const ITEMS = Number(process.env.BENCH_ITEMS ?? 10_000);
/**
 * Length of one measured load in seconds, held to 60: BENCH_SECONDS=300 still runs 60 s. There is
 * no lower bound.
 */
const SECONDS = Math.min(60, Number(process.env.BENCH_SECONDS ?? 10));
const CONNECTIONS = Math.min(200, Number(process.env.BENCH_CONNECTIONS ?? 50));
// Catalogue sizes for the search-versus-size figures; empty skips them.
const SEARCH_SIZES = (process.env.BENCH_SEARCH_ITEMS ?? '1000,100000').split(',').filter(Boolean).map(Number);

/**
 * Variables missing from the request are simply not sent, so one query serves listings with and
 * without a type, a search text or a sort.
 */
const LISTING = `query GET_EXPLORE_ITEMS($first: Int, $after: String, $Type: StringFilterOpr, $TEXT: Text, $sortByTimestamp: Int) {
  Items(first: $first, after: $after, filter: { Type: $Type, TEXT: $TEXT }, sort: { timestamp: $sortByTimestamp }) {
    edges { node { Title Year Quality imdbRating Poster Type slug tagList } }
    pageInfo { startCursor endCursor hasNextPage hasPreviousPage }
  }
}`;
const COMMON =
  '_id slug tagList timestamp views Quality Actors Awards BoxOffice Country DVD Director Genre Language Metascore Plot Poster Production Rated Released Runtime Title Type Website Writer Year imdbID imdbRating imdbVotes Trailer';
const MOVIE = `query GET_MOVIE($slug: String) {
  Item(Type: "Movie", slug: $slug) { ${COMMON} Embedded Download { server link quality resoultion size } activities { like dislike love } }
  geoip { range country region eu timezone city ll metro area }
}`;

/**
 * Gives a path without the host, so the same case can be sent to several servers. URLSearchParams
 * percent-encodes the braces and the Arabic search words, and JSON.stringify drops variables that
 * are undefined.
 */
function graphqlGet(query: string, variables: Record<string, unknown>): string {
  return `/graphql?${new URLSearchParams({ query, variables: JSON.stringify(variables) })}`;
}

/**
 * Settings in extraEnv come last and win over the defaults, which is how searchBySize replaces
 * SEED_ITEMS. The web folder lies inside dataDir, so writeWebBuild has to fill it before a child
 * is asked for pages. The connection limit per address is raised because the whole load comes from
 * one machine.
 */
function startChild(dataDir: string, extraEnv: Record<string, string> = {}): Promise<ChildServer> {
  return startChildServer(
    { WEB_DIR: join(dataDir, 'web'), SEED_ITEMS: String(ITEMS), MAX_CONNECTIONS_PER_ADDRESS: '10000', ...extraEnv },
    { dataDir },
  );
}

const JSON_HEADERS = { 'content-type': 'application/json', accept: 'application/json' };
const PAGE_HEADERS = { accept: 'text/html,application/xhtml+xml' };

/**
 * The measured load: a fixed time with CONNECTIONS clients. Warm-ups call autocannon directly with
 * a fixed number of requests instead, and their results are dropped.
 */
function run(url: string, path: string, headers: Record<string, string>): Promise<autocannon.Result> {
  return autocannon({ url: `${url}${path}`, connections: CONNECTIONS, duration: SECONDS, headers });
}

/** The web build's page (and its drawing bundle) when there is one, else one of the same shape, so page answers can be measured. */
function writeWebBuild(webDir: string) {
  const built = join(import.meta.dirname, '..', '..', 'dist', 'index.html');
  mkdirSync(webDir, { recursive: true });
  const bundle = drawingBundle(join(import.meta.dirname, '..', '..', 'dist'));
  // The bundle goes to the place drawingBundle names for the new folder, so both sides agree on
  // the path. Its parent folder has to be made first, as copyFileSync creates none.
  if (existsSync(bundle)) {
    mkdirSync(dirname(drawingBundle(webDir)), { recursive: true });
    copyFileSync(bundle, drawingBundle(webDir));
  }
  const page = existsSync(built)
    ? readFileSync(built, 'utf8')
    : `<!DOCTYPE html><html lang="ar-EG" dir="rtl"><head><meta charset="utf-8" /><title>Noval</title></head><body><div id="root"></div><script src="/_expo/static/js/web/entry.js" defer></script></body></html>`;
  writeFileSync(join(webDir, 'index.html'), page);
}

/** Search and a flat reference at several catalogue sizes, every request computed. */
async function searchBySize(): Promise<string[][]> {
  const rows: string[][] = [];
  for (const items of SEARCH_SIZES) {
    // A fresh folder for every size, so a catalogue seeded at one size is not reused for the next.
    const dir = mkdtempSync(join(tmpdir(), 'noval-bench-size-'));
    try {
      // Both caches are off, so the figures show the cost of the search and not of a kept answer.
      const server = await startChild(dir, { SEED_ITEMS: String(items), GRAPHQL_CACHE_MS: '0', FEED_CACHE_MS: '0' });
      try {
        for (const [name, path] of [
          [
            'full-text search "الأسد"',
            graphqlGet(LISTING, { first: 15, TEXT: { SEARCH: 'الأسد' }, sortByTimestamp: -1 }),
          ],
          ['full-text search "a"', graphqlGet(LISTING, { first: 15, TEXT: { SEARCH: 'a' }, sortByTimestamp: -1 })],
          [
            'explore first page, by timestamp',
            graphqlGet(LISTING, { first: 15, Type: { EQ: 'Movie' }, sortByTimestamp: -1 }),
          ],
        ] as const) {
          // Warm-up of 500 requests over 10 connections, left out of the figures.
          await autocannon({
            url: `${server.url}${path}`,
            connections: 10,
            amount: 500,
            headers: { 'content-type': 'application/json' },
          });
          // A page with fewer cards costs less to answer: say how many came back.
          const page = (await (await fetch(`${server.url}${path}`, { headers: JSON_HEADERS })).json()) as {
            data: { Items: { edges: unknown[] } };
          };
          const result = await run(server.url, path, JSON_HEADERS);
          // Six cells in the order of print's default header: case, req/s, p50, p99, non-2xx,
          // errors. The rows of measure keep the same order, so a change to one must be made in
          // all three places.
          rows.push([
            `${name} at ${items} items (${page.data.Items.edges.length} cards)`,
            result.requests.average.toFixed(0),
            String(result.latency.p50),
            String(result.latency.p99),
            String(result.non2xx),
            String(result.errors),
          ]);
        }
      } finally {
        // The child is stopped before the outer finally deletes the folder it works in. Two nested
        // blocks are needed so the folder also goes when the child fails to start.
        await server.stop();
      }
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  }
  return rows;
}

/**
 * Runs the six cases one after another against a server that is already up, then adds a row
 * comparing the last two. The caller owns the server and stops it.
 */
async function measure(url: string): Promise<string[][]> {
  // A real slug is taken from the feed, so the item and movie cases hit an existing entry. The
  // catalogue needs at least one item: the cast hides an undefined slug, which would turn the
  // address into /movie/undefined.
  const probe = (await (await fetch(`${url}/api/?limit=1`)).json()) as { latestMovies: { slug: string }[] };
  const slug = probe.latestMovies[0]?.slug as string;
  // The order matters at the end: the plain page and then the movie address must stay the last two
  // cases, because the cost ratio below is taken from the last two rows.
  const cases: [string, string, Record<string, string>][] = [
    [
      'explore first page, by timestamp',
      graphqlGet(LISTING, { first: 15, Type: { EQ: 'Movie' }, sortByTimestamp: -1 }),
      JSON_HEADERS,
    ],
    [
      'full-text search "الأسد"',
      graphqlGet(LISTING, { first: 15, TEXT: { SEARCH: 'الأسد' }, sortByTimestamp: -1 }),
      JSON_HEADERS,
    ],
    ['Item by slug (GET_MOVIE)', graphqlGet(MOVIE, { slug }), JSON_HEADERS],
    ['home feed /api/?limit=15', '/api/?limit=15', JSON_HEADERS],
    ['app page as a file (/index.html)', '/index.html', PAGE_HEADERS],
    ['movie address, head written (/movie/<slug>)', `/movie/${slug}`, PAGE_HEADERS],
  ];
  const rows: string[][] = [];
  for (const [name, path, headers] of cases) {
    // A short warm-up so the figures are of the steady state.
    await autocannon({ url: `${url}${path}`, connections: 10, amount: 500, headers });
    const result = await run(url, path, headers);
    rows.push([
      name,
      result.requests.average.toFixed(0),
      String(result.latency.p50),
      String(result.latency.p99),
      String(result.non2xx),
      String(result.errors),
    ]);
  }
  // What writing the head costs against sending the page as it is (goal: at most 1.5×).
  const [plain, movie] = rows.slice(-2).map((row) => Number(row[1]));
  // Cost per request is the inverse of the rate, so the plain page's req/s is divided by the movie
  // address's: 9000 against 6000 gives 1.50×. The empty cells fill the row up to the header's
  // width, as print reads every column of every row.
  rows.push([
    'movie address cost / app page cost',
    `${((plain as number) / (movie as number)).toFixed(2)}×`,
    '',
    '',
    '',
    '',
  ]);
  return rows;
}

/** The heaviest operation the limits let through: as many catalogue-wide searches as the work budget allows. */
function heaviestQuery(items: number): string {
  const first = 20;
  // One search is counted as its page size, plus one, plus the whole catalogue: 20 + 1 + 10,000 =
  // 10,021. With a budget of 100,000, say, that leaves room for 9 searches (90,189), since a tenth
  // would reach 100,210. Rounding down keeps the query within the limit, so it is run and not
  // refused.
  return heavyQuery(Math.floor(workLimit(items) / (first + 1 + items)), first);
}

// Three pages of a hundred items of 13 fields, each handed over in order by an index: cheap to
// read, wide to build and send.
const WIDE_FIELDS = '_id slug Title Year Type Quality Poster imdbRating views timestamp tagList Genre Plot';
/**
 * The aliases a, b and c are required: GraphQL does not allow the same field with different
 * arguments twice in one selection under one name.
 */
const WIDE_QUERY = `{ ${[
  ['a', '{ views: -1 }'],
  ['b', '{ timestamp: -1 }'],
  ['c', '{ views: 1 }'],
]
  .map(([alias, sort]) => `${alias}: Items(first: 100, sort: ${sort}) { edges { node { ${WIDE_FIELDS} } } }`)
  .join(' ')} }`;

/**
 * One heavy stream to set beside /healthz. The name is printed and is also the key stalls sorts
 * by, so it must be unique within LOADS.
 */
interface Load {
  name: string;
  query: string;
  connections: number;
}

/**
 * The 21 in the first name is heaviestQuery's page size plus one. It is written out again here, so
 * changing that page size means changing this too, or the printed number of searches no longer
 * matches the query.
 */
const LOADS: Load[] = [
  {
    name: `${Math.floor(workLimit(ITEMS) / (21 + ITEMS))} catalogue-wide searches sorted by title, 10 clients`,
    query: heaviestQuery(ITEMS),
    connections: 10,
  },
  { name: 'three aliased Items(first: 100) of 13 fields, by an index, 20 clients', query: WIDE_QUERY, connections: 20 },
];

/** /healthz alone, then beside a stream of heavy queries: does one client stall the rest? */
async function responsiveness(url: string, load: Load): Promise<string[]> {
  // A function and not a promise, so that calling it starts a new run: once idle, once beside the
  // load.
  const healthz = () => autocannon({ url: `${url}/healthz`, connections: 10, duration: SECONDS });
  await autocannon({ url: `${url}/healthz`, connections: 10, amount: 2000 });
  const idle = await healthz();
  // Deliberately not awaited: the heavy stream has to be running while /healthz is measured. Both
  // last SECONDS, so they overlap nearly from start to end.
  const heavyRun = autocannon({
    url: `${url}/graphql`,
    connections: load.connections,
    duration: SECONDS,
    method: 'POST',
    headers: { 'content-type': 'application/json', 'accept-encoding': 'gzip' },
    body: JSON.stringify({ query: load.query }),
  });
  const busy = await healthz();
  const heavy = await heavyRun;
  // Nine cells, before which stalls puts the load and the build to match its eleven headings. The
  // idle p99 is raised to at least 1 ms before dividing, so an idle 0 ms beside a busy 12 ms gives
  // 12.0 and not Infinity.
  return [
    String(idle.latency.p50),
    String(busy.latency.p50),
    String(idle.latency.p99),
    String(busy.latency.p99),
    (busy.latency.p99 / Math.max(idle.latency.p99, 1)).toFixed(1),
    heavy.requests.average.toFixed(1),
    String(heavy.latency.p99),
    String(heavy.non2xx + busy.non2xx),
    String(heavy.errors + busy.errors),
  ];
}

/**
 * /healthz alone, then beside 20 clients opening home and movie pages with no answer kept, so
 * each is drawn afresh: does drawing hold up everyone else?
 */
async function drawingStall(url: string): Promise<string[]> {
  // Asks for up to 100 movies without a sort, only to collect their slugs as page addresses.
  const found = (await (
    await fetch(`${url}${graphqlGet(LISTING, { first: 100, Type: { EQ: 'Movie' } })}`, { headers: JSON_HEADERS })
  ).json()) as {
    data: { Items: { edges: { node: { slug: string } }[] } };
  };
  // The home page comes first, so the list is never empty and the remainder taken below never
  // divides by zero.
  const pages = ['/', ...found.data.Items.edges.map(({ node }) => `/movie/${node.slug}`)];
  const healthz = () => autocannon({ url: `${url}/healthz`, connections: 10, duration: SECONDS });
  await autocannon({ url: `${url}/healthz`, connections: 10, amount: 2000 });
  const idle = await healthz();
  // One counter shared by all 20 connections, so together they walk the list in turn: with three
  // pages the requests go 0, 1, 2, 0 and so on.
  let next = 0;
  // Started without await so that it runs beside the second /healthz measurement, and collected
  // only after that has ended.
  const drawing = autocannon({
    url,
    connections: 20,
    duration: SECONDS,
    headers: PAGE_HEADERS,
    requests: [{ setupRequest: (request) => ({ ...request, path: pages[next++ % pages.length] as string }) }],
  });
  const busy = await healthz();
  const drawn = await drawing;
  // Unlike responsiveness, p50 and p99 share a cell here, and the last one adds up failures of
  // both kinds from both streams. The order follows the headings in drawingCases, which puts the
  // name of the variant in front.
  return [
    `${idle.latency.p50} / ${idle.latency.p99}`,
    `${busy.latency.p50} / ${busy.latency.p99}`,
    (busy.latency.p99 / Math.max(idle.latency.p99, 1)).toFixed(1),
    drawn.requests.average.toFixed(1),
    String(drawn.latency.p99),
    String(drawn.non2xx + busy.non2xx + drawn.errors + busy.errors),
  ];
}

/**
 * Measures the same pages with drawing in worker threads and on the event loop. Expects
 * writeWebBuild to have filled the web folder of dataDir already.
 */
async function drawingCases(dataDir: string): Promise<void> {
  const rows: string[][] = [];
  for (const [name, env] of [
    ['in worker threads (as shipped)', {}],
    ['on the event loop (DRAW_WORKERS=0)', { DRAW_WORKERS: '0' }],
  ] as const) {
    // One child at a time on the shared data directory: the finally below stops it before the next
    // variant starts. The caches are off because a kept answer would spare the drawing that is
    // being measured.
    const server = await startChild(dataDir, { GRAPHQL_CACHE_MS: '0', FEED_CACHE_MS: '0', ...env });
    try {
      rows.push([name, ...(await drawingStall(server.url))]);
    } finally {
      await server.stop();
    }
  }
  print('/healthz while 20 clients open home and movie pages, each drawn afresh (GRAPHQL_CACHE_MS=0)', rows, [
    'drawing',
    '/healthz p50 / p99 idle ms',
    'beside drawing ms',
    'p99 ratio (goal < 20)',
    'pages/s',
    'page p99 ms',
    'non-2xx + errors',
  ]);
}

/** Each heavy load beside /healthz, as shipped and with the work moved back onto the event loop. */
async function stalls(dataDir: string): Promise<void> {
  const header = [
    'load',
    'built',
    '/healthz p50 idle ms',
    'p50 beside',
    'p99 idle ms',
    'p99 beside',
    'p99 ratio (goal ≤ 20)',
    'heavy req/s',
    'heavy p99 ms',
    'non-2xx',
    'errors',
  ];
  const rows: string[][] = [];
  // The variants move the work back step by step: first the building of wide answers, then the
  // reads as well. Comparing neighbouring rows shows what each kind of worker brings.
  for (const [name, env] of [
    ['in worker threads (as shipped)', {}],
    ['wide answers on the event loop (ANSWER_WORKERS=0)', { ANSWER_WORKERS: '0' }],
    ['everything on the event loop (READ_WORKERS=0 ANSWER_WORKERS=0)', { READ_WORKERS: '0', ANSWER_WORKERS: '0' }],
  ] as const) {
    const server = await startChild(dataDir, { GRAPHQL_CACHE_MS: '0', FEED_CACHE_MS: '0', ...env });
    try {
      // The loads run one after another on the same child, so neither disturbs the other's
      // figures.
      for (const load of LOADS) rows.push([load.name, name, ...(await responsiveness(server.url, load))]);
    } finally {
      await server.stop();
    }
  }
  // Rows were gathered by variant but are read by load. Sorting by the load's place in LOADS
  // brings its three variants together, and as the sort is stable they keep the order they were
  // run in.
  rows.sort((a, b) => LOADS.findIndex((l) => l.name === a[0]) - LOADS.findIndex((l) => l.name === b[0]));
  print('/healthz while heavy queries run (every request computed)', rows, header);
}

/**
 * Writes a table with the first column aligned left and the others right. Each row needs at least
 * as many cells as the header, as a missing one throws when its length is read.
 */
function print(title: string, rows: string[][], header = ['case', 'req/s', 'p50 ms', 'p99 ms', 'non-2xx', 'errors']) {
  // The header is measured along with the rows, so a column is as wide as its longest cell:
  // "req/s" over "12345" and "900" gives 5, and "900" gets two spaces in front.
  const all = [header, ...rows];
  const widths = (all[0] as string[]).map((_, i) => Math.max(...all.map((row) => (row[i] as string).length)));
  process.stdout.write(`\n${title}\n`);
  for (const row of all)
    process.stdout.write(
      `${row.map((cell, i) => (i === 0 ? cell.padEnd(widths[i] as number) : cell.padStart(widths[i] as number))).join('  ')}\n`,
    );
}

const DATABASE_SERVER = process.env.BENCH_DATABASE_URL ?? '';
/**
 * A value that matches none of the modes below is not refused: it falls through to the full run,
 * as if unset.
 */
const ONLY = process.env.BENCH_ONLY ?? '';

/**
 * SQLite beside one and two PostgreSQL instances. Without a database server it prints why and
 * returns, so the full run carries on with the next figures.
 */
async function instances(): Promise<void> {
  if (!DATABASE_SERVER) {
    process.stdout.write(
      '\nPostgreSQL figures skipped: set BENCH_DATABASE_URL to a server the bench may create a database on\n',
    );
    return;
  }
  // A short-lived server started just to learn a slug, stopped before any load begins. The slug is
  // then used against the other databases too, which relies on the same number of generated items
  // giving the same slugs.
  const probe = await startChildServer({ SEED_ITEMS: String(ITEMS) });
  let slug: string;
  try {
    slug = ((await (await fetch(`${probe.url}/api/?limit=1`)).json()) as { latestMovies: { slug: string }[] })
      .latestMovies[0]?.slug as string;
  } finally {
    await probe.stop();
  }
  const { rows, stall } = await severalInstances({
    serverUrl: DATABASE_SERVER,
    items: ITEMS,
    seconds: SECONDS,
    connections: CONNECTIONS,
    headers: JSON_HEADERS,
    cases: [
      [
        'explore first page, by timestamp',
        graphqlGet(LISTING, { first: 15, Type: { EQ: 'Movie' }, sortByTimestamp: -1 }),
      ],
      ['full-text search "الأسد"', graphqlGet(LISTING, { first: 15, TEXT: { SEARCH: 'الأسد' }, sortByTimestamp: -1 })],
      ['Item by slug (GET_MOVIE)', graphqlGet(MOVIE, { slug })],
      ['home feed /api/?limit=15', '/api/?limit=15'],
    ],
    cheap: graphqlGet(MOVIE, { slug }),
    heavy: heaviestQuery(ITEMS),
  });
  // The rows come finished from severalInstances, so these headings must follow the order of the
  // cells it returns.
  print(
    `every request computed, ${ITEMS} items: SQLite, one PostgreSQL instance, two behind a round-robin proxy (req/s / p50 ms / p99 ms)`,
    rows,
    [
      'case',
      'SQLite, one',
      'PostgreSQL, one',
      'PostgreSQL, two',
      'two / one req/s (goal ≥ 1.7)',
      'two p99 / SQLite p99 (goal ≤ 1.5)',
    ],
  );
  print(
    `Item by slug (req/s / p99 ms) alone and while 10 clients send the heaviest allowed query, one instance`,
    stall,
    ['engine', 'alone', 'beside heavy', 'heavy req/s / p99 ms', 'non-2xx + errors'],
  );
}

async function fresh(): Promise<void> {
  if (!DATABASE_SERVER) {
    process.stdout.write(
      '\nfreshness figures skipped: set BENCH_DATABASE_URL to a server the bench may create a database on\n',
    );
    return;
  }
  // Held to 2000 writes: the table allows up to 10 s for a write to show, so a large number could
  // run very long.
  const writes = Math.min(2000, Number(process.env.BENCH_FRESH_WRITES ?? 200));
  print(
    `after a reaction on instance A, ms until instance B's cached GET answers with it (${ITEMS} items, GRAPHQL_CACHE_MS 2000, loopback)`,
    await freshness({ serverUrl: DATABASE_SERVER, items: ITEMS, writes }),
    ['case', 'writes', 'p50 ms', 'p99 ms (goal ≤ 50)', 'max ms', 'not seen in 10 s'],
  );
}

async function scale(): Promise<void> {
  if (!DATABASE_SERVER) {
    process.stdout.write(
      '\nscaling figures skipped: set BENCH_DATABASE_URL to a server the bench may create a database on\n',
    );
    return;
  }
  // Returns two tables from the same loads: the rates, and the processor cores each part used.
  const { rows, cores } = await scaling({
    serverUrl: DATABASE_SERVER,
    items: ITEMS,
    seconds: SECONDS,
    connections: CONNECTIONS,
    headers: JSON_HEADERS,
    cases: [
      [
        'explore first page, by timestamp',
        graphqlGet(LISTING, { first: 15, Type: { EQ: 'Movie' }, sortByTimestamp: -1 }),
      ],
      ['home feed /api/?limit=15', '/api/?limit=15'],
    ],
  });
  print(
    `every request computed, ${ITEMS} items, PostgreSQL instances behind the round-robin proxy (req/s / p99 ms)`,
    rows,
    ['case', 'one', 'two', 'four', 'four / one req/s (goal ≥ 3.0)', 'four p99 / one p99 (goal ≤ 1)'],
  );
  print(
    `cores used during the first case (machine: ${availableParallelism()} cores; PostgreSQL counts every database on its server)`,
    cores,
    ['behind the proxy', 'proxy', 'instances', 'PostgreSQL', 'load generator'],
  );
}

async function catalogueSizes(): Promise<void> {
  if (!DATABASE_SERVER) {
    process.stdout.write(
      '\ncatalogue size figures skipped: set BENCH_DATABASE_URL to a server the bench may create a database on\n',
    );
    return;
  }
  // Only the exact value 1 adds the million items. The order counts: the first size gets a single
  // column, and the plan is headed with the last size.
  const sizes = process.env.BENCH_MILLION === '1' ? [10_000, 1_000_000] : [10_000];
  // Few clients: PostgreSQL's work, not the machine's cores, is what is measured.
  const connections = Math.min(CONNECTIONS, Number(process.env.BENCH_SCALE_CONNECTIONS ?? 4));
  const { rows, notes } = await catalogueScale({
    serverUrl: DATABASE_SERVER,
    sizes,
    seconds: SECONDS,
    connections,
    graphqlGet,
    movieQuery: MOVIE,
  });
  // The header grows with the sizes: one size gives three columns (read, times, plan), two give
  // six, since each size after the first adds its times, a ratio and its failures.
  const header = ['read', `${sizes[0]} items p50 / p99 ms`];
  for (const size of sizes.slice(1))
    header.push(`${size} items p50 / p99 ms`, 'p99 ratio (goal ≤ 2)', 'non-2xx + errors');
  header.push(`plan at ${sizes[sizes.length - 1]} items`);
  print(
    `PostgreSQL, one instance, every request computed, ${connections} connections, ${SECONDS} s per read${sizes.length === 1 ? ' (BENCH_MILLION=1 adds 1,000,000 items)' : ''}`,
    rows,
    header,
  );
  process.stdout.write(`${notes.join('\n')}\n`);
}

/**
 * Has no early return for a missing database server: the address is passed on as it is, and
 * suggestionRows decides the columns, so the header comes from there as well.
 */
async function suggestions(): Promise<void> {
  const { header, rows } = await suggestionRows({
    items: ITEMS,
    connections: 10,
    amount: 5000,
    databaseServer: DATABASE_SERVER,
  });
  print(
    `suggestions while typing at ${ITEMS} items, every request computed, 10 connections, 5000 requests per case`,
    rows,
    header,
  );
}

// Each single mode ends in process.exit, without which the full run below would follow. The exit
// stands after the finally, because process.exit does not run pending finally blocks and the
// temporary folder would stay behind.
if (ONLY === 'stall') {
  const dir = mkdtempSync(join(tmpdir(), 'noval-bench-'));
  try {
    await stalls(dir);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
  process.exit(0);
}

if (ONLY === 'instances') {
  await instances();
  process.exit(0);
}
if (ONLY === 'scaling') {
  await scale();
  process.exit(0);
}
if (ONLY === 'freshness') {
  await fresh();
  process.exit(0);
}
if (ONLY === 'catalogue') {
  await catalogueSizes();
  process.exit(0);
}
if (ONLY === 'suggestions') {
  await suggestions();
  process.exit(0);
}

/**
 * Made only here, as the modes above have left by now and would have had to clean it up.
 */
const dataDir = mkdtempSync(join(tmpdir(), 'noval-bench-'));
// Shares the folder made above but needs the web build written first, since pages are what it
// opens.
if (ONLY === 'drawing') {
  try {
    writeWebBuild(join(dataDir, 'web'));
    await drawingCases(dataDir);
  } finally {
    rmSync(dataDir, { recursive: true, force: true });
  }
  process.exit(0);
}
try {
  writeWebBuild(join(dataDir, 'web'));
  // Taken after the web build is written, so the printed time covers only starting the child and
  // its seeding.
  const seedStart = performance.now();
  // Reassigned further down: the first child keeps the default caches, the second runs without
  // them.
  let server = await startChild(dataDir);
  process.stdout.write(
    `server over ${ITEMS} items ready in ${((performance.now() - seedStart) / 1000).toFixed(1)} s (seeding included); ${CONNECTIONS} connections, ${SECONDS} s per case, loopback\n`,
  );
  try {
    print('as shipped (anonymous GraphQL GET answers reused for 2 s, feed for 5 s)', await measure(server.url));
  } finally {
    await server.stop();
  }
  // The same data directory again, so no reseed; every request now does the work.
  server = await startChild(dataDir, { GRAPHQL_CACHE_MS: '0', FEED_CACHE_MS: '0' });
  try {
    print('every request computed (GRAPHQL_CACHE_MS=0 FEED_CACHE_MS=0)', await measure(server.url));
  } finally {
    await server.stop();
  }
  // Skipped when BENCH_SEARCH_ITEMS is set but empty, which would otherwise print a table with
  // headings and no rows.
  if (SEARCH_SIZES.length) print('search as the catalogue grows (every request computed)', await searchBySize());
  // This and stalls reuse the data directory, so both must come after the second server has been
  // stopped. The measurements after them are not given the folder.
  await drawingCases(dataDir);
  await stalls(dataDir);
  await suggestions();
  await instances();
  await fresh();
  await scale();
  await catalogueSizes();
} finally {
  // Runs after a failure too. The children on this folder are stopped by their own finally blocks
  // first.
  rmSync(dataDir, { recursive: true, force: true });
}
