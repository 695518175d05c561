/*
 * Runs the app in a browser against a server that serves the whole run, and checks what a visitor
 * sees and what the page requests. The home feed tests are defined twice, once per window size;
 * the tests on pasted addresses, the document head and the card badge run on the wide window
 * alone. Expected slugs, titles and qualities are read from the server's own feed, so the tests
 * follow its catalogue. Each test opens a page, listens before it navigates where requests matter,
 * and closes the page's context as its last step.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { describe, it } from 'node:test';
import { appTookOver, artifacts, dismissInterstitial, openPage, PHONE, screenshot, startApp, WIDE } from './harness';

/**
 * The order is part of the check, since the headings are compared with this array as a sequence.
 * Spelling must match the page letter for letter: the first and third titles write the word for
 * films differently.
 */
const TITLES = [
  'الافلام الاحدث اضافة',
  'المسلسلات الاحدث اضافة',
  'الأفلام الأكثر مشاهدة',
  'المسلسلات الاكثر مشاهدة',
  'افلام جديدة',
  'مسلسلات جديدة',
];

/**
 * One server and one browser are shared by the tests below, so a test must close its own context
 * and leave the browser open for the next.
 */
const app = startApp();

// `as const` keeps each pair a tuple, so `label` is typed as a string and `viewport` as a window
// setting. A plain array would give both the union of the two types.
for (const [label, viewport] of [
  ['phone', PHONE],
  ['wide', WIDE],
] as const) {
  describe(`home feed on a ${label} window`, () => {
    it('shows six titled lists of loaded posters, right to left', async () => {
      const { page } = await openPage(app.browser, viewport);
      await page.goto(app.server.url);
      // The pattern needs at least one character, which drops level 2 headings that hold no text.
      const headings = page.getByRole('heading', { level: 2 }).filter({ hasText: /./ });
      // `allInnerTexts` reads the page at once without waiting, so the first title has to be there
      // before the headings are collected.
      await page.getByText(TITLES[0]!, { exact: true }).first().waitFor();
      await appTookOver(page);
      // Other level 2 headings are dropped, but order and repeats are kept: a list drawn twice
      // would give seven entries and fail the comparison.
      const shown = (await headings.allInnerTexts()).filter((t) => TITLES.includes(t));
      assert.deepEqual(shown, TITLES);

      assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
      assert.equal(await page.evaluate(() => document.documentElement.lang), 'ar-EG');

      // Right to left: the first title starts at the right edge of its header bar.
      const title = page.getByText(TITLES[0]!, { exact: true }).first();
      const header = title.locator('xpath=..');
      // `boundingBox` gives null for an element that is not visible, hence the check before the
      // arithmetic.
      const [titleBox, headerBox] = [await title.boundingBox(), await header.boundingBox()];
      assert.ok(titleBox && headerBox, 'title and header have boxes');
      // Distance between the two right edges. With a header from 0 to 400 and a title from 300 to
      // 390 the gap is 10 and passes; the same title laid out from the left, ending at 100, would
      // give 300.
      const gap = headerBox.x + headerBox.width - (titleBox.x + titleBox.width);
      assert.ok(gap >= 0 && gap < 24, `first title sits at the right edge (gap ${gap})`);

      const posters = page.locator('img[src*="/thumbs/sm/"]');
      await posters.first().waitFor({ state: 'attached' });
      // `complete` is also true for an image that failed to load, so a natural width above zero is
      // needed to prove that a picture arrived. The length check keeps `every` from passing on a
      // list of fewer than six.
      await page.waitForFunction(() => {
        const imgs = [...document.querySelectorAll<HTMLImageElement>('img[src*="/thumbs/sm/"]')].slice(0, 6);
        return imgs.length === 6 && imgs.every((img) => img.complete && img.naturalWidth > 0);
      });
      const sources = await posters.evaluateAll((imgs) => imgs.slice(0, 6).map((img) => (img as HTMLImageElement).src));
      assert.equal(new Set(sources).size, sources.length, 'posters differ');
      await screenshot(page, `home-${label}`);
      await page.context().close();
    });

    it('draws the feed its page came with, asks for no feed, and keeps it for a start without a network', async () => {
      const { page, consoleLines } = await openPage(app.browser, viewport);
      const feeds: string[] = [];
      // Replaced before each opening, so a poster fetched once on the first load and once on the
      // reload is no duplicate. `feeds` is never reset, as no opening may ask for a feed.
      let posters: string[] = [];
      // Attached before the first navigation so that the earliest requests are counted. The test's
      // own `fetch` calls run in Node and do not pass through the page, so they never land in
      // `feeds`.
      page.on('request', (request) => {
        if (request.url().includes('/api/')) feeds.push(request.url());
        if (request.url().includes('/thumbs/')) posters.push(request.url());
      });
      const feed = (await (await fetch(`${app.server.url}/api/?limit=15`)).json()) as {
        latestMovies: { slug: string }[];
      };
      const first = page.locator(`a[href="/movie/${feed.latestMovies[0]!.slug}"]`).first();
      for (const open of [() => page.goto(app.server.url), () => page.reload()]) {
        posters = [];
        await open();
        await first.waitFor();
        // Waits for the network to fall quiet, so a late second fetch of a poster would still be
        // recorded before the counts are compared.
        await page.waitForLoadState('networkidle');
        assert.equal(await page.locator('#home-feed').count(), 0, 'the block is taken and gone');
        // The posters the page names ahead are the first cards' own: none is fetched twice.
        const named = await page.$$eval('link[rel="preload"][as="image"]', (links) =>
          links.map((link) => (link as HTMLLinkElement).href),
        );
        // Two cards are taken, so the comparison also fixes the number of preload links: a third
        // one would make the arrays differ.
        const drawn = await page.$$eval('img[src*="/thumbs/sm/"]', (imgs) =>
          imgs.slice(0, 2).map((img) => (img as HTMLImageElement).src),
        );
        assert.deepEqual(named, drawn);
        assert.equal(new Set(posters).size, posters.length, `no poster fetched twice: ${posters.join(', ')}`);
      }
      assert.deepEqual(feeds, [], 'no feed request');
      // A missing key becomes the text `null`, which parses to null and fails the comparison below
      // instead of throwing inside the page.
      const kept = await page.evaluate(() => JSON.parse(localStorage.getItem('noval.feed') ?? 'null') as unknown);
      assert.deepEqual(kept, await (await fetch(`${app.server.url}/api/?limit=15`)).json());
      // Nothing of the feed ran, and the page policy refused nothing.
      assert.equal(await page.evaluate(() => (window as { __pwned?: number }).__pwned), undefined);
      // Compares with an empty array instead of checking a length, so a failure prints the refused
      // lines themselves.
      assert.deepEqual(
        consoleLines.filter((line) => /Content Security Policy|Refused to/i.test(line)),
        [],
      );
      await page.context().close();
    });

    it('opens an item from its poster and a listing from "المزيد »", and back returns home', async () => {
      const { page, consoleLines } = await openPage(app.browser, viewport);
      await page.goto(app.server.url);
      // In the app's own home: a poster of the drawing, tapped before the app has the page,
      // opens the movie as a new page, its first screen, which logs no screen_view.
      await appTookOver(page);
      const poster = page.locator('a[href^="/movie/"]').first();
      await poster.waitFor();
      // Read before the click, because the address reached is compared with it and the card may no
      // longer be there to ask.
      const href = await poster.getAttribute('href');
      assert.match(href ?? '', /^\/movie\/[\w-]+$/);
      assert.equal(
        consoleLines.filter((l) => l.includes('analytics screen_view')).length,
        0,
        'no screen_view for the first screen',
      );

      await poster.click();
      await page.waitForURL((url) => url.pathname === href);
      await dismissInterstitial(page);
      // No screen_view had been logged before the click, so a matching line can only come from
      // this move.
      assert.ok(consoleLines.some((l) => l.includes('analytics screen_view') && l.includes('"screen_name":"movie"')));
      await screenshot(page, `movie-from-home-${label}`);

      await page.goBack();
      await page.waitForURL((url) => url.pathname === '/');
      await dismissInterstitial(page);
      // The first showing of home logged nothing, so this line proves that coming back was counted
      // as a screen view.
      assert.ok(consoleLines.some((l) => l.includes('"screen_name":"home"')));

      // `nth` counts from zero: 3 is the fourth such link, which has to lead to the trending
      // shows, the subject of the fourth title in `TITLES`.
      const more = page.getByRole('link', { name: 'المزيد »' }).nth(3);
      await more.click();
      await page.waitForURL((url) => url.pathname === '/trending-shows');
      await dismissInterstitial(page);
      assert.ok(consoleLines.some((l) => l.includes('"screen_name":"items"')));
      await screenshot(page, `listing-from-home-${label}`);
      await page.goBack();
      await page.waitForURL((url) => url.pathname === '/');
      await page.context().close();
    });
  });
}

