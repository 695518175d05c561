// Lighthouse's mobile preset on the four page kinds (home, a movie, a show, a listing), and on
// the bench's bare page beside them where given: medians of a few runs, beside the targets.
// Lighthouse stays out of the lock file: it is found in
// LIGHTHOUSE_DIR (default /tmp/lighthouse-12), where `npm i --prefix DIR -E lighthouse@12.2.3`
// puts it. It drives Debian's Chromium through its own launcher.
// `node --import tsx scripts/lighthouse.mjs [URL]` runs it alone, against URL or a server it
// starts over the web build already in dist/.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { ensureChromium } from './chromium.mjs';

export const LIGHTHOUSE_VERSION = '12.2.3';
const DEFAULT_DIR = '/tmp/lighthouse-12';
// A count that is not a whole number of runs gets the default.
const askedRuns = Number(process.env.LIGHTHOUSE_RUNS ?? 3);
const RUNS = Number.isInteger(askedRuns) && askedRuns >= 0 ? askedRuns : 3;

const TARGETS = { performance: 95, tbt: 150, categories: 100 };
const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'];

export const installHint = (dir = process.env.LIGHTHOUSE_DIR || DEFAULT_DIR) =>
  `Lighthouse figures left out: it is not installed; npm i --prefix ${dir} -E --no-audit --no-fund lighthouse@${LIGHTHOUSE_VERSION} (outside the lock file; LIGHTHOUSE_DIR picks another folder).`;

/** The folder holding Lighthouse's packages, or '' when it is not there or not the pinned version. */
export function lighthouseModules(dir = process.env.LIGHTHOUSE_DIR || DEFAULT_DIR) {
  const modules = join(dir, 'node_modules');
  try {
    const { version } = JSON.parse(readFileSync(join(modules, 'lighthouse', 'package.json'), 'utf8'));
    return version === LIGHTHOUSE_VERSION && existsSync(join(modules, 'chrome-launcher')) ? modules : '';
  } catch {
    return '';
  }
}

const load = async (modules, name, file) => import(pathToFileURL(join(modules, name, file)).href);

