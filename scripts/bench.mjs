// `npm run bench`: the web build's initial JS size, and the time from navigation to
// the first home poster painted, beside a bare react-native-web page built and
// served the same way. Medians over several runs, headless Chromium, 4x CPU throttling.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { initialJsSize } from './budget.mjs';
import { ensureChromium } from './chromium.mjs';
import { buildWeb, root } from './webBuild.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);

function buildBare() {
  const dir = join(root, 'bench', 'bare');
  if (existsSync(join(dir, 'dist', 'index.html'))) return join(dir, 'dist');
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], { cwd: dir, stdio: 'inherit' });
  if (r.status !== 0) throw new Error('bare build failed');
  return join(dir, 'dist');
}

async function serve(webDir, dataDir) {
  const child = spawn(process.execPath, ['--import', 'tsx', join(root, 'server', 'src', 'main.ts')], {
    cwd: join(root, 'server'),
    env: { ...process.env, PORT: '0', DATA_DIR: dataDir, WEB_DIR: webDir },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const url = await new Promise((resolve, reject) => {
    let out = '';
    child.stdout.on('data', (c) => {
      out += c;
      const m = /Noval is running at (\S+)/.exec(out);
      if (m) resolve(m[1]);
    });
    child.on('exit', (code) => reject(new Error(`server exited ${code}`)));
  });
  return { url, stop: () => child.kill('SIGTERM') };
}

async function timeToPoster(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(url, { waitUntil: 'commit' });
  const ms = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const check = () => {
          const img = [...document.querySelectorAll('img')].find((i) => i.src.includes('/thumbs/sm/') && i.complete && i.naturalWidth > 0);
          if (img) requestAnimationFrame(() => resolve(performance.now()));
          else requestAnimationFrame(check);
        };
        check();
      }),
  );
  await context.close();
  return ms;
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

buildWeb();
const bareDir = buildBare();
const { raw, gzip } = initialJsSize();
const dataDir = mkdtempSync(join(tmpdir(), 'noval-bench-'));
const app = await serve(join(root, 'dist'), dataDir);
const bare = await serve(bareDir, dataDir);
const args = ['--disable-gpu', '--disable-background-networking', '--no-first-run'];
if (process.getuid?.() === 0) args.push('--no-sandbox');
const browser = await chromium.launch({ executablePath: ensureChromium(), headless: true, args });
try {
  const appTimes = [];
  const bareTimes = [];
  await timeToPoster(browser, app.url); // warm the server's poster cache
  for (let i = 0; i < RUNS; i += 1) {
    appTimes.push(await timeToPoster(browser, app.url));
    bareTimes.push(await timeToPoster(browser, bare.url));
  }
  const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
  console.log(`initial JS: ${kb(raw)} raw, ${kb(gzip)} gzip`);
  console.log(`first poster painted (median of ${RUNS}, 4x CPU throttling): app ${median(appTimes).toFixed(0)} ms, bare react-native-web ${median(bareTimes).toFixed(0)} ms`);
} finally {
  await browser.close();
  app.stop();
  bare.stop();
  rmSync(dataDir, { recursive: true, force: true });
}
