// Finding and watching on a phone (390×844, touch): search, a movie's page, an episode's page.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { appOperation } from '../server/test/appOperations';
import { appTookOver, askBackEnd, dismissInterstitial, openPage, PHONE, startApp } from './harness';

const SIMILAR = 'افلام مشابهة';
const EXPLORE_QUERY = appOperation('getExploreItems');
const EPISODE_QUERY = appOperation('getEpisode');
const MOVIE_QUERY = appOperation('getMovie');
const WATCH = 'مشاهدة';

const app = startApp();

/**
 * The URL is read from app.server when a call is made, not when the file loads. T vanishes at run
 * time, so a wrong shape shows up later, as an undefined field in the caller.
 */
const gql = <T>(query: string, variables: Record<string, unknown>) => askBackEnd<T>(app.server.url, query, variables);

type FeedItem = { Title: string; Year: string; slug: string };

async function feedMovies(): Promise<FeedItem[]> {
  const feed = (await (await fetch(`${app.server.url}/api/?limit=15`)).json()) as Record<string, FeedItem[]>;
  return feed.latestMovies!;
}

/** The similar row as the server answers it: every movie the title finds, in its order. */
async function titleSearch(title: string): Promise<string[]> {
  // Sixteen edges are asked for, so once a caller takes the movie itself out, at most 15 others
  // are left to compare with the row.
  const data = await gql<{ Items: { edges: { node: { slug: string } }[] } }>(EXPLORE_QUERY, {
    Type: { EQ: 'Movie' },
    TEXT: { SEARCH: title },
    first: 16,
  });
  return data.Items.edges.map(({ node }) => node.slug);
}

/**
 * Touch has to be on because Playwright's tap() throws in a context without it. The caller closes
 * the page's context when done.
 */
const openPhone = () => openPage(app.browser, PHONE, { touch: true });
// Screens lower in the stack stay in the document; only the top one is visible.
const visibleText = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

describe('a movie on a phone', () => {
  it('leaves the movie itself out of its similar row, the others in the order found', async () => {
    let found: { slug: string; others: string[] } | undefined;
    for (const { Title, slug } of await feedMovies()) {
      const slugs = await titleSearch(Title);
      // A title that finds just its own movie would leave nothing to expect in the row, so the
      // loop moves on to the next. Filtering keeps the order: slugs a, b, c for movie b give a, c.
      if (slugs.includes(slug) && slugs.length > 1) {
        found = { slug, others: slugs.filter((s) => s !== slug) };
        break;
      }
    }
    assert.ok(found, 'a feed movie whose title finds itself and another');
    const { page } = await openPhone();
    await page.goto(`${app.server.url}/movie/${found.slug}`);
    await dismissInterstitial(page);
    // Two levels up from the heading's text is the element that holds both the heading and its
    // cards. Another wrapper around the heading would make this climb stop short.
    const row = visibleText(page, SIMILAR).locator('xpath=../..');
    // evaluateAll takes whatever is there and does not wait, so the first card has to be present
    // before the links are read.
    await row.locator('a[aria-label][href^="/movie/"]').first().waitFor();
    const shown = await row
      .locator('a[aria-label][href^="/movie/"]')
      .evaluateAll((anchors) => anchors.map((a) => a.getAttribute('href') ?? ''));
    const expected = found.others.map((slug) => `/movie/${slug}`);
    assert.ok(shown.length > 0, 'the row shows the other movies');
    // The row may draw fewer movies than the search found: with 4 shown of 9 expected, the first 4
    // are compared. A row longer than the search still fails, since slice cannot lengthen the
    // expected list.
    assert.deepEqual(shown, expected.slice(0, shown.length));
    await page.context().close();
  });
});

describe('Latin text on a phone', () => {
  /** Where the element's text runs against its own box, and which way it reads. */
  const placing = (locator: ReturnType<Page['locator']>) =>
    locator.evaluate((el) => {
      // A range over the contents measures the text itself, while the element's own box may be
      // much wider.
      const range = document.createRange();
      range.selectNodeContents(el);
      const text = range.getBoundingClientRect();
      const box = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      // With the box's right edge at 380, 10 of padding and text ending at 370, the gap is 0. Text
      // pushed to the left of a box with 120 to spare would give a gap of about 120 instead.
      return {
        gap: box.right - parseFloat(style.paddingRight) - text.right,
        spare: box.width - text.width,
        direction: style.direction,
      };
    });

  it("starts at the page's start edge (the right) and still reads left to right", async () => {
    // The pattern takes printable ASCII from the space to the tilde, so one Arabic or accented
    // letter anywhere rules the title out.
    const movie = (await feedMovies()).find((m) => /^[\x20-\x7e]+$/.test(m.Title));
    assert.ok(movie, 'the feed has a Latin title');
    const { page } = await openPhone();
    await page.goto(`${app.server.url}/movie/${movie.slug}`);
    // The server's drawing of the first screen stands over the app until the app draws its own.
    await appTookOver(page);
    await dismissInterstitial(page);
    // The names are matched whole, year included for the link, and the keys serve as labels in the
    // failure messages below.
    const blocks = {
      title: page.getByRole('link', { name: `${movie.Title} (${movie.Year})`, exact: true }).filter({ visible: true }),
      'plot title': page.getByRole('heading', { level: 2, name: movie.Title, exact: true }).filter({ visible: true }),
    };
    for (const [name, block] of Object.entries(blocks)) {
      await block.waitFor();
      const { gap, spare, direction } = await placing(block);
      // Text that fills its box touches both edges whichever way it is aligned, so without this
      // room the next check would prove nothing.
      assert.ok(spare > 20, `the ${name} is narrower than its box, so its alignment shows (${spare})`);
      // The absolute value also catches text running past the right edge; under 2 pixels either
      // way is taken as rounding.
      assert.ok(Math.abs(gap) < 2, `the ${name} ends at the right of its box (${gap.toFixed(1)} short)`);
      assert.equal(direction, 'ltr', `the ${name} reads left to right`);
    }
    await page.context().close();
  });
});

