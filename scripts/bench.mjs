// `npm run bench`: how cheaply the web build starts, side by side with a bare
// react-native-web page (bench/bare: one View, one Image of a feed poster) built and
// served the same way, in one run. Headless Chromium at 390×844 with 4× CPU
// throttling; medians over runs. Also the Android (Hermes) bundle of each.
// BENCH_RUNS sets the runs (default 5); BENCH_ANDROID=0 leaves the Android export out.
// Lighthouse's scores of the page kinds come from scripts/lighthouse.mjs, where it is installed.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { measureAndroidBundle } from './androidBundle.mjs';
import { initialJsSize } from './budget.mjs';
import { ensureChromium } from './chromium.mjs';
import { readyUrl } from '../server/src/readyLine.js';
import { buildWeb, root } from './webBuild.mjs';
import { benchLighthouse } from './lighthouse.mjs';
import { webScriptPackages } from './webPackages.mjs';
// A module of the app's, CommonJS under tsx here: its exports come as the default.
import headMarkup from '../src/platform/headMarkup.ts';

// eslint-disable-next-line import/no-named-as-default-member -- see the import
const { LAYER_ID } = headMarkup;

/**
 * An odd number gives a true middle run; for an even one `median` takes the upper of the two
 * middle values.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const PHONE = { width: 390, height: 844 };
// A throttled phone network: 150 ms latency, 1.6 Mbit/s down, 750 kbit/s up.
const SLOW_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};
const LISTING = '/latest-movies';
/**
 * The first page counts, so heapPerCard presses the button nine times.
 */
const LISTING_PAGES = 10;

const bareDir = join(root, 'bench', 'bare');

/**
 * `cwd` decides which app is exported, and a relative `outputDir` is resolved there. A child that
 * could not start or was killed has a null status, which throws here as well.
 */
function exportBuild(cwd, platform, outputDir) {
  const r = spawnSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', outputDir], {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1' },
  });
  if (r.status !== 0) throw new Error(`${platform} export in ${cwd} failed`);
}

function buildBare() {
  // An export already present is reused, so a change to the bare page shows in the figures only
  // after its dist folder is removed.
  if (!existsSync(join(bareDir, 'dist', 'index.html'))) exportBuild(bareDir, 'web', 'dist');
  return join(bareDir, 'dist');
}

/**
 * Port 0 lets the system choose a free port, so the three servers can run at once. `env` is spread
 * last and therefore overrides the defaults, which is how the listing server gets its SEED_ITEMS.
 */
async function serve(webDir, dataDir, env = {}) {
  const child = spawn(process.execPath, ['--import', 'tsx', join(root, 'server', 'src', 'main.ts')], {
    cwd: join(root, 'server'),
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', DATA_DIR: dataDir, WEB_DIR: webDir, ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const url = await new Promise((resolve, reject) => {
    let out = '';
    child.stdout.on('data', (c) => {
      // Output is gathered because a chunk may end in the middle of the line that carries the
      // address. The listener stays on after that, which keeps the pipe drained; further `resolve`
      // calls have no effect.
      out += c;
      const url = readyUrl(out);
      if (url) resolve(url);
    });
    // This matters only before the address is known: once the promise has settled, the exit that
    // `stop` causes changes nothing.
    child.on('exit', (code) => reject(new Error(`server exited ${code}`)));
  });
  return { url, stop: () => child.kill('SIGTERM') };
}

// Installed before the page's own scripts: layout shifts as they happen.
function watchShifts() {
  window.__shift = 0;
  // `buffered` also delivers shifts recorded before the observer existed. The value is the plain
  // sum of the shifts, leaving out those that closely follow user input.
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (!entry.hadRecentInput) window.__shift += entry.value;
  }).observe({ type: 'layout-shift', buffered: true });
}

/**
 * Each call makes a new browser context with an empty cache, so each run is a cold start. The
 * throttling is in place before the caller navigates, and `Performance.enable` has to come before
 * scriptSeconds can read metrics.
 */
async function open(browser, { network, scale = 1 } = {}) {
  const context = await browser.newContext({ viewport: PHONE, locale: 'ar-EG', deviceScaleFactor: scale });
  const page = await context.newPage();
  await page.addInitScript(watchShifts);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Performance.enable');
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', network);
  }
  return { context, page, cdp };
}

/**
 * Waits in the page for the first poster drawn; what the page had fetched and built by then.
 * `ownHome`: the first poster in the app's own screen, once no drawing of the server's is left
 * and the app's root is in reach: the moment a tap on a poster reaches the app itself.
 */
