/*
 * Compares the cards a listing shows in the browser with what the server returns for the same
 * address. `firstSlugs` sends the app's own query and variables straight to the server, and
 * `cardHrefs` reads the visible cards in page order, so the expected lists are never written by
 * hand. `waitForCards` has to come before `cardHrefs`, which reads whatever is there at that
 * moment. The first test follows the link from home and asks for a second page; the others open
 * filtered addresses directly.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { GQLVariavles } from '../src/api/exploreVariables';
import { dismissInterstitial, openPage, PHONE, screenshot, startApp } from './harness';
import { appOperation } from '../server/test/appOperations';

const MORE = 'المزيد';
const LIMIT = 15; // `limit` of noval.config.json, which the web build ships
const EXPLORE_QUERY = appOperation('getExploreItems');

const app = startApp();

/** Item addresses of the listing's cards, in order; screens left under it in the stack are hidden. */
function cardHrefs(page: Page) {
  return page
    .locator('a[aria-label][href^="/movie/"], a[aria-label][href^="/show/"]')
    .filter({ visible: true })
    .evaluateAll((anchors) => anchors.map((a) => a.getAttribute('href') ?? ''));
}

/**
 * Waits for exactly `count` cards, so extra ones time out just as missing ones do. A null
 * `offsetParent` leaves out cards inside a screen hidden with `display: none`.
 */
async function waitForCards(page: Page, count: number) {
  await page.waitForFunction(
    (n) =>
      [...document.querySelectorAll('a[aria-label]')].filter(
        (a) => /^\/(movie|show)\//.test(a.getAttribute('href') ?? '') && (a as HTMLElement).offsetParent !== null,
      ).length === n,
    count,
  );
}

/** The first slugs of an address, asked of the server directly with the app's own variables. */
async function firstSlugs(items: string[], first: number) {
  const response = await fetch(`${app.server.url}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ query: EXPLORE_QUERY, variables: { ...GQLVariavles(items, {}), first } }),
  });
  const body = (await response.json()) as { data: { Items: { edges: { node: { slug: string; Type: string } }[] } } };
  // Turns each node into the path its card links to, so the result compares directly with
  // `cardHrefs`; any type other than Movie becomes a `/show/` path.
  return body.data.Items.edges.map(({ node }) => `/${node.Type === 'Movie' ? 'movie' : 'show'}/${node.slug}`);
}

describe('explore listing in the browser', () => {
  it('opens from home "المزيد »" with its title and 15 cards, and "المزيد" adds the next page', async () => {
    const { page, consoleLines } = await openPage(app.browser, PHONE);
    await page.goto(app.server.url);
    await page.getByRole('link', { name: 'المزيد »' }).first().click();
    await page.waitForURL((url) => url.pathname === '/latest-movies');
    await dismissInterstitial(page);

    await page.getByRole('heading', { level: 2, name: 'الافلام الاحدث اضافة', exact: true }).waitFor();
    await waitForCards(page, 15);
    assert.match(await page.title(), /^الافلام الاحدث اضافة \| /, 'the listing title leads the page head');
    const firstPage = await cardHrefs(page);
    assert.deepEqual(firstPage, await firstSlugs(['latest-movies'], 15));
    await screenshot(page, 'explore-first-page');

    await page.getByRole('button', { name: MORE, exact: true }).click();
    await waitForCards(page, 15 + LIMIT);
    const twoPages = await cardHrefs(page);
    assert.deepEqual(twoPages.slice(0, 15), firstPage, 'the first page stays in place');
    // The browser got its 30 cards as 15 and then 15 more, while this asks the server for the
    // first 30 at once. A card repeated or skipped where the pages meet would make the lists
    // differ.
    assert.deepEqual(twoPages, await firstSlugs(['latest-movies'], 15 + LIMIT));
    await screenshot(page, 'explore-second-page');
    assert.deepEqual(
      consoleLines.filter((line) => line.startsWith('pageerror')),
      [],
    );
    await page.context().close();
  });

  for (const [address, items, title] of [
    ['/movies/gr-action', ['movies', 'gr-action'], 'افلام:  اكشن'],
    ['/shows/tl-مسلسلات تركية', ['shows', 'tl-مسلسلات تركية'], 'مسلسلات:  مسلسلات تركية'],
  ] as const) {
    it(`loads ${address} directly by its address, filtered`, async () => {
      const { page } = await openPage(app.browser, PHONE);
      // `encodeURI` escapes the Arabic letters and the space but keeps the slashes, so the address
      // still splits into the same parts.
      await page.goto(`${app.server.url}${encodeURI(address)}`);
      await dismissInterstitial(page);
      await page.getByRole('heading', { level: 2, name: title }).waitFor();
      const expected = await firstSlugs([...items], 15);
      // With nothing expected, a listing without cards would pass the checks below. Fewer than 15
      // is fine, as the wait uses the real length.
      assert.ok(expected.length > 0, `the seed holds items for ${address}`);
      await waitForCards(page, expected.length);
      assert.deepEqual(await cardHrefs(page), expected);
      assert.equal(decodeURIComponent(new URL(page.url()).pathname), address, 'the address stays as opened');
      await page.context().close();
    });
  }
});
