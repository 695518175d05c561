// What a finger can reach on a phone: the end of every page, and a target big enough on every
// pressable element.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { dismissInterstitial, openPage, PHONE, startApp } from './harness';

const app = startApp();
const WIDTHS = [360, 390, 412];
const LAST_FOOTER_LINK = 'terms-of-agreement';

async function movieSlug(): Promise<string> {
  const feed = (await (await fetch(`${app.server.url}/api/?limit=1`)).json()) as { latestMovies: { slug: string }[] };
  return feed.latestMovies[0]!.slug;
}

/**
 * Scrolls the page's own scroller to its end, as far as a finger would, until what it holds
 * stops growing (blocks draw as they come near); the window itself is left where it is.
 */
async function scrollToEnd(page: Page) {
  await page.waitForFunction(
    async () => {
      const main = [...document.querySelectorAll<HTMLElement>('[role="main"]')].find((el) => el.checkVisibility());
      let scroller = main?.parentElement ?? null;
      while (scroller && !/(auto|scroll)/.test(getComputedStyle(scroller).overflowY)) scroller = scroller.parentElement;
      if (!scroller) return false;
      const before = scroller.scrollHeight;
      scroller.scrollTop = before;
      await new Promise((done) => setTimeout(done, 200));
      return scroller.scrollHeight === before && scroller.scrollTop + scroller.clientHeight >= before - 1;
    },
    null,
    { polling: 100, timeout: 30_000 },
  );
}

describe('the end of a page on a phone', () => {
  const pages: [string, () => Promise<string>][] = [
    ['home', async () => '/'],
    ['a listing', async () => '/latest-movies'],
    ['a movie', async () => `/movie/${await movieSlug()}`],
  ];
  for (const [name, path] of pages) {
    it(`${name}: the page fits the window, and its scroller ends on the last footer link, whole, at 360, 390 and 412 wide`, async () => {
      const { page } = await openPage(app.browser, PHONE, { touch: true });
      await page.goto(`${app.server.url}${await path()}`);
      await dismissInterstitial(page);
      const link = page.getByText(LAST_FOOTER_LINK, { exact: true }).filter({ visible: true });
      await link.waitFor({ state: 'attached' });
      for (const width of WIDTHS) {
        await page.setViewportSize({ width, height: PHONE.height });
        const outgrown = await page.evaluate(() => document.documentElement.scrollHeight - innerHeight);
        assert.ok(
          outgrown <= 0,
          `the page is ${outgrown} px taller than the window at ${width}, and the window does not scroll`,
        );
        await scrollToEnd(page);
        const box = await link.boundingBox();
        assert.ok(box, 'the last footer link is drawn');
        assert.ok(
          box.y >= 0 && box.y + box.height <= PHONE.height && box.x >= 0 && box.x + box.width <= width,
          `the last footer link lies whole in the window at ${width} (${box.x},${box.y} ${box.width}×${box.height})`,
        );
        // Nothing is drawn over it either.
        const onTop = await link.evaluate((el) => {
          const r = el.getBoundingClientRect();
          const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
          return !!hit && (el === hit || el.contains(hit));
        });
        assert.ok(onTop, `the last footer link is the one shown at its place at ${width}`);
      }
      await page.context().close();
    });
  }
});

/** Android's guidance: a finger needs 48×48 dp to land on what it means. */
const FINGER = 48;

/** Every pressable element the page shows that a finger could miss: its name and size. */
function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate((finger) => {
    const pressable =
      'a[href], button, [role="button"], [role="link"], input:not([type="hidden"]), select, textarea, [tabindex]:not([tabindex="-1"])';
    return (
      [...document.querySelectorAll<HTMLElement>(pressable)]
        // One inside another is pressed through the outer one.
        .filter((el) => el.checkVisibility() && !el.parentElement?.closest(pressable))
        .map((el) => ({ el, box: el.getBoundingClientRect() }))
        .filter(({ box }) => box.width > 0 && box.height > 0 && (box.width < finger - 0.5 || box.height < finger - 0.5))
        .map(({ el, box }) => {
          const name = (
            el.getAttribute('aria-label') ||
            el.textContent ||
            el.getAttribute('placeholder') ||
            el.tagName
          ).trim();
          return `"${name.slice(0, 40)}" ${box.width.toFixed(0)}×${box.height.toFixed(0)}`;
        })
    );
  }, FINGER);
}

describe('touch targets on a phone', () => {
  const footer = (page: Page) => page.getByText(LAST_FOOTER_LINK, { exact: true }).filter({ visible: true });
  const submit = (page: Page) => page.getByRole('button', { name: 'Sign In', exact: true }).filter({ visible: true });
  const tap = (name: string | RegExp) => (page: Page) =>
    page.getByRole('button', { name }).filter({ visible: true }).tap();
  // Where the page is drawn, and what of it opens only when pressed.
  const pages: [
    string,
    () => Promise<string>,
    (page: Page) => ReturnType<Page['locator']>,
    ((page: Page) => Promise<void>)?,
  ][] = [
    ['home', async () => '/', footer],
    ['a movie', async () => `/movie/${await movieSlug()}`, footer, tap('كلمات دلالية')],
    ['a listing', async () => '/latest-movies', footer],
    ['the sign-in form', async () => '/login', submit],
    ['the sign-up form', async () => '/register', submit, tap(/^birthday /)],
  ];
  for (const [name, path, ready, open] of pages) {
    it(`${name}: every pressable element takes a ${FINGER}×${FINGER} finger at 390 wide`, async () => {
      const { page } = await openPage(app.browser, PHONE, { touch: true });
      await page.goto(`${app.server.url}${await path()}`);
      await dismissInterstitial(page);
      await ready(page).waitFor({ state: 'attached' });
      // Everything the page draws as it scrolls, then what its closed parts hold.
      await scrollToEnd(page);
      await open?.(page);
      const small = await smallTargets(page);
      assert.deepEqual(small, [], `too small for a finger on ${name}:\n${small.join('\n')}`);
      await page.context().close();
    });
  }
});