describe('addresses', () => {
  it('opens an item screen from a pasted address, with home underneath for back', async () => {
    const { page } = await openPage(app.browser, WIDE);
    const feed = (await (await fetch(`${app.server.url}/api/?limit=1`)).json()) as {
      latestMovies: { slug: string; Title: string }[];
    };
    const movie = feed.latestMovies[0]!;
    // A locator is looked up anew at each use, so this one can be built before the navigation and
    // still serves after the reload.
    const heading = page.getByRole('heading', { name: movie.Title }).first();
    await page.goto(`${app.server.url}/movie/${movie.slug}`);
    await heading.waitFor();
    await page.reload();
    await heading.waitFor();
    assert.equal(new URL(page.url()).pathname, `/movie/${movie.slug}`);
    // The tab was opened straight on the movie, so there is no earlier home entry in its history;
    // the link itself has to lead there.
    await page.getByRole('link', { name: 'home, back' }).click();
    await page.waitForURL((url) => url.pathname === '/');
    await page.getByText(TITLES[0]!, { exact: true }).first().waitFor();
    await page.context().close();
  });
});

describe('home page head and badges', () => {
  // Sent to the browser as source text and run there, so it must not use any variable of this
  // file. Entries such as og:title carry `property` instead of `name`, hence the fallback.
  const metaNames = () =>
    [...document.querySelectorAll('meta[name], meta[property]')].map((m) => [
      m.getAttribute('name') ?? m.getAttribute('property'),
      m.getAttribute('content'),
    ]);

  it('puts the home title and nine meta entries in the document, replaced on another route', async () => {
    const { page } = await openPage(app.browser, WIDE);
    await page.goto(app.server.url);
    await page.getByText(TITLES[0]!, { exact: true }).first().waitFor();
    assert.match(await page.title(), /مشاهدة و تحميل أفلام بجودة عالية اون لاين$/);
    const names = (await page.evaluate(metaNames)).map(([name]) => name);
    for (const name of [
      'description',
      'og:image',
      'og:title',
      'og:description',
      'twitter:title',
      'twitter:image',
      'twitter:description',
      'DC.title',
      'DC.description',
    ]) {
      // Exactly one of each: zero means the entry is missing, two that it was added beside
      // another.
      assert.equal(names.filter((n) => n === name).length, 1, `one ${name}`);
    }
    await page.locator('a[href^="/movie/"]').first().click();
    await page.waitForURL((url) => url.pathname.startsWith('/movie/'));
    // The address can change before the head does, so the new title is awaited before the entries
    // are read again.
    await page.waitForFunction(() => document.title.startsWith('مشاهدة فيلم '));
    const after = await page.evaluate(metaNames);
    assert.equal(after.filter(([name]) => name === 'og:title').length, 1, 'og:title replaced, not duplicated');
    assert.match(String(after.find(([name]) => name === 'og:title')?.[1]), /^مشاهدة فيلم /);
    await page.context().close();
  });

  it("draws each card's quality badge over the poster's top-left corner", async () => {
    const { page } = await openPage(app.browser, WIDE);
    await page.goto(app.server.url);
    await appTookOver(page);
    const card = page.locator('a[href^="/movie/"]').first();
    await card.waitFor();
    const badge = card.getByTestId('LeftCornerRibbon');
    // Both boxes are measured from the window's top-left corner, so they can be compared directly.
    // The corner is the left one even though the page runs right to left.
    const [cardBox, badgeBox] = [await card.boundingBox(), await badge.boundingBox()];
    assert.ok(cardBox && badgeBox);
    assert.ok(
      Math.abs(badgeBox.x - cardBox.x) <= 12 && Math.abs(badgeBox.y - cardBox.y) <= 12,
      'badge at the top-left corner',
    );
    const feed = (await (await fetch(`${app.server.url}/api/?limit=1`)).json()) as {
      latestMovies: { Quality: string }[];
    };
    // Holds only while the first movie card on the page is the feed's first latest movie.
    assert.equal((await badge.innerText()).trim(), feed.latestMovies[0]!.Quality);
    mkdirSync(artifacts, { recursive: true });
    await card.screenshot({ path: `${artifacts}/home-card-badge.png` });
    await page.context().close();
  });
});