describe('the players of a movie on a phone', () => {
  type Movie = { slug: string; Trailer: string[]; Embedded: string[] };

  /** A feed movie with a trailer and players. */
  async function movieWithPlayers(): Promise<Movie> {
    // Movies are asked for one after another until one fits, and a null Item is passed over. The
    // frame test reads Embedded[0] unchecked, so it relies on the list not being empty.
    for (const { slug } of await feedMovies()) {
      const { Item } = await gql<{ Item: Movie | null }>(MOVIE_QUERY, { slug });
      if (Item && Item.Trailer.length > 0 && Item.Embedded.length > 0) return Item;
    }
    throw new Error('no feed movie with a trailer and players');
  }

  /** The watch players' card, its top and the window's height, as the page lays them out now. */
  async function watchCard(page: Page) {
    const header = visibleText(page, WATCH);
    await header.waitFor();
    // The box is measured from the top of the window, not of the document, so it changes with
    // scrolling. Both callers take it before they scroll.
    const box = (await header.locator('xpath=../..').boundingBox())!;
    return { top: box.y, height: await page.evaluate(() => innerHeight) };
  }

  it('"مشاهدة و تحميل" scrolls to where the players begin', async () => {
    const movie = await movieWithPlayers();
    const { page } = await openPhone();
    await page.goto(`${app.server.url}/movie/${movie.slug}`);
    // The server's drawing of the first screen stands over the app until the app draws its own.
    await appTookOver(page);
    await dismissInterstitial(page);
    const before = await watchCard(page);
    // Were the card already in the first screen, the wait below could succeed without any scroll
    // having happened.
    assert.ok(before.top > before.height, `the players start below the first screen (${before.top})`);
    await page.getByRole('button', { name: 'مشاهدة و تحميل' }).filter({ visible: true }).tap();
    // The scroll is animated: wait until the card has come to rest near the top of the window.
    await page.waitForFunction(
      (text) => {
        // This runs inside the page, where the file's constants do not exist, so the text comes in
        // as an argument. A div with no children and an offsetParent is the drawn label itself,
        // not a wrapper with the same text.
        const header = [...document.querySelectorAll('div')].find(
          (el) => el.textContent === text && el.offsetParent !== null && el.children.length === 0,
        );
        // Infinity stands in while the header is absent, which keeps the wait polling. On an
        // 844-high window the card has to rest between 0 and about 281.
        const top = header?.parentElement?.parentElement?.getBoundingClientRect().top ?? Infinity;
        return top >= 0 && top < innerHeight / 3;
      },
      WATCH,
      { timeout: 5000 },
    );
    await page.context().close();
  });

  it('loads each player frame only once the page has scrolled within a screen of it', async () => {
    const movie = await movieWithPlayers();
    const { page } = await openPhone();
    await page.goto(`${app.server.url}/movie/${movie.slug}`);
    // The server's drawing of the first screen stands over the app until the app draws its own.
    await appTookOver(page);
    await dismissInterstitial(page);
    const { top, height } = await watchCard(page);
    // On an 844-high window the card must start below 1688: past the first screen and the one
    // after it. Any nearer, and its frame could rightly load at once.
    assert.ok(top > 2 * height, `the watch player lies more than a screen below the first (${top} of ${height})`);
    // Long enough for the page to settle and start whatever it starts at once.
    await page.waitForLoadState('networkidle');
    // A frame that stays away gives no event to wait for, so the test leaves it time to appear
    // before counting.
    await page.waitForTimeout(1500);
    const watchFrame = page.locator(`iframe[src="${movie.Embedded[0]}"]`);
    assert.equal(await watchFrame.count(), 0, 'the watch player waits');
    // Frames already present are allowed if they lie near enough: the page has not scrolled, so
    // within a screen of the window's bottom means less than two heights down.
    const early = await page
      .locator('iframe')
      .evaluateAll((frames) => frames.map((f) => f.getBoundingClientRect().top));
    for (const frameTop of early) assert.ok(frameTop < 2 * height, `a frame started ${frameTop} down`);

    // Scrolled to within a screen of it, the player starts.
    await visibleText(page, WATCH).scrollIntoViewIfNeeded();
    // Being in the document is what counts here; whether the player's own page loads does not
    // matter.
    await watchFrame.waitFor({ state: 'attached', timeout: 5000 });
    await page.context().close();
  });
});

