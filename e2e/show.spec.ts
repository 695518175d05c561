/*
 * Walks one show through a real browser, from a home page card to the show, its first season and
 * two of its episodes, then back to the home page. The expected titles, links, players and
 * downloads come from a GraphQL query sent straight to the server, so the pages are compared with
 * its data and not with fixed fixtures. A counter of the page's own GraphQL requests runs through
 * the walk and shows that the second episode needs none. The steps depend on each other: each
 * begins on the screen the last one left open, and the way back relies on the history they built.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { dismissInterstitial, openPage, screenshot, startApp, WIDE } from './harness';

type Download = { server: string; link: string; resoultion: string; size: string };
type Episode = { slug: string; Episode: number; Embedded: string[]; Download: Download[] };
type Season = { slug: string; SeasonNumber: number; Episodes: Episode[] };
type Show = { slug: string; Title: string; Seasons: Season[] };

/**
 * The field names here must match the types above, including the spelling of resoultion, because
 * the answer is cast to Show without a run-time check.
 */
const SHOW_QUERY = `query ($slug: String) { Item(Type: "Show", slug: $slug) { slug Title Seasons { slug SeasonNumber
  Episodes { slug Episode Embedded Download { server link resoultion size } } } } }`;

const app = startApp();

/** The show as the server holds it, asked for directly. */
async function showOf(slug: string): Promise<Show> {
  const response = await fetch(`${app.server.url}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ query: SHOW_QUERY, variables: { slug } }),
  });
  const body = (await response.json()) as { data: { Item: Show } };
  return body.data.Item;
}

/** The structured-data documents of the page head. */
async function structuredData(page: Page): Promise<Record<string, unknown>[]> {
  // allTextContents takes what is in the head at that moment and does not wait, so callers first
  // wait for the new screen's heading and title.
  const texts = await page.locator('head script[type="application/ld+json"]').allTextContents();
  return texts.map((text) => JSON.parse(text) as Record<string, unknown>);
}

async function breadcrumbNames(page: Page): Promise<string[]> {
  const crumbs = (await structuredData(page)).find((d) => d['@type'] === 'BreadcrumbList');
  assert.ok(crumbs, 'the head carries a breadcrumb list');
  return (crumbs.itemListElement as { name: string }[]).map((entry) => entry.name);
}

/**
 * Hidden matches are filtered out before first() picks one, so a copy of the link that is in the
 * DOM but not displayed is never clicked.
 */
const visibleLink = (page: Page, href: string) => page.locator(`a[href="${href}"]`).filter({ visible: true }).first();
const visibleHeading = (page: Page, name: string) =>
  page.getByRole('heading', { level: 2, name, exact: true }).filter({ visible: true }).first();

/** Follows a link to another route: the address changes and the interstitial comes and is closed. */
async function follow(page: Page, href: string) {
  await visibleLink(page, href).click();
  // The browser reports the path percent-encoded, so it is decoded before comparing. The href must
  // therefore be given in its decoded form.
  await page.waitForURL((url) => decodeURIComponent(url.pathname) === href);
  // The wait is bounded and its timeout swallowed: a navigation that shows no interstitial goes on
  // after three seconds instead of failing.
  await page
    .getByTestId('interstitial')
    .waitFor({ state: 'visible', timeout: 3000 })
    .catch(() => {});
  await dismissInterstitial(page);
}

/** The head's title: the document's, which the social-card entries repeat. */
async function expectTitle(page: Page, pattern: RegExp) {
  const ogTitle = (await page.locator('head meta[property="og:title"]').getAttribute('content')) ?? '';
  assert.match(ogTitle, pattern);
  // Reading document.title collapses runs of blanks, as HTML has it.
  const collapsed = ogTitle.replace(/[\t\n\f\r ]+/g, ' ').trim();
  // A timeout becomes false rather than an exception, so the assertion below can report both the
  // expected and the actual title.
  const same = await page
    .waitForFunction((title) => document.title === title, collapsed, { timeout: 5000 })
    .then(
      () => true,
      () => false,
    );
  assert.ok(same, `the document title is the head title "${collapsed}", not "${await page.title()}"`);
}

describe('a show walked down to its episodes in the browser', () => {
  it('goes home → show → season → episode → another episode without a request, and back again', async () => {
    const { page, consoleLines } = await openPage(app.browser, WIDE);
    let graphqlRequests = 0;
    // Registered before the first goto so that no request is missed. Only the pathname is
    // compared, so GET queries with a query string count too, while showOf fetches from Node and
    // never adds to the count.
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/graphql') graphqlRequests += 1;
    });
    await page.goto(app.server.url);

    const card = page.locator('a[aria-label][href^="/show/"]').filter({ visible: true }).first();
    await card.waitFor();
    const showHref = (await card.getAttribute('href')) ?? '';
    // Splitting "/show/abc" gives "", "show" and "abc", so index 2 is the slug.
    const show = await showOf(decodeURIComponent(showHref.split('/')[2] ?? ''));
    assert.ok(show.Seasons.length > 0, 'the seeded show has seasons');
    const season = show.Seasons[0]!;
    const [episode, other] = season.Episodes;
    assert.ok(episode && other, 'the first season has two episodes');

    // The show, with its seasons row in the server's order.
    await follow(page, showHref);
    await visibleHeading(page, `مشاهدة جميع مواسم ${show.Title}`).waitFor();
    const seasonHrefs = show.Seasons.map((s) => `/show/${show.slug}/${s.slug}`);
    for (const href of seasonHrefs) await visibleLink(page, href).waitFor({ state: 'attached' });
    await expectTitle(page, new RegExp(`^مشاهدة .* ${escape(show.Title)} `));
    assert.deepEqual(await breadcrumbNames(page), ['الرئسية', 'المسلسلات']);
    await screenshot(page, 'show-page');

    // A season, with its episodes row.
    await follow(page, seasonHrefs[0]!);
    await visibleHeading(page, `مشاهدة جميع حلقات ${show.Title} الموسم ${season.SeasonNumber}`).waitFor();
    await expectTitle(page, new RegExp(` الموسم ${season.SeasonNumber} \\| `));
    assert.deepEqual(await breadcrumbNames(page), ['المسلسلات', show.Title]);
    await screenshot(page, 'season-page');

    // An episode: its players and its downloads.
    const episodeHref = (e: Episode) => `/show/${show.slug}/${season.slug}/${e.slug}`;
    await follow(page, episodeHref(episode));
    await expectEpisode(page, show, season, episode);
    await screenshot(page, 'episode-page');

    // Another episode of the same show comes from the cache: nothing goes over the wire.
    const sent = graphqlRequests;
    await visibleLink(page, episodeHref(other)).click();
    await page.waitForURL((url) => decodeURIComponent(url.pathname) === episodeHref(other));
    await expectEpisode(page, show, season, other);
    assert.equal(graphqlRequests, sent, 'no GraphQL request for another episode of the show');
    await screenshot(page, 'other-episode-page');

    // Back walks the stack back: the other episode took the episode screen's place, so back leaves it.
    const walk: [string, string][] = [
      [seasonHrefs[0]!, `مشاهدة جميع حلقات ${show.Title} الموسم ${season.SeasonNumber}`],
      [showHref, `مشاهدة جميع مواسم ${show.Title}`],
      ['/', 'المسلسلات الاحدث اضافة'],
    ];
    // Four links were clicked but three steps back reach home: the history holds home, show,
    // season and the other episode. Had that episode been pushed on top of the first, the first
    // step back would land on an episode and waitForURL would time out.
    for (const [href, heading] of walk) {
      await page.goBack();
      await page.waitForURL((url) => decodeURIComponent(url.pathname) === href);
      await dismissInterstitial(page);
      await visibleHeading(page, heading).waitFor();
    }
    assert.deepEqual(
      consoleLines.filter((line) => line.startsWith('pageerror')),
      [],
    );
    await page.context().close();
  });
});

async function expectEpisode(page: Page, show: Show, season: Season, episode: Episode) {
  await visibleHeading(page, `مشاهدة جميع حلقات ${show.Title} الموسم ${season.SeasonNumber}`).waitFor();
  // The heading above names only the season, so it is already there when moving between two
  // episodes; the head's title tells them apart. The closing " | " keeps episode 1 from matching
  // episode 12.
  await page.waitForFunction(
    (title) => document.querySelector('head meta[property="og:title"]')?.getAttribute('content')?.includes(title),
    ` الموسم ${season.SeasonNumber} الحلقة ${episode.Episode} | `,
  );
  await expectTitle(page, new RegExp(` الموسم ${season.SeasonNumber} الحلقة ${episode.Episode} \\| `));
  assert.deepEqual(await breadcrumbNames(page), [show.Title, `${season.SeasonNumber} الموسم`]);
  const video = (await structuredData(page)).find((d) => d['@type'] === 'VideoObject');
  // With no VideoObject, String gives "undefined", which fails the match. The pattern is anchored
  // only at the end, so the server's origin does not matter.
  assert.match(String(video?.embedUrl), new RegExp(`/show/${show.slug}/${season.slug}/${episode.slug}$`));

  // The watch box plays the episode's first address; the trailer box, when there is one, plays another.
  const frames = page.locator('iframe').filter({ visible: true });
  // A player starts as the page scrolls within a screen of it.
  await page.getByText('مشاهدة', { exact: true }).filter({ visible: true }).first().scrollIntoViewIfNeeded();
  // offsetParent is null for a frame inside a display: none subtree, so a player on a hidden
  // screen does not count.
  await page.waitForFunction(
    (src) => [...document.querySelectorAll('iframe')].some((f) => f.src === src && f.offsetParent !== null),
    episode.Embedded[0],
  );
  assert.ok((await frames.count()) >= 1);

  for (const entry of episode.Download) {
    // A string name matches as a case-insensitive substring, so the button may carry more text
    // than the server's name, whereas the size must match exactly.
    await page.getByRole('button', { name: entry.server }).filter({ visible: true }).first().waitFor();
    await page.getByText(entry.size, { exact: true }).filter({ visible: true }).first().waitFor();
  }
}

/**
 * Puts a backslash before each regex metacharacter, so "Who?" becomes "Who\?" and a title is
 * matched literally. As a const it is not hoisted, which works because it is called only once the
 * test runs, after the module has loaded.
 */
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
