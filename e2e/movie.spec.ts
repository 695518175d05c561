/*
 * Checks the movie screen against the record the back end gives for the same movie, so a section
 * must show when its data exists and be absent when it does not. Two servers with the same
 * catalogue run side by side, one of them placing viewers in a listed country where players and
 * downloads are withheld. `movieRecord` fetches the record, `expectMovie` compares the visible
 * sections, players and similar row with it, and `expectHead` compares the title, meta entries and
 * structured data. The tests reach a movie by a home card, a similar card, a direct address or an
 * in-app move, and then run these checks. Because earlier screens stay mounted, lookups of text
 * and sections count only visible elements.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser, Locator, Page } from 'playwright-core';
import { appOperation } from '../server/test/appOperations';
import {
  askBackEnd,
  dismissInterstitial,
  launchBrowser,
  openPage,
  PHONE,
  screenshot,
  startServer,
  type RunningServer,
  WIDE,
} from './harness';

const SITE = 'نوفال - Noval'; // `arTitle` - `enTitle` of noval.config.json
const SIMILAR = 'افلام مشابهة';
const COMMENTS = 'التعليقات مغلقة مؤقتاً';
const FACEBOOK = 'تابع احدث المسلسلات و الأفلام دائماً على فيس بوك';
const HOSTILE_SLUG = 'hostile-script-title';
/**
 * Closes a script element and opens another, so it would set the flag if the page ever wrote the
 * title into its markup or structured data unescaped.
 */
const HOSTILE_TITLE = '</script><script>window.__pwned=1</script>';
const operation = appOperation;
const MOVIE_QUERY = operation('getMovie');
const EXPLORE_QUERY = operation('getExploreItems');

type Download = { server: string; size: string };
/**
 * The fields the checks need. An empty `Plot` or an empty array means that the matching section
 * must not be drawn.
 */
type Movie = {
  slug: string;
  Title: string;
  Year: string;
  Plot: string;
  Trailer: string[];
  Embedded: string[];
  Download: Download[];
  Writer: string[];
  Director: string[];
  Actors: string[];
};

// Both back ends hold the same catalogue; the second places every viewer in a listed country.
let server: RunningServer;
/**
 * Must be given its own address when records are read for it, as player addresses carry the port
 * of the server that answered.
 */
let blockedServer: RunningServer;
let browser: Browser;

// The three starts do not depend on each other, so they run together; if one fails, the tests do
// not begin.
before(async () => {
  [server, blockedServer, browser] = await Promise.all([
    startServer({ SEED_EXTRA: 'hostile' }),
    startServer({ SEED_EXTRA: 'hostile', GEO_COUNTRY: 'IL' }),
    launchBrowser(),
  ]);
});
// The optional calls matter when `before` failed: the variables are then still unset, and the
// cleanup must not throw an error of its own.
after(async () => {
  await browser?.close();
  await Promise.all([server?.stop(), blockedServer?.stop()]);
});

const gql = askBackEnd;

/** The movie as the given back end answers it (player addresses carry that back end's port). */
async function movieRecord(slug: string, base = server.url): Promise<Movie> {
  // An unknown slug gives a null `Item`, which stops here with the slug in the message rather than
  // later on a missing field.
  const data = await gql<{ Item: Movie | null }>(base, MOVIE_QUERY, { slug });
  assert.ok(data.Item, `the seed holds the movie ${slug}`);
  return data.Item;
}

/** The similar row as the server answers the app's own variables. */
async function similarSlugs(title: string): Promise<string[]> {
  // The variables have to match what the app sends, filter and page size included, or the order
  // compared later would be that of another query. The movie itself can be in the answer; callers
  // take it out.
  const data = await gql<{ Items: { edges: { node: { slug: string } }[] } }>(server.url, EXPLORE_QUERY, {
    Type: { EQ: 'Movie' },
    TEXT: { SEARCH: title },
    first: 16,
  });
  return data.Items.edges.map(({ node }) => node.slug);
}

/** Slugs of the movies on the home feed, in feed order, once each. */
async function feedMovieSlugs(): Promise<string[]> {
  const response = await fetch(`${server.url}/api/?limit=15`);
  const feed = (await response.json()) as Record<string, { slug: string }[]>;
  // A movie can be in more than one of the three lists. The set keeps its first place, so the
  // order stays that of the feed. The movie with the hostile title is not filtered out here.
  const slugs = ['latestMovies', 'trendingMovies', 'newMovies'].flatMap((key) => feed[key]!.map((m) => m.slug));
  return [...new Set(slugs)];
}