describe('search on a phone', () => {
  const SEARCH = 'ابحث عن فيلم او مسلسل او ممثل...';
  const NOTHING_FOUND = 'لم يتم العثور على نتائج';
  const box = (page: Page) => page.getByPlaceholder(SEARCH).filter({ visible: true });

  // Nothing is pressed to submit: leaving the box is the last action before the results address is
  // awaited. fill replaces the former text, so the helper can run again on the results page.
  async function search(page: Page, text: string) {
    await box(page).tap();
    await box(page).fill(text);
    await box(page).blur();
    await page.waitForURL((url) => url.pathname === '/search' && url.searchParams.get('q') === text);
  }

  it('keeps the query in the box on its results page, says when nothing is found, and takes a correction', async () => {
    const [movie] = await feedMovies();
    const { page } = await openPhone();
    await page.goto(app.server.url);
    await box(page).waitFor();

    const typo = 'zqxwv';
    await search(page, typo);
    await visibleText(page, NOTHING_FOUND).waitFor();
    assert.equal(await box(page).inputValue(), typo, 'the query stays in the box');
    // count() answers at once, so it comes after the wait for the message; earlier it could read 0
    // merely because nothing had been drawn.
    assert.equal(await page.locator('a[aria-label][href^="/movie/"]').filter({ visible: true }).count(), 0);

    await search(page, movie!.Title);
    // The movie's own card marks the new results as drawn, which makes the later check that the
    // message is gone meaningful.
    await page.locator(`a[aria-label][href="/movie/${movie!.slug}"]`).filter({ visible: true }).first().waitFor();
    assert.equal(await box(page).inputValue(), movie!.Title, 'the corrected query stays in the box');
    assert.equal(await visibleText(page, NOTHING_FOUND).count(), 0, 'results say nothing of finding nothing');
    await page.context().close();
  });
});

describe('an episode on a phone', () => {
  type Season = { slug: string; SeasonNumber: number; Episodes: { slug: string; Episode: number }[] };

  /** A feed show whose first season holds three episodes or more. */
  async function longSeason() {
    const feed = (await (await fetch(`${app.server.url}/api/?limit=15`)).json()) as Record<string, FeedItem[]>;
    for (const { slug } of feed.latestShow!) {
      const data = await gql<{ Item: { Seasons: Season[] } | null }>(EPISODE_QUERY, { slug });
      // The test opens the episode at index 1, and with three or more there is one on either side
      // of it.
      const season = data.Item?.Seasons[0];
      if (season && season.Episodes.length >= 3) return { slug, season };
    }
    throw new Error('no feed show with three episodes in its first season');
  }

  it("marks the open episode in its season's row and steps to the episodes either side", async () => {
    const { slug, season } = await longSeason();
    // n is a position in the list, not the episode's number.
    const path = (n: number) => `/show/${slug}/${season.slug}/${season.Episodes[n]!.slug}`;
    const { page } = await openPhone();
    await page.goto(`${app.server.url}${path(1)}`);
    await appTookOver(page);
    await dismissInterstitial(page);

    // The list is compared as a whole below, so a second marked link fails the test just as a
    // missing one does.
    const marked = page.locator('a[aria-current="page"]').filter({ visible: true });
    await marked.first().waitFor();
    assert.deepEqual(
      await marked.evaluateAll((anchors) => anchors.map((a) => a.getAttribute('href'))),
      [path(1)],
      'only the open episode is marked',
    );

    // The label is followed by a colon and further text, hence the match on its beginning.
    // getAttribute throws if two visible links fit.
    const step = (label: string) => page.locator(`a[aria-label^="${label}: "]`).filter({ visible: true });
    assert.equal(await step('الحلقة السابقة').getAttribute('href'), path(0));
    assert.equal(await step('الحلقة التالية').getAttribute('href'), path(2));
    await step('الحلقة التالية').tap();
    // The address holds non-ASCII letters percent-encoded while path() gives them plain, so it is
    // decoded before comparing.
    await page.waitForURL((url) => decodeURIComponent(url.pathname) === path(2));
    await page
      .locator(`a[aria-current="page"][href="${path(2)}"]`)
      .filter({ visible: true })
      .waitFor();
    // From index 2 the way back leads to index 1, which shows that the links moved along with the
    // page.
    assert.equal(await step('الحلقة السابقة').getAttribute('href'), path(1));
    await page.context().close();
  });
});