/** The addresses of the four page kinds on the server at `base`, from its own feed. */
export async function pageKinds(base) {
  const feed = await (await fetch(`${base}/api/?limit=1`)).json();
  return {
    home: `${base}/`,
    movie: `${base}/movie/${feed.latestMovies[0].slug}`,
    show: `${base}/show/${feed.latestShow[0].slug}`,
    listing: `${base}/latest-movies`,
  };
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** One run's figures, and the audits it failed (score under 0.9) by id. */
function figures(lhr) {
  const score = (id) => Math.round(100 * (lhr.categories[id]?.score ?? 0));
  const value = (id) => lhr.audits[id]?.numericValue ?? Number.NaN;
  const weighted = new Set(CATEGORIES.flatMap((c) => lhr.categories[c]?.auditRefs.map((r) => r.id) ?? []));
  const failed = Object.values(lhr.audits)
    .filter(
      (a) =>
        typeof a.score === 'number' &&
        a.score < 0.9 &&
        a.scoreDisplayMode !== 'informative' &&
        (weighted.has(a.id) || a.details?.type === 'opportunity'),
    )
    .map((a) => a.id);
  return {
    performance: score('performance'),
    accessibility: score('accessibility'),
    bestPractices: score('best-practices'),
    seo: score('seo'),
    tbt: value('total-blocking-time'),
    lcp: value('largest-contentful-paint'),
    cls: value('cumulative-layout-shift'),
    failed,
  };
}

/** Runs Lighthouse `runs` times on each page; per page, the median of each figure and the audits any run failed. */
export async function lighthouseRuns(modules, pages, runs = RUNS) {
  const { default: lighthouse } = await load(modules, 'lighthouse', 'core/index.js');
  const chromeLauncher = await load(modules, 'chrome-launcher', 'dist/index.js');
  const chromeFlags = ['--headless=new', '--disable-gpu', '--no-first-run', '--disable-background-networking'];
  if (process.getuid?.() === 0) chromeFlags.push('--no-sandbox');
  const chrome = await chromeLauncher.launch({ chromePath: ensureChromium(), chromeFlags });
  const found = {};
  try {
    for (const [name, url] of Object.entries(pages)) {
      const all = [];
      const errors = [];
      for (let i = 0; i < runs; i += 1) {
        try {
          // The default configuration is the mobile preset: a mid-range phone, simulated slow 4G.
          const result = await lighthouse(url, { port: chrome.port, logLevel: 'error', onlyCategories: CATEGORIES });
          const error = result?.lhr ? result.lhr.runtimeError : { message: 'no report' };
          if (error) errors.push(error.message);
          else all.push(figures(result.lhr));
        } catch (error) {
          errors.push(error?.message ?? String(error));
        }
      }
      // A page whose runs all failed says why; the other pages are still measured.
      if (!all.length) {
        found[name] = { error: errors[0] };
        continue;
      }
      const m = (key) => median(all.map((f) => f[key]));
      found[name] = {
        performance: m('performance'),
        accessibility: m('accessibility'),
        bestPractices: m('bestPractices'),
        seo: m('seo'),
        tbt: m('tbt'),
        lcp: m('lcp'),
        cls: m('cls'),
        failed: [...new Set(all.flatMap((f) => f.failed))],
        runs: all.length,
      };
    }
  } finally {
    await chrome.kill();
  }
  return found;
}

/** Prints each page's medians beside the targets, and what Lighthouse flagged on it. */
export function printLighthouse(found, runs = RUNS) {
  const cell = (value, width = 8) => String(value).padStart(width);
  const mark = (ok) => (ok ? ' ' : '✗');
  console.log(`\nLighthouse ${LIGHTHOUSE_VERSION}, mobile preset, medians of ${runs} runs`);
  console.log(
    `${'page'.padEnd(9)}${cell('perf')} ${cell('TBT', 9)} ${cell('LCP', 9)} ${cell('CLS', 7)} ${cell('a11y', 6)} ${cell('BP', 6)} ${cell('SEO', 6)}`,
  );
  console.log(
    `${'target'.padEnd(9)}${cell(`≥ ${TARGETS.performance}`)} ${cell(`≤ ${TARGETS.tbt} ms`, 9)} ${cell('', 9)} ${cell('', 7)} ${cell(TARGETS.categories, 6)} ${cell(TARGETS.categories, 6)} ${cell(TARGETS.categories, 6)}`,
  );
  for (const [name, f] of Object.entries(found)) {
    if (f.error) {
      console.log(`${name.padEnd(9)}Lighthouse failed: ${f.error}`);
      continue;
    }
    const full = (n) => `${n}${mark(n >= TARGETS.categories)}`;
    console.log(
      `${name.padEnd(9)}${cell(`${f.performance}${mark(f.performance >= TARGETS.performance)}`)} ${cell(`${f.tbt.toFixed(0)} ms${mark(f.tbt <= TARGETS.tbt)}`, 9)} ${cell(`${(f.lcp / 1000).toFixed(2)} s`, 9)} ${cell(f.cls.toFixed(3), 7)} ${cell(full(f.accessibility), 6)} ${cell(full(f.bestPractices), 6)} ${cell(full(f.seo), 6)}`,
    );
  }
  for (const [name, f] of Object.entries(found)) {
    if (f.runs && f.runs < runs)
      console.log(`  ${name}: ${runs - f.runs} of ${runs} runs failed, the median is of the rest`);
    if (f.failed?.length) console.log(`  flagged on ${name}: ${f.failed.join(', ')}`);
  }
}

/**
 * The bench's part: the figures of the server at `base`, the bare page at `bare` beside them
 * when given, or one line on how to install Lighthouse.
 */
export async function benchLighthouse(base, bare) {
  if (RUNS < 1) {
    console.log('Lighthouse figures left out: LIGHTHOUSE_RUNS is 0.');
    return;
  }
  const modules = lighthouseModules();
  if (!modules) {
    console.log(installHint());
    return;
  }
  try {
    const pages = { ...(await pageKinds(base)), ...(bare ? { bare: `${bare}/` } : {}) };
    printLighthouse(await lighthouseRuns(modules, pages));
  } catch (error) {
    // The rest of the bench goes on without these figures.
    console.log(`Lighthouse figures left out: ${error?.message ?? error}`);
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const given = process.argv[2];
  let server;
  if (!given) {
    const { startChildServer } = await import('../server/test/childServer.ts');
    server = await startChildServer({ WEB_DIR: join(import.meta.dirname, '..', 'dist') });
  }
  try {
    await benchLighthouse(given ?? server.url);
  } finally {
    await server?.stop();
  }
}