/**
 * One name in any of the three lists is enough for the crew section.
 */
const hasCrew = (m: Movie) => m.Writer.length + m.Director.length + m.Actors.length > 0;
/**
 * The dash of an open-ended year is treated differently in each place. For `2019–` the trailer
 * title has `2019`, the heading turns the dash into a space and trims it to `2019`, and the
 * document title keeps `2019–`.
 */
const trailerTitle = (m: Movie) => `مشاهدة اعلان / تريلر ${m.Title} ${m.Year.replace('–', '')}`;

// Earlier screens stay mounted under the top one, hidden: only what is visible counts.
const visibleText = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

/** The wide window's heading: title and year in brackets. */
const movieHeading = (page: Page, movie: Movie) =>
  page
    .getByRole('heading', { level: 1 })
    .filter({ hasText: `${movie.Title} (${movie.Year.replace('–', ' ').trim()})` })
    .filter({ visible: true });

/**
 * Answers for this instant and does not wait, so the screen must have settled first. The locator
 * has to be filtered to visible elements already, or a hidden earlier screen would count.
 */
async function isShown(locator: Locator) {
  return (await locator.count()) > 0;
}

/** The card of the similar row: the heading's card (header, then strip). */
const similarCard = (page: Page) => visibleText(page, SIMILAR).locator('xpath=../..');

/**
 * Gives the addresses in document order, which the comparison with the server's order relies on.
 */
async function similarHrefs(page: Page) {
  return similarCard(page)
    .locator('a[aria-label][href^="/movie/"]')
    .evaluateAll((anchors) => anchors.map((a) => a.getAttribute('href') ?? ''));
}

/**
 * The `src` property gives the full address, so it can be compared with the absolute addresses of
 * the record.
 */
async function frameSources(page: Page) {
  return page
    .locator('iframe')
    .filter({ visible: true })
    .evaluateAll((frames) => frames.map((f) => (f as HTMLIFrameElement).src));
}

