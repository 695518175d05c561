/*
 * Holds back one script of the app in the browser, so that its first screen can be used alone,
 * then lets the script through or makes it fail and checks what follows. The order matters: the
 * hold is set before the page is opened, the first screen is awaited before it is touched, and the
 * release comes when the test is ready for the change. Element handles and measured boxes taken
 * before the release tell whether the screen was redrawn or kept.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { appTookOver, openPage, PHONE, startApp } from './harness';
import { LAYER_ID, ROOT_STARTED } from './pageMarkup';

// The address's screen is the app's before the rest of its code (the stack) has come: what is
// pressed in it then is carried out once that code is in, and the stack takes its place unseen.
const app = startApp();
/**
 * The wildcard stands for the changing part of the file name. Were the chunk renamed, nothing
 * would be held and the first screen could pass before a test saw it.
 */
const STACK = '**/_expo/static/js/web/AppStack-*.js';

type Card = { slug: string; Title: string };
async function firstMovie(): Promise<Card> {
  const feed = (await (await fetch(`${app.server.url}/api/?limit=15`)).json()) as { latestMovies: Card[] };
  return feed.latestMovies[0]!;
}

/** The stack's code waits until the returned call; `fail` makes it never come. */
async function holdStack(page: Page, fail = false): Promise<() => void> {
  let release!: () => void;
  // A promise's executor runs synchronously, so `release` is set by the time it is returned.
  // Requests made after the release find the promise settled and go straight on.
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(STACK, async (route) => {
    await released;
    await (fail ? route.abort() : route.fallback());
  });
  return release;
}

/** The first screen is the app's own, in reach, and the stack's code is not in yet. */
const firstScreenIn = (page: Page) =>
  page.waitForFunction(
    ([layer, started]) => !document.getElementById(layer) && !document.getElementById('root')!.hasAttribute(started),
    [LAYER_ID, ROOT_STARTED] as const,
  );

/**
 * Looks inside `#root`, leaving out the server's drawing. The tap takes viewport coordinates,
 * hence the scroll first; a box at x 20, 100 wide, is tapped at x 70.
 */