function firstPoster(page, ownHome = false) {
  // The function is serialised and run in the page, where this module's variables don't exist, so
  // LAYER_ID travels as an argument. The `root` inside is the page's element, not the imported
  // path.
  return page.evaluate(
    ({ ownHome, layer }) =>
      new Promise((resolve) => {
        const check = () => {
          const root = document.getElementById('root');
          const scope = ownHome ? root : document;
          // A broken image is `complete` too, but its natural width is 0, so the second test keeps
          // it from counting as drawn.
          const img = [...(scope?.querySelectorAll('img') ?? [])].find(
            (i) => i.src.includes('/thumbs/') && i.complete && i.naturalWidth > 0,
          );
          const drawing = document.getElementById(layer) || root?.hasAttribute('inert');
          // Checks again on each frame. In the `ownHome` case a poster alone is not enough: the
          // layer must be gone and the root no longer inert.
          if (!img || (ownHome && drawing)) return requestAnimationFrame(check);
          // The time is taken one frame after the poster was found, which gives the browser the
          // chance to paint it.
          requestAnimationFrame(() => {
            const at = performance.now();
            // Only responses complete by that moment count, with their size as transferred, before
            // decompression. The HTML document has a navigation entry rather than a resource one,
            // so its size is added separately to `bytes`.
            const before = performance.getEntriesByType('resource').filter((e) => e.responseEnd <= at);
            const js = before.filter((e) => /\.js(\?|$)/.test(e.name));
            resolve({
              at,
              jsBytes: js.reduce((sum, e) => sum + e.encodedBodySize, 0),
              jsFiles: js.length,
              bytes:
                before.reduce((sum, e) => sum + e.encodedBodySize, 0) +
                (performance.getEntriesByType('navigation')[0]?.encodedBodySize ?? 0),
              posters: before.filter((e) => e.name.includes('/thumbs/')).length,
              dom: document.getElementsByTagName('*').length,
            });
          });
        };
        check();
      }),
    { ownHome, layer: LAYER_ID },
  );
}

/**
 * ScriptDuration is a running total in seconds, so the moment of the call decides what it covers.
 */
async function scriptSeconds(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'ScriptDuration')?.value ?? Number.NaN;
}

