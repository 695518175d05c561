// A signed-in start on a slow network: the account's refresh must not stand in front of the catalogue.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser } from 'playwright-core';
import { startFaultProxy, type FaultProxy } from './faultProxy';
import {
  appTookOver,
  dismissInterstitial,
  launchBrowser,
  openPage,
  PHONE,
  startServer,
  type RunningServer,
} from './harness';

const WATCH = 'مشاهدة و تحميل';
const DELAY_MS = 2500;
const shown = { visible: true } as const;

/** Waits (bounded) for what the proxy or the page is still to see. */
async function until(seen: () => boolean, timeoutMs = 20_000) {
  for (let waited = 0; !seen() && waited < timeoutMs; waited += 100) await new Promise((done) => setTimeout(done, 100));
}

let server: RunningServer;
let proxy: FaultProxy;
let browser: Browser;
let moviePath: string;

const suffix = `${process.pid % 1000}${Date.now() % 100000}`;
const account = { username: `rana${suffix}`, password: 'a-good-password-1', email: `rana${suffix}@example.com` };

before(async () => {
  [server, browser] = await Promise.all([startServer(), launchBrowser()]);
  proxy = await startFaultProxy(server.url);
  const feed = (await (await fetch(`${server.url}/api/?limit=15`)).json()) as Record<string, { slug: string }[]>;
  moviePath = `/movie/${feed.latestMovies![0]!.slug}`;
  await fetch(`${server.url}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      query:
        'mutation ($username: String, $email: String, $password: String) { register(username: $username, email: $email, password: $password, firstname: "Rana", lastname: "Fathy", birthday: "1992-03-04", gender: "female") { username } }',
      variables: account,
    }),
  });
});
after(async () => {
  await browser?.close();
  await proxy?.stop();
  await server?.stop();
});

describe('a signed-in start on a slow network', () => {
  it('asks for the catalogue beside the refresh, and starts the refresh beside the screen code', async () => {
    proxy.set('none');
    const { page } = await openPage(browser, PHONE);
    await page.goto(`${proxy.url}/login`);
    await page.getByLabel('Username', { exact: true }).filter(shown).fill(account.username);
    await page.getByLabel('Password', { exact: true }).filter(shown).fill(account.password);
    await page.getByRole('button', { name: 'Sign In', exact: true }).filter(shown).click();
    await page.waitForURL((url) => url.pathname === '/me');
    await dismissInterstitial(page);
    await page.getByText(account.email, { exact: true }).filter(shown).waitFor();

    // Every answer of the back end is slow: a cold start of a movie.
    proxy.set('delay', { delayMs: DELAY_MS });
    const from = proxy.requests.length;
    await page.goto(proxy.url + moviePath);
    // The page's drawn first screen shows the panel before the app asks for anything.
    await appTookOver(page);
    await page.getByText(WATCH, { exact: true }).filter(shown).first().waitFor({ timeout: 20_000 });
    const answered = (what: string) => proxy.requests.slice(from).some((r) => r.path.startsWith(what));
    await until(() => answered('/refresh_token') && answered('/graphql?query=query%20GET_MOVIE'));
    const seen = proxy.requests.slice(from);
    const refresh = seen.find((r) => r.path.startsWith('/refresh_token') && r.method === 'POST');
    const movie = seen.find((r) => r.path.startsWith('/graphql') && r.path.includes('GET_MOVIE'));
    assert.ok(
      refresh && movie,
      `a refresh and the movie were asked for: ${seen.map((r) => r.path.slice(0, 60)).join(' ')}`,
    );
    assert.ok(movie.arrived < refresh.answered, 'the movie was asked for before the refresh was answered');

    // The screen's code is slow too: the refresh goes out while it is still on its way.
    let codeArrived = 0;
    let refreshSent = 0;
    // A routed page skips the browser's cache, so the code is fetched again.
    await page.route('**/later-*.js', async (route) => {
      await new Promise((done) => setTimeout(done, DELAY_MS));
      codeArrived = Date.now();
      await route.continue();
    });
    page.on('request', (request) => {
      if (request.url().includes('/refresh_token') && !refreshSent) refreshSent = Date.now();
    });
    proxy.set('delay', { delayMs: DELAY_MS, paths: ['/refresh_token'] });
    await page.goto(proxy.url + moviePath);
    await appTookOver(page);
    await page.getByText(WATCH, { exact: true }).filter(shown).first().waitFor({ timeout: 20_000 });
    await until(() => codeArrived > 0 && refreshSent > 0);
    assert.ok(codeArrived > 0, "the later screens' code was fetched");
    assert.ok(refreshSent > 0 && refreshSent < codeArrived, 'the refresh went out before the screen code arrived');
    proxy.set('none');
    await page.context().close();
  });
});
