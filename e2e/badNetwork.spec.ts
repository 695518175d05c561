/*
 * Drives the app in a browser through a proxy that can spoil, delay or cut the back end's answers,
 * and checks what the screens then show. The setup hook starts the server, browser and proxy and
 * turns real catalogue entries into screen paths. A test sets a fault, opens a page, goes to a
 * path on the proxy's address and waits for either the screen's own text or the network text. The
 * proxy's fault and its request log are shared and outlive a test, so the tests must run one after
 * another, and each sets the fault it needs before it navigates.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { startFaultProxy, type Fault, type FaultProxy } from './faultProxy';
import {
  appTookOver,
  dismissInterstitial,
  launchBrowser,
  openPage,
  PHONE,
  screenshot,
  startServer,
  type RunningServer,
} from './harness';

/**
 * These texts are matched exactly, so a changed word or comma in the app makes the waits below run
 * out.
 */
const NETWORK_ERROR = 'مشكلة بالشبكة بالرجاء التاكد من إنك متصل بالانترنت';
const RETRY = 'إعادة المحاولة';
const OFFLINE_NOTE = 'لا يوجد اتصال بالشبكة، نعرض آخر نسخة محفوظة';
const FIRST_SECTION = 'الافلام الاحدث اضافة';
const WATCH = 'مشاهدة و تحميل';
const SESSION_ENDED = 'انتهت جلستك، يرجى تسجيل الدخول مرة أخرى.';
const SIGNED_OUT = 'لست مسجلاً الدخول. سجّل الدخول لعرض حسابك.';
const shown = { visible: true } as const;

/**
 * Assigned in the setup hook, so code that runs while the tests are being declared must not read
 * them; the test bodies and helpers run later and may.
 */
let server: RunningServer;
let proxy: FaultProxy;
let browser: Browser;
let paths: Record<string, string>;

