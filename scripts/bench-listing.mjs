// Time to append one page to a long explore listing in the web build: page 2 and
// page 20, where the grid already holds every card loaded before. If appending cost
// only the new page, the ratio stays near 1. Medians over runs, headless Chromium,
// 4x CPU throttling. "after answer" leaves out the network: it counts from the
// page's GraphQL answer arriving to the next frame with the new cards in it.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { readyUrl } from '../server/src/readyLine.js';
import { buildWeb, root } from './webBuild.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const LISTING = '/latest-movies'; // the unfiltered catalogue
const FIRST = 15;
const PAGES = 20;
const CHROMIUM = process.env.CHROMIUM_PATH || '/usr/bin/chromium';

async function serve(dataDir) {
  const child = spawn(process.execPath, ['--import', 'tsx', join(root, 'server', 'src', 'main.ts')], {
    cwd: join(root, 'server'),
    env: {
      ...process.env,
      PORT: '0',
      HOST: '127.0.0.1',
      DATA_DIR: dataDir,
      WEB_DIR: join(root, 'dist'),
      SEED_ITEMS: '800',
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const url = await new Promise((resolve, reject) => {
    let out = '';
    child.stdout.on('data', (c) => {
      out += c;
      const url = readyUrl(out);
      if (url) resolve(url);
    });
    child.on('exit', (code) => reject(new Error(`server exited ${code}`)));
  });
  return { url, stop: () => child.kill('SIGTERM') };
}

// Installed in the page: cards of the shown listing (screens under it in the stack are hidden).
function installCardCount() {
  window.__cards = () =>
    [...document.querySelectorAll('a[aria-label]')].filter(
      (a) => /^\/(movie|show)\//.test(a.getAttribute('href') || '') && a.offsetParent !== null,
    ).length;
  // Every poster adds a timing entry; keep room for the GraphQL ones.
  performance.setResourceTimingBufferSize(100000);
}

/** Presses "المزيد" and waits for `expected` cards; both times in ms. */
function appendPage(page, expected) {
  return page.evaluate(
    (expected) =>
      new Promise((resolve, reject) => {
        const count = window.__cards;
        const button = [...document.querySelectorAll('[role="button"]')].find(
          (b) => b.textContent === 'المزيد' && b.offsetParent !== null,
        );
        if (!button) return reject(new Error(`no "المزيد" button with ${count()} cards shown`));
        const seen = performance.getEntriesByType('resource').length;
        const start = performance.now();
        const done = () => {
          const end = performance.now();
          const answer = performance
            .getEntriesByType('resource')
            .slice(seen)
            .filter((e) => e.name.includes('/graphql'))
            .pop();
          resolve({ total: end - start, afterAnswer: answer ? end - answer.responseEnd : Number.NaN });
        };
        const observer = new MutationObserver(() => {
          if (count() < expected) return;
          observer.disconnect();
          // The next frame after the commit: layout and paint of the new cards included.
          requestAnimationFrame(() => setTimeout(done, 0));
        });
        observer.observe(document.body, { childList: true, subtree: true });
        button.click();
      }),
    expected,
  );
}

async function walk(browser, url, limit) {
  const context = await browser.newContext({ viewport: { width: 1366, height: 900 }, locale: 'ar-EG' });
  const page = await context.newPage();
  await page.addInitScript(installCardCount);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(`${url}${LISTING}`);
  await page.waitForFunction((n) => window.__cards() === n, FIRST, { timeout: 60_000 });
  const times = {};
  for (let n = 2; n <= PAGES; n += 1) {
    const t = await appendPage(page, FIRST + (n - 1) * limit);
    if (n === 2 || n === PAGES) times[n] = t;
  }
  await context.close();
  return times;
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const ms = (x) => `${x.toFixed(0)} ms`;

buildWeb();
const { limit } = JSON.parse(readFileSync(join(root, 'noval.config.json'), 'utf8'));
const dataDir = mkdtempSync(join(tmpdir(), 'noval-bench-listing-'));
const app = await serve(dataDir);
const args = ['--disable-gpu', '--disable-background-networking', '--no-first-run'];
if (process.getuid?.() === 0) args.push('--no-sandbox');
const browser = await chromium.launch({ executablePath: CHROMIUM, headless: true, args });
try {
  const runs = [];
  for (let i = 0; i < RUNS; i += 1) runs.push(await walk(browser, app.url, limit));
  for (const key of ['total', 'afterAnswer']) {
    const p2 = median(runs.map((r) => r[2][key]));
    const p20 = median(runs.map((r) => r[PAGES][key]));
    const label = key === 'total' ? 'press to frame' : 'answer to frame';
    console.log(
      `listing append, ${label} (median of ${RUNS}, ${limit} cards a page, 4x CPU throttling): ` +
        `page 2 ${ms(p2)}, page ${PAGES} ${ms(p20)} (${FIRST + (PAGES - 2) * limit} cards already shown), ratio ${(p20 / p2).toFixed(2)}`,
    );
  }
} finally {
  await browser.close();
  app.stop();
  rmSync(dataDir, { recursive: true, force: true });
}
