// Shared pieces of the browser tests: a real server over a fresh database,
// Debian's Chromium through playwright-core, and screenshots as artifacts.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { after, before } from 'node:test';
import { chromium, type Browser, type Page } from 'playwright-core';

export const root = resolve(__dirname, '..');
export const artifacts = join(root, 'e2e', 'artifacts');

export type RunningServer = { url: string; dataDir: string; stop: () => Promise<void> };

/** Starts the real back end on a free port over a fresh, seeded data directory. */
export async function startServer(env: Record<string, string> = {}): Promise<RunningServer> {
  const dataDir = mkdtempSync(join(tmpdir(), 'noval-e2e-'));
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', join(root, 'server', 'src', 'main.ts')], {
    cwd: join(root, 'server'),
    // Every window of a test comes from this one address; a few windows, each fetching the
    // app's chunks and the players' pages side by side, outgrow a single visitor's share.
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', DATA_DIR: dataDir, WEB_DIR: join(root, 'dist'), MAX_CONNECTIONS_PER_ADDRESS: '256', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const url = await new Promise<string>((resolveUrl, reject) => {
    const timer = setTimeout(() => reject(new Error(`server did not start:\n${output}`)), 120_000);
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      const match = /Noval is running at (http:\/\/\S+)/.exec(output);
      if (match?.[1]) {
        clearTimeout(timer);
        resolveUrl(match[1]);
      }
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`server exited with ${code}:\n${output}`));
    });
  });
  return {
    url,
    dataDir,
    stop: async () => {
      if (child.exitCode === null) {
        const exited = new Promise((r) => child.once('exit', r));
        child.kill('SIGTERM');
        await exited;
      }
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

export async function launchBrowser(): Promise<Browser> {
  const executablePath = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
  const args = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return chromium.launch({ executablePath, headless: true, args });
}

/** One server and one browser for a file's tests, started before them and closed after. */
export function startApp(): { readonly server: RunningServer; readonly browser: Browser } {
  const app = {} as { server: RunningServer; browser: Browser };
  before(async () => {
    [app.server, app.browser] = await Promise.all([startServer(), launchBrowser()]);
  });
  after(async () => {
    await app.browser?.close();
    await app.server?.stop();
  });
  return app;
}

export const PHONE = { width: 390, height: 844 };
export const WIDE = { width: 1366, height: 900 };

export type Watched = { page: Page; consoleLines: string[] };

/** A page that records the app's console lines (the diagnostic log); `touch` makes it a phone's. */
export async function openPage(browser: Browser, viewport: { width: number; height: number }, { touch = false } = {}): Promise<Watched> {
  const context = await browser.newContext({ viewport, locale: 'ar-EG', hasTouch: touch, isMobile: touch });
  const page = await context.newPage();
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  page.on('pageerror', (err) => consoleLines.push(`pageerror: ${err.message}`));
  return { page, consoleLines };
}

export async function screenshot(page: Page, name: string) {
  mkdirSync(artifacts, { recursive: true });
  await page.screenshot({ path: join(artifacts, `${name}.png`) });
}

/** Closes the interstitial stand-in if one is showing. */
export async function dismissInterstitial(page: Page) {
  const ad = page.getByTestId('interstitial');
  if (await ad.isVisible().catch(() => false)) await ad.click();
  await ad.waitFor({ state: 'hidden' });
}