// The server and browser start side by side, but the proxy needs the server's address and so waits
// for them.
before(async () => {
  [server, browser] = await Promise.all([startServer(), launchBrowser()]);
  proxy = await startFaultProxy(server.url);
  // Asked of the server directly, not through the proxy, so that the paths come from unspoiled
  // answers. A feed without a movie or a show fails here, before any test runs.
  const feed = (await (await fetch(`${server.url}/api/?limit=15`)).json()) as Record<string, { slug: string }[]>;
  const movie = feed.latestMovies![0]!.slug;
  const show = feed.latestShow![0]!.slug;
  const answer = await fetch(`${server.url}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      query: 'query ($slug: String) { Item(Type: "Show", slug: $slug) { Seasons { slug Episodes { slug } } } }',
      variables: { slug: show },
    }),
  });
  const season = (
    (await answer.json()) as { data: { Item: { Seasons: { slug: string; Episodes: { slug: string }[] }[] } } }
  ).data.Item.Seasons[0]!;
  // The keys must match those of CONTENT: the loops take a screen's name from here and look its
  // texts up there. The season and episode belong to the show chosen above, so the nested
  // addresses name real records.
  paths = {
    home: '/',
    movie: `/movie/${movie}`,
    show: `/show/${show}`,
    season: `/show/${show}/${season.slug}`,
    episode: `/show/${show}/${season.slug}/${season.Episodes[0]!.slug}`,
    explore: '/latest-movies',
    search: '/search?q=a',
    login: '/login',
    me: '/me',
  };
});
// The optional calls let the cleanup run after a setup that failed halfway, when some of the three
// are still undefined. The proxy stops before the server it forwards to.
after(async () => {
  await browser?.close();
  await proxy?.stop();
  await server?.stop();
});

/**
 * The visibility filter comes before first(), so a hidden copy of the same text earlier in the
 * document is passed over.
 */
const visibleText = (page: Page, text: string) => page.getByText(text, { exact: true }).filter(shown).first();

/** What the screen shows once it settled: one of its own texts, or the network text. */
async function settled(page: Page, content: string | string[], timeout = 15_000): Promise<'content' | 'error'> {
  // Accepts a single text or a list: 'a' and ['a'] both become ['a'].
  const texts = [content].flat();
  // Home's drawn first screen shows its content before the app has asked for anything.
  await appTookOver(page);
  // The first text to appear decides the result. A wait that times out does not end the race while
  // another is pending; once all have failed, the catch gives undefined and the assertion below
  // reports the page's address.
  const found = await Promise.any([
    ...texts.map((text) =>
      visibleText(page, text)
        .waitFor({ timeout })
        .then(() => 'content' as const),
    ),
    visibleText(page, NETWORK_ERROR)
      .waitFor({ timeout })
      .then(() => 'error' as const),
  ]).catch(() => undefined);
  assert.ok(found, `neither its content (${texts.join(' / ')}) nor the network text on ${page.url()}`);
  return found;
}

// A screen's own texts: the item's panel, or the sound answer to a record it cannot use.
const CONTENT: Record<string, string[]> = {
  home: [FIRST_SECTION],
  movie: [WATCH, 'لم نجد هذا الفيلم'],
  show: [WATCH, 'لم نجد هذا المسلسل'],
  season: [WATCH, 'لم نجد هذا الموسم'],
  episode: [WATCH, 'لم نجد هذا الموسم', 'لم نجد هذه الحلقة'],
  explore: ['احدث الاضافات'],
  search: ['احدث الاضافات'],
  login: ['Sign In'],
  me: [SIGNED_OUT],
};

/**
 * Keeps the collected console lines that start with 'pageerror' or contain ' crashed:'. Comparing
 * the result with an empty list makes a failure print the lines themselves.
 */
const crashes = (lines: string[]) => lines.filter((line) => line.startsWith('pageerror') || / crashed:/.test(line));

describe('the app in front of a back end that misbehaves', () => {
  it('draws every screen from answers of the wrong types, with no crash', async () => {
    proxy.set('wrongTypes');
    const { page, consoleLines } = await openPage(browser, PHONE);
    for (const [screen, path] of Object.entries(paths)) {
      await page.goto(proxy.url + path);
      // A "not found" text also counts as content here, since CONTENT lists it for item screens;
      // the network text does not.
      assert.equal(await settled(page, CONTENT[screen]!), 'content', `${screen} shows its content`);
    }
    assert.deepEqual(crashes(consoleLines), []);
    await page.context().close();
  });

  const faults: Fault[] = ['nulls', 'empty', 'missing', 'wrongTypes', 'http500', 'reset', 'graphqlErrors', 'hugeTexts'];
  it('shows content or the network text on every screen under every fault', async () => {
    const { page, consoleLines } = await openPage(browser, PHONE);
    const seen: string[] = [];
    for (const fault of faults) {
      proxy.set(fault);
      for (const [screen, path] of Object.entries(paths)) {
        await page.goto(proxy.url + path);
        // The outcome is recorded, not judged, because either one is allowed for most pairs of
        // fault and screen; settled itself fails when neither text appears. An entry reads like
        // 'http500 movie error', the form the checks below search for.
        seen.push(`${fault} ${screen} ${await settled(page, CONTENT[screen]!)}`);
      }
    }
    // Slow answers: the spinner, then the screen.
    proxy.set('delay', { delayMs: 2500 });
    for (const [screen, path] of Object.entries(paths)) {
      await page.goto(proxy.url + path);
      seen.push(`delay ${screen} ${await settled(page, CONTENT[screen]!)}`);
    }
    proxy.set('none');
    assert.deepEqual(crashes(consoleLines), []);
    // Late answers must end in content: the 2.5 s delay fits well within the 15 s that settled
    // waits.
    for (const screen of Object.keys(paths))
      assert.ok(seen.includes(`delay ${screen} content`), `${screen} arrives late`);
    // The login form needs no answer; a fault that breaks every answer shows the network text elsewhere.
    for (const fault of ['http500', 'reset', 'graphqlErrors'] as const) {
      assert.ok(seen.includes(`${fault} movie error`), `${fault}: the movie screen says the network failed`);
    }
    await page.context().close();
  });

  it('brings home back by itself after the back end was down, without a reload', async () => {
    proxy.set('down');
    const { page } = await openPage(browser, PHONE);
    let loads = 0;
    page.on('load', () => (loads += 1));
    await page.goto(proxy.url);
    assert.equal(await settled(page, FIRST_SECTION), 'error');
    await screenshot(page, 'home-outage');
    // Keeps the outage going after the error is drawn, so the recovery has to come from a later
    // attempt by the app.
    await page.waitForTimeout(3000);
    proxy.set('none');
    await page.getByText(FIRST_SECTION, { exact: true }).filter(shown).first().waitFor({ timeout: 10_000 });
    // The one load is the goto above; a reload during recovery would make it 2.
    assert.equal(loads, 1, 'the page was not reloaded');
    await page.context().close();
  });

  it('brings every screen back by itself after an outage, without a reload', async () => {
    const { page, consoleLines } = await openPage(browser, PHONE);
    let loads = 0;
    page.on('load', () => (loads += 1));
    for (const [screen, path] of Object.entries(paths)) {
      proxy.set('down');
      await page.goto(proxy.url + path);
      const during = await settled(page, CONTENT[screen]!);
      // Taken anew for each screen, because every goto in this loop adds a load of its own.
      const loadsBefore = loads;
      proxy.set('none');
      // Waits for the first listed text, which for item screens is the real panel. A "not found"
      // text after the outage would therefore fail.
      await visibleText(page, CONTENT[screen]![0]!).waitFor({ timeout: 10_000 });
      assert.equal(loads, loadsBefore, `${screen} came back without a reload`);
      // The login form is drawn without an answer, so it may show its content even during the
      // outage.
      if (screen !== 'login') assert.equal(during, 'error', `${screen} said the network failed`);
    }
    assert.deepEqual(crashes(consoleLines), []);
    await page.context().close();
  });

  for (const [label, screen] of [
    ['a movie', 'movie'],
    ['an episode', 'episode'],
  ] as const) {
    it(`brings ${label} back through the retry control once the back end answers again`, async () => {
      proxy.set('http500');
      const { page } = await openPage(browser, PHONE);
      await page.goto(proxy.url + paths[screen]);
      // Only the panel's text is passed, so a "not found" screen would fail here and not be taken
      // for content.
      assert.equal(await settled(page, WATCH), 'error');
      proxy.set('none');
      await page.getByRole('button', { name: RETRY }).filter(shown).first().click();
      await page.getByText(WATCH, { exact: true }).filter(shown).first().waitFor({ timeout: 5000 });
      await page.context().close();
    });
  }

  it('asks home again at once when the browser is back online after an error', async () => {
    proxy.set('down');
    const { page } = await openPage(browser, PHONE);
    await page.goto(proxy.url);
    assert.equal(await settled(page, FIRST_SECTION), 'error');
    // Past the first pause (1 s) and well before the second one ends (3 s).
    await page.waitForTimeout(1500);
    proxy.set('none');
    // The log still holds earlier tests' requests; remembering its length limits the check below
    // to those made after this point.
    const before = proxy.requests.length;
    await page.evaluate(() => window.dispatchEvent(new Event('online')));
    // The short limit is what proves the event caused the request: 1.5 s of waiting plus at most
    // 1.2 s here ends at 2.7 s, before the pause that runs out at 3 s could bring the feed back by
    // itself.
    await page.getByText(FIRST_SECTION, { exact: true }).filter(shown).first().waitFor({ timeout: 1200 });
    assert.ok(
      proxy.requests.slice(before).some((r) => r.path.startsWith('/api/')),
      'the feed was asked for again',
    );
    await page.context().close();
  });

  it('ends a session whose refresh token is refused: told once, a link to sign in, no empty account page', async () => {
    proxy.set('none');
    // Makes the account's name differ between runs on the same database. With process id 4321 and
    // a clock ending in 12345, the suffix is 32112345.
    const suffix = `${process.pid % 1000}${Date.now() % 100000}`;
    const account = { username: `huda${suffix}`, password: 'a-good-password-1', email: `huda${suffix}@example.com` };
    await fetch(`${server.url}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        query:
          'mutation ($username: String, $email: String, $password: String) { register(username: $username, email: $email, password: $password, firstname: "Huda", lastname: "Saleh", birthday: "1990-01-02", gender: "female") { username } }',
        variables: account,
      }),
    });
    const { page, consoleLines } = await openPage(browser, PHONE);
    await page.goto(`${proxy.url}/login`);
    await page.getByLabel('Username', { exact: true }).filter(shown).fill(account.username);
    await page.getByLabel('Password', { exact: true }).filter(shown).fill(account.password);
    await page.getByRole('button', { name: 'Sign In', exact: true }).filter(shown).click();
    await page.waitForURL((url) => url.pathname === '/me');
    await dismissInterstitial(page);
    await visibleText(page, `${account.email}`).waitFor();
    // What is kept for offline use holds the catalogue, never the account or its tokens.
    await page.waitForFunction(() => localStorage.getItem('noval.cache') !== null);
    // Joins both stored entries into one string, so one check covers them; a missing entry becomes
    // the word 'null' and does no harm.
    const keptText = await page.evaluate(
      () => `${localStorage.getItem('noval.cache')}${localStorage.getItem('noval.feed')}`,
    );
    assert.ok(!keptText.includes(account.email) && !keptText.includes(account.username) && !/eyJ/.test(keptText));

    // The refresh token is no longer known to the back end: the next start must not pretend otherwise.
    proxy.set('refresh401', { paths: ['/refresh_token'] });
    // A reload drops the page's memory but keeps localStorage, so the app starts with the stored
    // refresh token and has to ask for a new session.
    await page.reload();
    await appTookOver(page);
    await visibleText(page, SESSION_ENDED).waitFor();
    await visibleText(page, SIGNED_OUT).waitFor();
    // count() reads the page at once without waiting, so it comes after both texts have appeared.
    assert.equal(await page.getByText(SESSION_ENDED, { exact: true }).filter(shown).count(), 1, 'told once');
    assert.equal(await page.getByText(account.email, { exact: true }).filter(shown).count(), 0);
    assert.equal(await page.evaluate(() => localStorage.getItem('jid')), null, 'the refresh token is gone');
    await screenshot(page, 'session-refused');

    const notice = page.getByRole('alert').filter(shown);
    // The link is looked up inside the alert, so another sign-in link on the page cannot satisfy
    // the test.
    await notice.getByRole('link', { name: 'تسجيل الدخول' }).click();
    await page.waitForURL((url) => url.pathname === '/login');
    await dismissInterstitial(page);
    assert.equal(await page.getByText(SESSION_ENDED, { exact: true }).filter(shown).count(), 0, 'not told again');
    assert.deepEqual(crashes(consoleLines), []);
    proxy.set('none');
    await page.context().close();
  });

  it('keeps huge texts from freezing a screen: bounded texts, clamped titles, no refused address', async () => {
    proxy.set('hugeTexts');
    const before = proxy.requests.length;
    const { page, consoleLines } = await openPage(browser, PHONE);
    // The similar row searches by the (now huge) title; its answer may hold only the movie itself.
    const similarAsked = page.waitForResponse((r) => r.url().includes('GET_EXPLORE_ITEMS'), { timeout: 20_000 });
    // The wait for the similar row's response is set up before this navigation, because
    // waitForResponse misses an answer that arrived before it was called.
    await page.goto(proxy.url + paths.movie);
    await visibleText(page, WATCH).waitFor({ timeout: 20_000 });
    // Makes sure the search with the huge title has been answered before the request log is
    // checked for refusals.
    await similarAsked;
    // Walks the text nodes under body inside the page and returns just the greatest length, hidden
    // nodes included. Lengths are in UTF-16 units, and a page without text gives 0.
    const longest = await page.evaluate(() => {
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      let max = 0;
      for (let node = walker.nextNode(); node; node = walker.nextNode())
        max = Math.max(max, node.textContent?.length ?? 0);
      return max;
    });
    assert.ok(longest <= 5001, `no drawn text is longer than the bound (longest ${longest})`);
    const trailer = page
      .getByText(/^مشاهدة اعلان \/ تريلر/)
      .filter(shown)
      .first();
    const box = await trailer.boundingBox();
    // boundingBox gives null for an element that is not visible, and the leading test turns that
    // into a failure.
    assert.ok(
      box && box.width <= PHONE.width && box.height <= 120,
      `the trailer title is clamped (${JSON.stringify(box)})`,
    );
    // These statuses mean a body, an address or headers too large, the ways an uncut title could
    // break a request.
    const refused = proxy.requests.slice(before).filter((r) => [413, 414, 431].includes(r.status));
    assert.deepEqual(refused, [], 'no request was refused for its size');
    assert.deepEqual(crashes(consoleLines), []);
    proxy.set('none');
    await page.context().close();
  });

  it('starts without the back end from what the last run kept, says so quietly, and refreshes on its return', async () => {
    proxy.set('none');
    const { page, consoleLines } = await openPage(browser, PHONE);
    // '/movie/abc' splits into '', 'movie' and 'abc', so index 2 is the slug.
    const slug = paths.movie!.split('/')[2]!;
    await page.goto(proxy.url + paths.movie);
    await visibleText(page, WATCH).waitFor();
    // Waits until this movie is in the stored cache; cutting the back end sooner could leave
    // nothing to start from. The feed's entry is awaited below for the same reason.
    await page.waitForFunction((s) => (localStorage.getItem('noval.cache') ?? '').includes(s), slug);
    await page.goto(proxy.url);
    await visibleText(page, FIRST_SECTION).waitFor();
    await page.waitForFunction(() => localStorage.getItem('noval.feed') !== null);

    proxy.set('down');
    for (const [path, content] of [
      [paths.home!, FIRST_SECTION],
      [paths.movie!, WATCH],
    ] as const) {
      // The same page is used throughout, since localStorage belongs to its browser context and a
      // new context would start empty.
      await page.goto(proxy.url + path);
      await visibleText(page, OFFLINE_NOTE).waitFor();
      await visibleText(page, content).waitFor();
      // Checked after the note and the content are visible, so it covers the settled screen: kept
      // content must not appear together with the network error.
      assert.equal(await page.getByText(NETWORK_ERROR, { exact: true }).filter(shown).count(), 0);
    }
    await screenshot(page, 'movie-offline-start');

    proxy.set('none');
    // The movie was opened last, so it is the screen that must recover here, with no further
    // navigation.
    await visibleText(page, OFFLINE_NOTE).waitFor({ state: 'hidden', timeout: 10_000 });
    await visibleText(page, WATCH).waitFor();
    assert.deepEqual(crashes(consoleLines), []);
    await page.context().close();
  });
});
