// Shared pieces of the browser tests: a real server over a fresh database,
// Debian's Chromium through playwright-core, and screenshots as artifacts.
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { after, before } from 'node:test';
import { chromium, type Browser, type Page } from 'playwright-core';
import { startChildServer, type ChildServer } from '../server/test/childServer';
import { LAYER_ID, LAYER_STYLE, PAGE_ANSWERS, PAGE_FEED, ROOT_STARTED } from './pageMarkup';

export const root = resolve(__dirname, '..');
export const artifacts = join(root, 'e2e', 'artifacts');

export type RunningServer = ChildServer;

/** Asks the back end directly (set-up and checks beside the page), failing on any GraphQL error. */
export async function askBackEnd<T>(base: string, query: string, variables: Record<string, unknown>): Promise<T> {
  const response = await fetch(`${base}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-graphql-yoga-csrf': '1' },
    body: JSON.stringify({ query, variables }),
  });
  const body = (await response.json()) as { data: T; errors?: unknown };
  if (body.errors !== undefined) throw new Error(`the back end answered with errors: ${JSON.stringify(body.errors)}`);
  return body.data;
}

/** Starts the real back end serving the web build, over a fresh, seeded data directory. */
export function startServer(env: Record<string, string> = {}): Promise<RunningServer> {
  // Every window of a test comes from this one address; a few windows, each fetching the
  // app's chunks and the players' pages side by side, outgrow a single visitor's share.
  return startChildServer({ WEB_DIR: join(root, 'dist'), MAX_CONNECTIONS_PER_ADDRESS: '256', ...env });
}

export async function launchBrowser(): Promise<Browser> {
  const executablePath = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
  const args = [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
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

/**
 * A page that records the app's console lines (the diagnostic log); `touch` makes it a phone's,
 * `scale` its screen's device pixels per CSS pixel.
 */
export async function openPage(
  browser: Browser,
  viewport: { width: number; height: number },
  { touch = false, scale = 1 } = {},
): Promise<Watched> {
  const context = await browser.newContext({
    viewport,
    locale: 'ar-EG',
    hasTouch: touch,
    isMobile: touch,
    deviceScaleFactor: scale,
  });
  const page = await context.newPage();
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  page.on('pageerror', (err) => consoleLines.push(`pageerror: ${err.message}`));
  return { page, consoleLines };
}

/**
 * Waits until the app has its page: on a phone, home's page first shows the server's drawing of
 * home, above the app's root, until the app draws its own home (or its error) beneath; the app
 * then draws it anew in its stack once the rest of its code is in, unless it has been used.
 */
export async function appTookOver(page: Page): Promise<void> {
  await page.waitForFunction(
    ([layer, started]) => !document.getElementById(layer) && document.getElementById('root')?.hasAttribute(started),
    [LAYER_ID, ROOT_STARTED] as const,
  );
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

/**
 * Serves `page` the app's pages as a host without the server's page writer would: each screen
 * then fetches its data, and shows no drawing of itself before the app.
 */
export async function withoutPageFeed(page: Page) {
  await page.route('**/*', async (route) => {
    if (route.request().resourceType() !== 'document') return route.fallback();
    const response = await route.fetch();
    const body = (await response.text())
      .replace(PAGE_FEED, '')
      .replace(PAGE_ANSWERS, '')
      .replace('<div id="root" inert>', '<div id="root">')
      .replace(LAYER_STYLE, '');
    await route.fulfill({ response, body });
  });
}