async function heapBytes(cdp) {
  // Collecting garbage first leaves only objects still in use, so the figure doesn't depend on
  // when the engine last collected.
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

async function startRun(browser, url, network) {
  const { context, page, cdp } = await open(browser, { network });
  // Returning at commit lets the polling start while the page is still loading; waiting for the
  // load event could miss the first poster.
  await page.goto(url, { waitUntil: 'commit' });
  const poster = await firstPoster(page);
  // Read between the two waits, so it covers script up to about the first poster and not the work
  // until the app's own screen. `at` and `own` both count from the same navigation's start.
  const script = await scriptSeconds(cdp);
  const { at: own, jsBytes: ownJs } = await firstPoster(page, true);
  await context.close();
  return { ...poster, script, own, ownJs };
}

/** Runs of the first poster and the app's own, for each page, the bare page's beside them; `kinds` first posters only. */
async function deepLinkRuns(browser, pages, bareUrl, runs) {
  // `pages` must not contain the name `bare`, since its array would be replaced by the bare
  // page's.
  const found = Object.fromEntries(Object.keys(pages).map((name) => [name, []]));
  found.bare = [];
  for (let i = 0; i < runs; i += 1) {
    // The pages take turns within each round, so a slow spell of the machine falls on all of them
    // rather than on one page's runs.
    for (const [name, url] of Object.entries(pages)) found[name].push(await startRun(browser, url));
    found.bare.push(await startRun(browser, bareUrl));
  }
  return found;
}

/** After home has settled on a screen of `scale` device pixels per CSS pixel: posters fetched, posters on screen, heap. */
async function settledHome(browser, url, scale = 1) {
  const { context, page, cdp } = await open(browser, { scale });
  await page.goto(url, { waitUntil: 'commit' });
  await firstPoster(page);
  // Leaves time for posters requested after the first one, so the counts describe a page at rest.
  await page.waitForTimeout(3000);
  const posters = await page.evaluate(() => {
    const fetched = performance.getEntriesByType('resource').filter((e) => e.name.includes('/thumbs/'));
    const shown = [...document.querySelectorAll('img')].filter((i) => {
      if (!i.src.includes('/thumbs/')) return false;
      // Measures the image's parent box. Any overlap with the viewport counts as shown, while a
      // box that only touches an edge, or has no width, does not.
      const box = (i.parentElement ?? i).getBoundingClientRect();
      return box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth && box.width > 0;
    });
    return {
      fetched: fetched.length,
      bytes: fetched.reduce((sum, e) => sum + e.encodedBodySize, 0),
      shown: shown.length,
    };
  });
  const heap = await heapBytes(cdp);
  await context.close();
  return { ...posters, heap };
}

/**
 * Runs in the page. `offsetParent` is null for links inside a hidden screen, so only the shown
 * listing counts; a count of 0 also keeps `waitForFunction` waiting.
 */
const visibleCards = () =>
  [...document.querySelectorAll('a[aria-label]')].filter(
    (a) => /^\/(movie|show)\//.test(a.getAttribute('href') || '') && a.offsetParent !== null,
  ).length;

/** Heap growth per card over the first pages of a long listing. */
async function heapPerCard(browser, url) {
  const { context, page, cdp } = await open(browser);
  await page.goto(`${url}${LISTING}`);
  await page.waitForFunction(visibleCards, null, { timeout: 60_000 });
  await page.waitForTimeout(1000);
  const firstCards = await page.evaluate(visibleCards);
  const firstHeap = await heapBytes(cdp);
  for (let n = 1; n < LISTING_PAGES; n += 1) {
    const before = await page.evaluate(visibleCards);
    await page.getByRole('button', { name: 'المزيد', exact: true }).filter({ visible: true }).click();
    // The count is written out again because this function is serialised on its own and could not
    // call `visibleCards` from the page.
    await page.waitForFunction((b) => {
      const count = [...document.querySelectorAll('a[aria-label]')].filter(
        (a) => /^\/(movie|show)\//.test(a.getAttribute('href') || '') && a.offsetParent !== null,
      ).length;
      return count > b;
    }, before);
  }
  await page.waitForTimeout(1000);
  const cards = await page.evaluate(visibleCards);
  const heap = await heapBytes(cdp);
  await context.close();
  // Subtracting the first page removes the app's fixed cost: growth of 1,800,000 bytes from 15 to
  // 195 cards gives 10,000 bytes a card. The listing must have grown, or the divisor is 0.
  return { cards, perCard: (heap - firstHeap) / (cards - firstCards) };
}

/** Layout shift over a page's start, until its content has settled. */
async function layoutShift(browser, url, ready) {
  const { context, page } = await open(browser);
  await page.goto(url);
  // 'attached' asks only that the image is in the document, not that it is visible or loaded; the
  // pause after it catches the shifts that loading causes.
  await page.locator(ready).first().waitFor({ state: 'attached', timeout: 60_000 });
  await page.waitForTimeout(3000);
  const shift = await page.evaluate(() => window.__shift);
  await context.close();
  return shift;
}

/**
 * Sorts a copy, so the order of the runs is kept. With four values, [1, 2, 3, 4], index 2 gives 3.
 */
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
const mb = (n) => `${(n / 1024 / 1024).toFixed(2)} MB`;
const bytes = (n) => `${n.toLocaleString('en')} B`;
const ms = (n) => `${n.toFixed(0)} ms`;
const ratio = (a, b) => `${(a / b).toFixed(1)}×`;
/**
 * Padding never shortens, so a label over 48 characters moves its row's columns to the right. A
 * missing ratio prints as blank.
 */
const row = (label, app, bare, r) =>
  console.log(
    `${label.padEnd(48)} ${String(app).padStart(12)} ${String(bare).padStart(12)} ${String(r ?? '').padStart(7)}`,
  );

// The builds come first because the servers below hand out their dist folders.
buildWeb();
const bareWeb = buildBare();
const { gzip } = initialJsSize();
const dataDir = mkdtempSync(join(tmpdir(), 'noval-bench-'));
const app = await serve(join(root, 'dist'), dataDir);
/**
 * Shares the app's data folder, so both pages draw on the same data. The listing server has a
 * folder of its own because it is seeded with 800 items.
 */
const bare = await serve(bareWeb, dataDir);
const listingDir = mkdtempSync(join(tmpdir(), 'noval-bench-listing-'));
const listing = await serve(join(root, 'dist'), listingDir, { SEED_ITEMS: '800' });
const args = ['--disable-gpu', '--disable-background-networking', '--no-first-run'];
// Chromium refuses to start as root with its sandbox on. `getuid` doesn't exist on Windows, hence
// the optional call.
if (process.getuid?.() === 0) args.push('--no-sandbox');
const browser = await chromium.launch({ executablePath: ensureChromium(), headless: true, args });
try {
  await startRun(browser, app.url); // warm the server's poster cache
  const fast = { app: [], bare: [] };
  // App and bare runs alternate, so a change in the machine's load affects both medians alike.
  for (let i = 0; i < RUNS; i += 1) {
    fast.app.push(await startRun(browser, app.url));
    fast.bare.push(await startRun(browser, bare.url));
  }
  const slow = { app: [], bare: [] };
  // Half the runs, rounded up, since these are slower: 5 gives 3, and there is at least one.
  for (let i = 0; i < Math.max(1, Math.ceil(RUNS / 2)); i += 1) {
    slow.app.push(await startRun(browser, app.url, SLOW_NETWORK));
    slow.bare.push(await startRun(browser, bare.url, SLOW_NETWORK));
  }
  const homeApp = await settledHome(browser, app.url);
  const homeBare = await settledHome(browser, bare.url);
  // The same home on a 3× phone screen, whose posters come at its density.
  const homeDense = await settledHome(browser, app.url, 3);
  const cards = await heapPerCard(browser, listing.url);
  const feed = await (await fetch(`${app.url}/api/?limit=1`)).json();
  const showSlug = feed.latestShow[0].slug;
  // Looks up the first season and its episodes, because the season and episode addresses below are
  // built from their slugs.
  const show = (
    await (
      await fetch(`${app.url}/graphql`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          query: 'query($slug:String){Item(Type:"Show",slug:$slug){Seasons{slug Episodes{slug}}}}',
          variables: { slug: showSlug },
        }),
      })
    ).json()
  ).data.Item.Seasons[0];
  const moviePath = `/movie/${feed.latestMovies[0].slug}`;
  const kinds = await deepLinkRuns(
    browser,
    {
      movie: `${app.url}${moviePath}`,
      show: `${app.url}/show/${showSlug}`,
      season: `${app.url}/show/${showSlug}/${show.slug}`,
      episode: `${app.url}/show/${showSlug}/${show.slug}/${show.Episodes[0].slug}`,
      listing: `${app.url}${LISTING}`,
    },
    bare.url,
    RUNS,
  );
  // The bare page's throttled runs are reused rather than measured again, and the loop makes as
  // many movie runs as there are of those.
  const slowMovie = { app: [], bare: slow.bare };
  for (let i = 0; i < slow.bare.length; i += 1)
    slowMovie.app.push(await startRun(browser, `${app.url}${moviePath}`, SLOW_NETWORK));
  const shifts = [
    ['home', await layoutShift(browser, app.url, 'img[src*="/thumbs/sm/"]')],
    [
      'a movie',
      await layoutShift(browser, `${app.url}/movie/${feed.latestMovies[0].slug}`, '#root img[src*="/thumbs/lg/"]'),
    ],
    ['an explore listing', await layoutShift(browser, `${app.url}${LISTING}`, 'img[src*="/thumbs/sm/"]')],
  ];
  // Null when switched off, and both Android sections below are skipped for it.
  const android =
    process.env.BENCH_ANDROID === '0'
      ? null
      : { app: measureAndroidBundle(root, { packages: 12 }), bare: measureAndroidBundle(bareDir).raw };
  const chunks = webScriptPackages(12);

  const m = (runs, key) => median(runs.map((r) => r[key]));
  // One figure of both pages' runs: Noval's median, the bare page's, and their ratio.
  const beside = (label, runs, key, format = (value) => value) => {
    // Inside this helper `app` and `bare` are medians and hide the servers of the same names.
    const [app, bare] = [m(runs.app, key), m(runs.bare, key)];
    row(label, format(app), format(bare), ratio(app, bare));
  };
  console.log(`\nNoval beside the bare page: medians of ${RUNS} runs, 390×844, 4× CPU throttling, loopback`);
  row('figure', 'Noval', 'bare', 'ratio');
  row('initial JS in the page (gzip, from the build)', kb(gzip), '', '');
  beside('JS fetched before the first poster', fast, 'jsBytes', kb);
  beside('first poster painted (bare: its poster)', fast, 'at', ms);
  beside('main-thread script time until then', fast, 'script', (seconds) => ms(1000 * seconds));
  beside("the app's own home drawn, so it can be used", fast, 'own', ms);
  beside('DOM nodes at the first poster', fast, 'dom');
  row('JS heap after home (after GC)', mb(homeApp.heap), mb(homeBare.heap), ratio(homeApp.heap, homeBare.heap));
  row('posters fetched on home / in the viewport', `${homeApp.fetched} / ${homeApp.shown}`, '', '');
  row('poster bytes fetched on home', kb(homeApp.bytes), '', '');
  row(
    'poster bytes on home, 1× / 3× screen (3× over 1×)',
    `${kb(homeApp.bytes)} / ${kb(homeDense.bytes)}`,
    '',
    ratio(homeDense.bytes, homeApp.bytes),
  );
  row(`heap per listing card (${cards.cards} cards over ${LISTING_PAGES} pages)`, kb(cards.perCard), '', '');
  for (const [name, value] of shifts) row(`cumulative layout shift, ${name}`, value.toFixed(3), '', '');
  if (android)
    row(
      'Android bundle (Hermes bytecode, as a release build makes it)',
      bytes(android.app.raw),
      bytes(android.bare),
      ratio(android.app.raw, android.bare),
    );
  if (android) {
    // Where the Android bundle's weight is: its largest packages, by share of the bytecode.
    console.log('\nLargest packages of the Android bundle (share of its bytecode, about)');
    // Bytes are worked out from the share: 0.25 of 4,000,000 bytes prints as 1,000,000 B and 25.0
    // %.
    for (const { name, share } of android.app.packages)
      row(`  ${name}`, bytes(Math.round(share * android.app.raw)), '', `${(100 * share).toFixed(1)} %`);
  }
  // Where the scripts' weight is: the first script runs before home is usable, and a deep link
  // waits for the later screens' chunk too.
  for (const [label, chunk] of [
    ['first script', chunks.first],
    ["later screens' chunk", chunks.later],
  ]) {
    console.log(`\nLargest packages of the ${label} (${kb(chunk.raw)} raw, ${kb(chunk.gzip)} gzip)`);
    for (const { name, bytes: n, share } of chunk.packages)
      row(`  ${name}`, kb(n), '', `${(100 * share).toFixed(1)} %`);
  }
  // The start-up targets: each figure beside the bare page's first paint (its one poster).
  const target = (label, runs, key, bareKey, goal, format) => {
    // The two pages may be read by different keys: the app's `own`, when it is usable, is set
    // against the bare page's `at`, its first paint.
    const [app, bare] = [m(runs.app, key), m(runs.bare, bareKey)];
    // The goal is printed for the reader to compare; a ratio above it doesn't fail the run.
    console.log(
      `${label.padEnd(60)} ${format(app).padStart(10)} ${format(bare).padStart(10)} ${ratio(app, bare).padStart(6)}  ≤ ${goal}×`,
    );
  };
  const asPair = (name) => ({ app: kinds[name], bare: kinds.bare });
  console.log(`\nUsable from the first paint: targets beside the bare page, medians of ${RUNS} runs`);
  console.log(
    `${'figure (bare: its one poster painted)'.padEnd(60)} ${'Noval'.padStart(10)} ${'bare'.padStart(10)} ${'ratio'.padStart(6)}  target`,
  );
  for (const [name, runs] of [
    ['home', fast],
    ['a movie deep link', asPair('movie')],
  ]) {
    target(`${name}: first poster painted`, runs, 'at', 'at', '1.0', ms);
    target(`${name}: usable, a poster a tap reaches in the app`, runs, 'own', 'at', '1.3', ms);
    target(`${name}: JS fetched before usable`, runs, 'ownJs', 'jsBytes', '1.5', kb);
  }
  for (const name of ['show', 'season', 'episode', 'listing'])
    target(
      `${name === 'episode' ? 'an' : 'a'} ${name} deep link: first poster painted`,
      asPair(name),
      'at',
      'at',
      '1.0',
      ms,
    );
  target('throttled network: home usable', slow, 'own', 'at', '1.5', ms);
  target('throttled network: a movie deep link usable', slowMovie, 'own', 'at', '1.5', ms);
  // Has to run before the `finally` block, while both servers still answer.
  await benchLighthouse(app.url, bare.url);

  console.log(`\nOn a throttled phone network too (150 ms, 1.6 Mbit/s down), medians of ${slow.app.length}`);
  beside('first poster painted', slow, 'at', ms);
  beside("the app's own home drawn, so it can be used", slow, 'own', ms);
  // `bytes` and `posters` come from startRun's first wait, so they stop at the first painted
  // poster, not at the usable home in the row above.
  beside('bytes arrived before it', slow, 'bytes', kb);
  row('posters asked for before it', m(slow.app, 'posters'), m(slow.bare, 'posters'), '');
} finally {
  // Runs after a failure in the measurements too. The browser closes before its servers are told
  // to stop, and the data folders are removed last.
  await browser.close();
  app.stop();
  bare.stop();
  listing.stop();
  rmSync(dataDir, { recursive: true, force: true });
  rmSync(listingDir, { recursive: true, force: true });
}
