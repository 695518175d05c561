/*
 * Checks the server-drawn first screen of five page kinds on a phone, then the wide window and the
 * unknown movie as special cases. `pages` asks the running server for real addresses and headings,
 * and the two phone tests walk that same list, opening and closing a page for each entry. One
 * group of tests aborts the script requests, so what they see can only come from the server's
 * HTML. The takeover test lets the scripts run and records the GraphQL requests instead. Routes
 * and listeners have to be in place before `goto`, or early requests would slip past them.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { appTookOver, openPage, PHONE, startApp, WIDE } from './harness';

// Every page a link can open shows its first screen before the app's script has run, drawn by
// the server from the app's own screen; the app then takes the page over from the answer the
// page carries, asking for nothing it was drawn from.
const app = startApp();

type Page = { path: string; heading: string; query: string };

/**
 * Builds the list from live data: the feed gives one movie and one show, and a GraphQL query gives
 * that show's first season and its first episode. It is called inside the tests because it needs
 * the server to answer. The movie stays first, since the wide-window test takes entry 0. A show
 * without seasons, or a season without episodes, makes it throw.
 */
async function pages(): Promise<[string, Page][]> {
  const base = app.server.url;
  const feed = (await (await fetch(`${base}/api/?limit=1`)).json()) as {
    latestMovies: { slug: string; Title: string }[];
    latestShow: { slug: string }[];
  };
  const movie = feed.latestMovies[0]!;
  const slug = feed.latestShow[0]!.slug;
  const { data } = (await (
    await fetch(`${base}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        query: 'query($slug:String){Item(Type:"Show",slug:$slug){Title Seasons{slug Episodes{slug}}}}',
        variables: { slug },
      }),
    })
  ).json()) as { data: { Item: { Title: string; Seasons: { slug: string; Episodes: { slug: string }[] }[] } } };
  const season = data.Item.Seasons[0]!;
  return [
    ['a movie', { path: `/movie/${movie.slug}`, heading: movie.Title, query: 'GET_MOVIE' }],
    ['a show', { path: `/show/${slug}`, heading: data.Item.Title, query: 'GET_SHOW' }],
    ['a season', { path: `/show/${slug}/${season.slug}`, heading: data.Item.Title, query: 'GET_SEASON' }],
    [
      'an episode',
      {
        path: `/show/${slug}/${season.slug}/${season.Episodes[0]!.slug}`,
        heading: data.Item.Title,
        query: 'GET_EPISODE',
      },
    ],
    ['a listing', { path: '/latest-movies', heading: 'الافلام الاحدث اضافة', query: 'GET_EXPLORE_ITEMS' }],
  ];
}

describe('every page kind drawn by the server on a phone', () => {
  it('shows its heading and first picture with the app’s script held back', async () => {
    for (const [name, { path, heading }] of await pages()) {
      const { page } = await openPage(app.browser, PHONE, { touch: true });
      await page.route('**/_expo/static/js/**', (route) => route.abort());
      await page.goto(`${app.server.url}${path}`);
      const layer = page.locator('#first-screen');
      await layer.getByText(heading, { exact: false }).first().waitFor({ timeout: 15_000 });
      // An `img` element in the markup is not enough: `naturalWidth` stays 0 while a picture is
      // loading or when it fails, so this waits for one that has really arrived.
      await page.waitForFunction(
        () =>
          [...document.querySelectorAll('#first-screen img')].some((img) => (img as HTMLImageElement).naturalWidth > 0),
        null,
        { timeout: 15_000 },
      );
      // The drawing is the one copy a screen reader meets: the app's root is out of reach beneath.
      assert.equal(await page.locator('#root[inert]').count(), 1, name);
      await page.context().close();
    }
  });

  it('is taken over by the app from the answer in the page, without asking for it again', async () => {
    for (const [name, { path, heading, query }] of await pages()) {
      const { page, consoleLines } = await openPage(app.browser, PHONE, { touch: true });
      const asked: string[] = [];
      page.on('request', (request) => {
        // The query travels percent-encoded in the address, so it is decoded here to let the check
        // below find its name as plain text.
        if (request.url().includes('/graphql')) asked.push(decodeURIComponent(request.url()));
      });
      await page.goto(`${app.server.url}${path}`);
      await appTookOver(page);
      await page.locator('#root').getByText(heading, { exact: false }).first().waitFor();
      // Waits for the network to fall quiet, so that a query sent late is still recorded before
      // the list is compared with an empty one.
      await page.waitForLoadState('networkidle');
      assert.equal(await page.locator('#page-answers').count(), 0, `${name}: the block is taken and gone`);
      assert.equal(await page.locator('#root[inert]').count(), 0, `${name}: the app's own screen is reachable`);
      assert.deepEqual(
        asked.filter((url) => url.includes(`query ${query}(`)),
        [],
        `${name}: its query is answered from the page`,
      );
      assert.deepEqual(
        consoleLines.filter((line) => line.startsWith('pageerror')),
        [],
        name,
      );
      await page.context().close();
    }
  });

  // A wide window lays the page out otherwise and never shows the phone's drawing.
  it('leaves a wide window’s root in reach, with the app’s script held back', async () => {
    const [, { path }] = (await pages())[0]!;
    const { page } = await openPage(app.browser, WIDE);
    await page.route('**/_expo/static/js/**', (route) => route.abort());
    await page.goto(`${app.server.url}${path}`);
    // `isVisible` answers at once without waiting, which is enough here because `goto` has already
    // waited for the page to load.
    assert.equal(await page.locator('#first-screen').isVisible(), false);
    assert.equal(await page.locator('#root[inert]').count(), 0);
    await page.context().close();
  });

  it('keeps an unknown item’s 404, its page saying so', async () => {
    const { page } = await openPage(app.browser, PHONE);
    await page.route('**/_expo/static/js/**', (route) => route.abort());
    const response = await page.goto(`${app.server.url}/movie/no-such-movie`);
    // `goto` does not throw on a 404, so the status can be compared; a null response would fail
    // here too.
    assert.equal(response?.status(), 404);
    await page.locator('#first-screen').getByText('لم نجد هذا الفيلم').waitFor();
    await page.context().close();
  });
});