async function tap(page: Page, selector: string) {
  const control = page.locator(`#root ${selector} >> visible=true`).first();
  await control.scrollIntoViewIfNeeded();
  const box = await control.boundingBox();
  assert.ok(box, `${selector} is drawn`);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * `touch` is required, as Playwright refuses `touchscreen.tap` in a context without it.
 */
const phone = async () => (await openPage(app.browser, PHONE, { touch: true })).page;

/**
 * Each row holds the test's name, the path to open, what to press and the wait that proves the
 * press worked. Paths are functions because the server is not running yet when the tests are
 * declared. The poster row presses the first visible movie link and expects the feed's first
 * movie, so home must show that one first.
 */
const PRESSES: [string, () => Promise<string>, string, (page: Page, movie: Card) => Promise<unknown>][] = [
  [
    'a poster of home opens its movie',
    async () => '/',
    'a[href^="/movie/"]',
    (page, movie) => page.getByRole('heading', { name: movie.Title }).first().waitFor(),
  ],
  [
    'a movie’s back arrow goes home',
    async () => `/movie/${(await firstMovie()).slug}`,
    'a[aria-label="home, back"]',
    (page) => page.waitForURL((url) => url.pathname === '/'),
  ],
  [
    'a movie’s like button asks to sign in',
    async () => `/movie/${(await firstMovie()).slug}`,
    '[aria-label="أعجبني"]',
    (page) => page.waitForURL((url) => url.pathname === '/login'),
  ],
];

describe('the app’s first screen, before the rest of its code', () => {
  for (const [name, pathOf, selector, done] of PRESSES) {
    it(`${name} once that code is in`, async () => {
      const page = await phone();
      const release = await holdStack(page);
      await page.goto(`${app.server.url}${await pathOf()}`);
      await firstScreenIn(page);
      await tap(page, selector);
      // Released after the tap, so the press surely landed while the stack's code was still held.
      release();
      await done(page, await firstMovie());
      await page.context().close();
    });
  }

  it('gives way to the stack unmoved when untouched, and the stack then goes back too', async () => {
    const page = await phone();
    const release = await holdStack(page);
    await page.goto(app.server.url);
    await firstScreenIn(page);
    const boxes = () =>
      page.evaluate(() =>
        ['h1', 'a[href^="/movie/"] img'].map((selector) => {
          // Elements that are not rendered have no client rects, so this finds the first one laid
          // out. Positions are rounded, so 15.6 and 16.2 both count as 16 and a shift below a
          // pixel can go unnoticed.
          const shown = [...document.querySelectorAll(`#root ${selector}`)].find((e) => e.getClientRects().length);
          const { x, y, width, height } = shown!.getBoundingClientRect();
          return [selector, shown!.textContent, Math.round(x), Math.round(y), Math.round(width), Math.round(height)];
        }),
      );
    const before = await boxes();
    const heading = page.locator('#root h1').first();
    // A handle stays tied to this very node, whereas the locator would find the new heading after
    // the redraw and hide the replacement.
    const first = await heading.elementHandle();
    release();
    await appTookOver(page);
    // Drawn anew by the stack: another element, in the same place.
    assert.equal(await first!.evaluate((element) => element.isConnected), false);
    assert.deepEqual(await boxes(), before);
    // From here the stack has the page, so this tap and the return to home test its own
    // navigation.
    await tap(page, 'a[href^="/movie/"]');
    await page.waitForURL((url) => url.pathname.startsWith('/movie/'));
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/');
    await page.locator('#root a[href^="/movie/"] >> visible=true').first().waitFor();
    await page.context().close();
  });

  it('stays when it has been used, scrolled where it was, until the first navigation', async () => {
    const page = await phone();
    const release = await holdStack(page);
    await page.goto(app.server.url);
    await firstScreenIn(page);
    // As a finger's swipe would (the test's page has no touch scrolling of its own).
    await page.evaluate(() => {
      // Picks the first element whose content is taller than its box and which scrolls by itself;
      // the browser would cap the 400 if there were less room.
      const scroller = [...document.querySelectorAll<HTMLElement>('#root *')].find(
        (element) => element.scrollHeight > element.clientHeight && getComputedStyle(element).overflowY === 'auto',
      );
      scroller!.scrollTop = 400;
    });
    // The largest offset under the root is compared, so the check need not know which element
    // scrolls.
    const scrolled = () =>
      page.evaluate(() => Math.max(...[...document.querySelectorAll('#root *')].map((e) => e.scrollTop)));
    await page.waitForFunction(() => [...document.querySelectorAll('#root *')].some((e) => e.scrollTop > 0));
    // The offset is read back instead of assuming 400, as the browser may have capped it.
    const at = await scrolled();
    const heading = await page.locator('#root h1').first().elementHandle();
    release();
    await appTookOver(page);
    // The reverse of the untouched case: the same node is still in the document, so the used
    // screen was not redrawn.
    assert.equal(await heading!.evaluate((element) => element.isConnected), true);
    assert.equal(await scrolled(), at);
    const movie = await firstMovie();
    // This is the first navigation after the scroll; `tap` brings the poster back into view if it
    // was moved off.
    await tap(page, `a[href="/movie/${movie.slug}"]`);
    await page.getByRole('heading', { name: movie.Title }).first().waitFor();
    await page.context().close();
  });

  it('follows a poster by its address when the rest of the code cannot be had', async () => {
    const page = await phone();
    const release = await holdStack(page, true);
    await page.goto(app.server.url);
    await firstScreenIn(page);
    // Unlike in the other tests, the release comes before the tap: it makes the held request fail,
    // leaving the poster's address as the way on.
    release();
    const movie = await firstMovie();
    await tap(page, `a[href="/movie/${movie.slug}"]`);
    await page.waitForURL((url) => url.pathname === `/movie/${movie.slug}`);
    // The server draws the page it leads to.
    await page.locator(`#${LAYER_ID}, #root`).getByRole('heading', { name: movie.Title }).first().waitFor();
    await page.context().close();
  });
});