/** Waits for the movie's last section, then checks every section against the record. */
async function expectMovie(page: Page, movie: Movie, { blocked = false } = {}) {
  // The heading first: after a move inside the app, the last movie's sections may still show.
  await movieHeading(page, movie).first().waitFor();
  // The instant checks that follow depend on this wait: with the last section drawn, a section
  // that is missing is absent, not late.
  await visibleText(page, COMMENTS).waitFor();
  assert.ok(await isShown(visibleText(page, 'التصنيف')), 'metadata facts');
  assert.ok(await isShown(visibleText(page, 'تقيم المشاهدين')), 'reaction box');
  assert.ok(await isShown(visibleText(page, 'من المشاهدين اعجبهم هذا الفيلم')), 'reaction ring caption');
  // Compares for equality, so the check works both ways: a heading without a plot fails just as a
  // plot without its heading does.
  assert.equal(await isShown(visibleText(page, 'القصة')), movie.Plot !== '', 'plot section');
  assert.equal(await isShown(visibleText(page, trailerTitle(movie))), movie.Trailer.length > 0, 'trailer section');
  assert.equal(await isShown(visibleText(page, 'فريق العمل')), hasCrew(movie), 'crew section');
  assert.equal(await isShown(visibleText(page, 'مشاهدة')), !blocked, 'watch players');
  assert.equal(await isShown(visibleText(page, 'الدقة')), !blocked && movie.Download.length > 0, 'download table');
  for (const text of ['كلمات دلالية', FACEBOOK]) assert.ok(await isShown(visibleText(page, text)), text);

  // `slice(0, 1)` gives an empty array when there is no address, so nothing is added. Trailers [a,
  // b] and players [c, d] give [a, c], or just [a] for a blocked viewer, who still gets the
  // trailer.
  const players = [...movie.Trailer.slice(0, 1), ...(blocked ? [] : movie.Embedded.slice(0, 1))];
  // A player starts as the page scrolls within a screen of it.
  const starts: [string, string][] = [
    ...movie.Trailer.slice(0, 1).map((src): [string, string] => [trailerTitle(movie), src]),
    ...(blocked ? [] : movie.Embedded.slice(0, 1).map((src): [string, string] => ['مشاهدة', src])),
  ];
  for (const [header, src] of starts) {
    // Scrolling to the section's header brings its player within reach; waiting for the frame
    // without this could run into the timeout on a long page.
    await visibleText(page, header).scrollIntoViewIfNeeded();
    await page.locator(`iframe[src="${src}"]`).waitFor({ state: 'attached' });
  }
  // The whole list is compared, so an extra frame fails too, such as a watch player shown to a
  // blocked viewer.
  assert.deepEqual(await frameSources(page), players, 'trailer and watch players, first address each');
  for (const src of players) {
    const url = new URL(src);
    assert.match(url.hostname, /^[a-z]+\.localhost$/, 'player pages live on player hosts of the server');
    // Fails when the record was read from one server and the page opened from the other.
    assert.equal(url.port, new URL(page.url()).port, 'on the port the app came from');
    assert.match(url.pathname, /^\/player\/[a-z]+\/(trailer\/)?movie\//);
    // The frame's address is set before its page has loaded: wait for the page's text.
    const frame = page.locator(`iframe[src="${src}"]`).filter({ visible: true }).contentFrame();
    // One character that is not a space is enough to show that the player page loaded and drew
    // something.
    await frame.locator('body').filter({ hasText: /\S/ }).waitFor();
  }
  if (!blocked) {
    for (const { size } of movie.Download) assert.ok(await isShown(visibleText(page, size)), `download of ${size}`);
  }

  // The movie itself is no suggestion: the others keep the server's order, and with none there is no row.
  const expected = (await similarSlugs(movie.Title))
    .filter((slug) => slug !== movie.slug)
    .map((slug) => `/movie/${slug}`);
  // Returning here skips only the checks of the similar row, which is why they have to stay at the
  // end of the function.
  if (expected.length === 0) {
    assert.equal(await isShown(visibleText(page, SIMILAR)), false, 'no similar row');
    return;
  }
  await visibleText(page, SIMILAR).waitFor();
  const shown = await similarHrefs(page);
  // The strip may draw only part of a long row. With 15 expected, 4 cards are enough; with 2
  // expected, both must be there.
  assert.ok(
    shown.length >= Math.min(expected.length, 4),
    `similar cards drawn (${shown.length} of ${expected.length})`,
  );
  // Compares as many as were drawn: with 6 cards on screen, they must be the server's first 6.
  // More cards than expected fail as well, since the slice is then shorter.
  assert.deepEqual(shown, expected.slice(0, shown.length), 'similar movies in the order the server gives');
}

async function expectHead(page: Page, movie: Movie) {
  const title = `مشاهدة فيلم ${movie.Title} ${movie.Year} | ${SITE}`;
  // The title is passed as an argument because the function runs in the browser, where this
  // variable does not exist. The wait also keeps the reads below from seeing the previous screen's
  // head.
  await page.waitForFunction((t) => document.title === t, title);
  // Keyed by name, so of two entries with one name only the later is seen: this checks values, not
  // duplicates.
  const meta = await page.evaluate(() =>
    Object.fromEntries(
      [...document.head.querySelectorAll('meta[name], meta[property]')].map((m) => [
        m.getAttribute('name') ?? m.getAttribute('property'),
        m.getAttribute('content'),
      ]),
    ),
  );
  // The three titles equal the document title exactly, while the descriptions below only have to
  // contain the movie's name and year.
  for (const name of ['og:title', 'twitter:title', 'DC.title']) assert.equal(meta[name], title, name);
  for (const name of ['description', 'og:description', 'twitter:description', 'DC.description']) {
    assert.ok(meta[name]?.includes(`| مشاهدة فيلم ${movie.Title} ${movie.Year} `), name);
  }
  assert.ok(meta['og:image']?.endsWith(`/thumbs/lg/${movie.slug}.png`), 'og:image');

  const scripts = await page.evaluate(() =>
    [...document.head.querySelectorAll('script[type="application/ld+json"]')].map((s) => s.textContent ?? ''),
  );
  // The exact count also shows that the documents of the last movie were removed after a move to
  // another one.
  assert.equal(scripts.length, 2, 'two structured-data documents');
  // The breadcrumbs come first and the video second. Parsing proves that the title was escaped in
  // a way that is still valid JSON, which matters for the title made of markup.
  const [crumbs, video] = scripts.map((s) => JSON.parse(s) as Record<string, unknown>);
  assert.equal(crumbs!['@type'], 'BreadcrumbList');
  const items = crumbs!.itemListElement as { name: string; item: string }[];
  // The movie is the second crumb, at index 1.
  assert.equal(items[1]!.name, movie.Title);
  assert.ok(items[1]!.item.endsWith(`/movie/${movie.slug}`));
  assert.equal(video!['@type'], 'VideoObject');
  assert.equal(video!.name, title);
  assert.ok(String(video!.embedUrl).endsWith(`/movie/${movie.slug}`));
}

/** Opens the home feed and gives the movie cards it drew, in page order, once each. */
async function openHome(page: Page, base: string): Promise<string[]> {
  await page.goto(base);
  const cards = page.locator('a[aria-label][href^="/movie/"]').filter({ visible: true });
  await cards.first().waitFor();
  const hrefs = await cards.evaluateAll((anchors) => anchors.map((a) => a.getAttribute('href') ?? ''));
  // Cuts off the fixed prefix, so `/movie/abc` becomes `abc`. The set drops movies that appear in
  // several lists.
  return [...new Set(hrefs.map((href) => href.slice('/movie/'.length)))];
}

/**
 * Expects a visible card for the slug on the current screen, so a slug must come from what the
 * page drew.
 */
async function pressCard(page: Page, slug: string) {
  await page.locator(`a[aria-label][href="/movie/${slug}"]`).filter({ visible: true }).first().click();
  await page.waitForURL((url) => url.pathname === `/movie/${slug}`);
  await dismissInterstitial(page);
}

/** Of the given slugs, a movie with every section and another movie in its similar row. */
async function fullMovie(slugs: string[], base: string): Promise<{ movie: Movie; other: string }> {
  // Tries the slugs in the order given and stops at the first that fits, so the choice is the same
  // as long as the feed is.
  for (const slug of slugs) {
    if (slug === HOSTILE_SLUG) continue;
    const movie = await movieRecord(slug, base);
    // With a plot, a trailer, crew and downloads all present, the test exercises each of these
    // sections being shown instead of passing on their absence.
    if (!movie.Plot || !movie.Trailer.length || !hasCrew(movie) || !movie.Download.length) continue;
    // Asks the main server whatever `base` is, which works because both hold the same catalogue
    // and slugs carry no address.
    const other = (await similarSlugs(movie.Title)).find((s) => s !== slug);
    if (other) return { movie, other };
  }
  // A seed without such a movie fails loudly here, where falling back to a poorer one would
  // quietly weaken the tests.
  throw new Error('no home-feed movie with every section and a similar movie');
}

const pageErrors = (lines: string[]) => lines.filter((line) => line.startsWith('pageerror'));

// Four windows at once: more only compete for the same cores.
const LANES = 4;

/** Moves the running app to `path` the way the browser's back and forward buttons do, without a new page load. */
async function openInApp(page: Page, path: string) {
  // `pushState` changes the address without firing `popstate`, so the event is dispatched by hand
  // to make the app's routing notice the move.
  await page.evaluate((to) => {
    history.pushState(null, '', to);
    dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

describe('movie screen in the browser', () => {
  it('opens from a home card with every section and its head, moves to a similar movie, and back returns', async () => {
    const { page, consoleLines } = await openPage(browser, WIDE);
    // The inner call runs first, so the page is already on home, with its cards drawn, when the
    // next line presses one.
    const { movie, other } = await fullMovie(await openHome(page, server.url), server.url);
    await pressCard(page, movie.slug);
    await expectMovie(page, movie);
    await expectHead(page, movie);
    await screenshot(page, 'movie-wide');
    await similarCard(page).scrollIntoViewIfNeeded();
    await screenshot(page, 'movie-similar-row-wide');

    await similarCard(page).locator(`a[aria-label][href="/movie/${other}"]`).first().click();
    await page.waitForURL((url) => url.pathname === `/movie/${other}`);
    await dismissInterstitial(page);
    // The first movie's screen may still be mounted, but its heading must not be visible any more.
    assert.equal(await isShown(movieHeading(page, movie)), false, 'the first movie is no longer shown');
    const second = await movieRecord(other);
    await expectMovie(page, second);
    await expectHead(page, second);
    await screenshot(page, 'movie-similar-wide');

    // Whether the similar movie replaced the first or went on top is the stack's choice: back leaves it either way.
    await page.goBack();
    await page.waitForURL((url) => url.pathname !== `/movie/${other}`);
    await dismissInterstitial(page);
    // Both outcomes are accepted. If the first movie was still underneath, it is checked in full
    // again, head included.
    if (new URL(page.url()).pathname === '/') {
      await visibleText(page, 'الافلام الاحدث اضافة').waitFor();
    } else {
      assert.equal(new URL(page.url()).pathname, `/movie/${movie.slug}`);
      await expectMovie(page, movie);
      await expectHead(page, movie);
    }
    assert.deepEqual(pageErrors(consoleLines), []);
    await page.context().close();
  });

  it('shows a viewer in a listed country everything but the players and downloads', async () => {
    const { page, consoleLines } = await openPage(browser, WIDE);
    // The blocked server is used both for the page and for the records, so the player addresses
    // carry the port that the page came from.
    const { movie } = await fullMovie(await openHome(page, blockedServer.url), blockedServer.url);
    await pressCard(page, movie.slug);
    await expectMovie(page, movie, { blocked: true });
    await expectHead(page, movie);
    await screenshot(page, 'movie-blocked-country');
    assert.deepEqual(pageErrors(consoleLines), []);
    await page.context().close();
  });

  it('runs no script from a movie title made of markup, and shows the title as text', async () => {
    const { page, consoleLines } = await openPage(browser, WIDE);
    assert.ok((await openHome(page, server.url)).includes(HOSTILE_SLUG), 'the hostile movie leads the feed');
    await pressCard(page, HOSTILE_SLUG);
    const movie = await movieRecord(HOSTILE_SLUG);
    // Makes sure that the seed holds the markup title; with a plain one, the checks below would
    // prove nothing.
    assert.equal(movie.Title, HOSTILE_TITLE);
    await expectMovie(page, movie);
    await expectHead(page, movie);
    // The flag is set only if the script inside the title ran.
    assert.equal(await page.evaluate(() => (window as { __pwned?: unknown }).__pwned), undefined);
    const scripts = await page.evaluate(
      () => [...document.querySelectorAll('script')].filter((s) => s.textContent?.includes('__pwned')).length,
    );
    // Two is the exact number because both documents name the movie. A third would mean that the
    // title had produced a script element of its own or reached some other script.
    assert.equal(scripts, 2, 'the title lives only inside the two structured-data documents');
    assert.deepEqual(pageErrors(consoleLines), []);
    await page.context().close();
  });

  it('opens from a deep link on a phone, its screen code and poster fetched once beside the first script, its poster not stretched, its players after it', async () => {
    const { page, consoleLines } = await openPage(browser, PHONE, { touch: true });
    // The first ordinary movie of the feed; the one with the markup title has its own test.
    const slug = (await feedMovieSlugs()).find((s) => s !== HOSTILE_SLUG)!;
    const scripts: string[] = [];
    const posters: string[] = [];
    // Registered before the navigation, as the requests of interest are among the first. Posters
    // are counted for the main frame only, so pictures loaded by a player page do not disturb the
    // count.
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
      if (request.frame() === page.mainFrame() && request.url().includes('/thumbs/lg/')) posters.push(request.url());
    });
    // The animation frame in which the big poster and the first player joined the document.
    // (A string: the test's compiler would put helpers of its own into a function.)
    await page.addInitScript(`
      window.__joined = {};
      let frame = 0;
      const tick = () => { frame += 1; requestAnimationFrame(tick); };
      requestAnimationFrame(tick);
      new MutationObserver((records) => {
        for (const node of records.flatMap((record) => [...record.addedNodes])) {
          if (!(node instanceof Element)) continue;
          for (const element of [node, ...node.querySelectorAll('img, iframe')]) {
            if (element instanceof HTMLIFrameElement) window.__joined.player ??= frame;
            if (element instanceof HTMLImageElement && element.src.includes('/thumbs/lg/')) window.__joined.poster ??= frame;
          }
        }
      }).observe(document, { childList: true, subtree: true });
    `);
    // The request listener and the injected observer both have to be in place by now, or the first
    // scripts and the poster would be missed.
    await page.goto(`${server.url}/movie/${slug}`);
    await dismissInterstitial(page);
    await page.waitForFunction(() =>
      [...document.querySelectorAll('img')].some((img) => img.src.includes('/thumbs/lg/') && img.naturalWidth > 0),
    );
    // The middle part of the file name is a hexadecimal string that can differ between builds, so
    // the pattern fixes only what surrounds it.
    const later = scripts.filter((path) => /\/later-[0-9a-f]+\.js$/.test(path));
    assert.equal(later.length, 1, `the later chunk is fetched once: ${scripts.join(', ')}`);
    const preloaded = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="script"]')].map(
        (link) => new URL(link.href).pathname,
      ),
    );
    // Beside the first script, which the page starts once its drawing of the movie is painted.
    assert.deepEqual(
      preloaded.filter((path) => /\/later-[0-9a-f]+\.js$/.test(path)),
      later,
      'the page asks for it with the first script, and the app takes that answer',
    );
    // The attribute holds the first scripts as a list separated by spaces: `a b` is compared as
    // [a, b]. Without such an element the list is one empty string and the comparison fails.
    const first = await page.evaluate(() => document.querySelector<HTMLElement>('script[data-src]')?.dataset.src ?? '');
    assert.deepEqual(
      preloaded.filter((path) => !later.includes(path)),
      first.split(' '),
      'the first scripts and the later chunk, nothing else',
    );
    // Once each: the stack may be drawing the same screen beneath the first one just then.
    const drawn = await page.evaluate(() => [
      ...new Set(
        [...document.querySelectorAll('img')].map((img) => img.src).filter((src) => src.includes('/thumbs/lg/')),
      ),
    ]);
    const preloadedPoster = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')].map((link) => link.href),
    );
    assert.deepEqual(preloadedPoster, drawn, 'the page preloads the very poster the screen draws');
    // Requests are kept with their repeats while the drawn addresses are not, so a second fetch of
    // the same poster makes the two differ.
    assert.deepEqual(posters, drawn, 'and it is fetched once');
    // The first player has to be in the document before its frame number is read; otherwise
    // `player` could still be unset.
    await page.locator('iframe').first().waitFor({ state: 'attached' });
    const joined = await page.evaluate(() => (window as unknown as { __joined: Record<string, number> }).__joined);
    // Strictly greater: a player added in the same animation frame as the poster fails. Both
    // numbers are those of the first such element, as the observer never overwrites them.
    assert.ok(
      joined.player! > joined.poster!,
      `the players start after the poster is drawn: ${JSON.stringify(joined)}`,
    );
    // A picture drawn into a box of another shape must be cropped, never stretched.
    const stretched = await page.evaluate(() =>
      [...document.querySelectorAll('img')]
        .filter((img) => img.naturalWidth > 0 && img.clientWidth > 0 && getComputedStyle(img).objectFit !== 'cover')
        .filter((img) => Math.abs(img.clientWidth / img.clientHeight - img.naturalWidth / img.naturalHeight) > 0.02)
        .map((img) => img.src),
    );
    // The tolerance allows for rounding to whole pixels. A 400 by 600 picture has a ratio of
    // 0.667; drawn at 100 by 150 it matches, while at 120 by 150 the ratio is 0.8, and the picture
    // is listed here.
    assert.deepEqual(stretched, []);
    assert.deepEqual(pageErrors(consoleLines), []);
    await page.context().close();
  });

  it('says a slug matches no movie, with a link home', async () => {
    const { page } = await openPage(browser, WIDE);
    await page.goto(`${server.url}/movie/no-such-movie`);
    await dismissInterstitial(page);
    // The message must be visible text, so a copy on a hidden screen would not count.
    await visibleText(page, 'لم نجد هذا الفيلم').waitFor();
    await page.getByRole('link', { name: 'العودة إلى الصفحة الرئيسية' }).filter({ visible: true }).click();
    await page.waitForURL((url) => url.pathname === '/');
    await page.context().close();
  });

  it('opens every movie of the home feed with the sections its record calls for', async () => {
    const slugs = await feedMovieSlugs();
    // A few windows share the movies; each loads the app once and moves from movie to movie inside it.
    const lanes = Array.from({ length: LANES }, (_, lane) => slugs.filter((_, i) => i % LANES === lane));
    // Slugs are dealt out in turn: with four lanes, the first gets numbers 0, 4 and 8, the second
    // 1, 5 and 9. Long and short records are thus spread about, and no movie is opened by two
    // lanes.
    const errors = await Promise.all(
      lanes.map(async (lane) => {
        const { page, consoleLines } = await openPage(browser, WIDE);
        // The only full page load of the lane. The loop then starts with the same movie, so that
        // one also goes through the in-app move.
        await page.goto(`${server.url}/movie/${lane[0]}`);
        for (const slug of lane) {
          await openInApp(page, `/movie/${slug}`);
          await dismissInterstitial(page);
          // A fresh record is fetched for each movie. The heading check inside keeps the previous
          // movie's sections from being taken for this one's.
          await expectMovie(page, await movieRecord(slug));
        }
        await page.context().close();
        // Returned instead of checked here, so the errors of all lanes are reported together.
        return pageErrors(consoleLines);
      }),
    );
    assert.deepEqual(errors.flat(), []);
  });
});
