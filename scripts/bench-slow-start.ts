// A cold start of a movie page on a slow network, signed out and signed in, side by side: every
// answer of the back end held DELAY_MS by the fault proxy, loopback only. Counts the time to the
// movie's panel and the back end's slowed answers that came before it (the round trips a user waits for).
import type { Browser, Page } from 'playwright-core';
import { startFaultProxy, type FaultProxy } from '../e2e/faultProxy';
import { appTookOver, launchBrowser, openPage, PHONE, startServer } from '../e2e/harness';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const DELAY_MS = Number(process.env.BENCH_DELAY_MS ?? 2000);
const WATCH = 'مشاهدة و تحميل';
const account = {
  username: `bench${process.pid}`,
  password: 'a-good-password-1',
  email: `bench${process.pid}@example.com`,
};

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

async function coldStart(page: Page, proxy: FaultProxy, path: string) {
  proxy.set('delay', { delayMs: DELAY_MS });
  const from = proxy.requests.length;
  const started = performance.now();
  await page.goto(proxy.url + path);
  // The page's drawn first screen comes with the page; the app's own panel needs its answers.
  await appTookOver(page);
  await page.getByText(WATCH, { exact: true }).filter({ visible: true }).first().waitFor({ timeout: 60_000 });
  const shown = performance.now();
  // Let answers still out come in, so none of this run is counted in the next one.
  await page.waitForTimeout(DELAY_MS * 2);
  proxy.set('none');
  const waitedFor = proxy.requests
    .slice(from)
    .filter((r) => /^\/(graphql|refresh_token|api\/)/.test(r.path) && r.answered <= shown).length;
  return { ms: shown - started, trips: waitedFor };
}

async function signIn(browser: Browser, proxy: FaultProxy) {
  const { page } = await openPage(browser, PHONE);
  proxy.set('none');
  await page.goto(`${proxy.url}/login`);
  await page.getByLabel('Username', { exact: true }).filter({ visible: true }).fill(account.username);
  await page.getByLabel('Password', { exact: true }).filter({ visible: true }).fill(account.password);
  await page.getByLabel('Password', { exact: true }).filter({ visible: true }).press('Enter');
  await page.waitForURL((url) => url.pathname === '/me');
  await page.getByText(account.email, { exact: true }).filter({ visible: true }).waitFor();
  return page;
}

async function main() {
  const [server, browser] = await Promise.all([startServer(), launchBrowser()]);
  const proxy = await startFaultProxy(server.url);
  try {
    const feed = (await (await fetch(`${server.url}/api/?limit=15`)).json()) as Record<string, { slug: string }[]>;
    const path = `/movie/${feed.latestMovies![0]!.slug}`;
    await fetch(`${server.url}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        query:
          'mutation ($username: String, $email: String, $password: String) { register(username: $username, email: $email, password: $password, firstname: "B", lastname: "B", birthday: "1990-01-01", gender: "male") { username } }',
        variables: account,
      }),
    });
    const out: Record<'signed out' | 'signed in', { ms: number; trips: number }[]> = {
      'signed out': [],
      'signed in': [],
    };
    for (let run = 0; run < RUNS; run += 1) {
      const visitor = (await openPage(browser, PHONE)).page;
      out['signed out'].push(await coldStart(visitor, proxy, path));
      await visitor.context().close();
      const user = await signIn(browser, proxy);
      out['signed in'].push(await coldStart(user, proxy, path));
      await user.context().close();
    }
    console.log(`movie page cold start, every back-end answer held ${DELAY_MS} ms, median of ${RUNS}:`);
    for (const [who, runs] of Object.entries(out)) {
      const ms = median(runs.map((r) => r.ms));
      const trips = median(runs.map((r) => r.trips));
      const delays = (ms / DELAY_MS).toFixed(1);
      console.log(
        `  ${who.padEnd(10)} ${String(Math.round(ms)).padStart(6)} ms to the panel (${delays} delays), ${trips} slowed answers before it`,
      );
    }
  } finally {
    await browser.close();
    await proxy.stop();
    await server.stop();
  }
}

void main();
