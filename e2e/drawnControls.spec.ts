import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { appTookOver, openPage, PHONE, startApp } from './harness';

// The drawn movie page's controls that are no links, pressed at each moment of the app's
// start on a phone: before its script has come, while its first task runs, and once it has the
// page. Each press must do what it does in the app, whenever it came.
const app = startApp();
const SCRIPTS = '**/_expo/static/js/**';
// The cards a listing's first page draws, before more are asked for.
const LISTED = 20;
const SEARCH = 'ابحث عن فيلم او مسلسل او ممثل...';

type Control = {
  /** The control, as the drawing and the app both draw it. */
  selector: string;
  /** The page it is drawn on: a movie's unless told. */
  on?: Kind;
  /** Resolves once the press has done what it does in the app. */
  done: (page: Page) => Promise<unknown>;
};

type Kind = 'movie' | 'episode' | 'show' | 'season' | 'listing';

const shownInRoot = (selector: string) => `#root ${selector} >> visible=true`;

/** Resolves once the page has scrolled past the bar to a player's tab (its server's name). */
const playersShown = (page: Page) =>
  page.waitForFunction(
    () => {
      const bar = [...document.querySelectorAll('#root [data-testid="watch-and-download"]')].find(
        (element) => element.getClientRects().length > 0,
      );
      const tabs = [...document.querySelectorAll('#root [role="button"], #root button')].filter((button) =>
        (button.textContent ?? '').includes('.localhost'),
      );
      return (
        bar !== undefined &&
        bar.getBoundingClientRect().bottom <= 0 &&
        tabs.some((tab) => {
          const { top, height } = tab.getBoundingClientRect();
          return height > 0 && top >= 0 && top < innerHeight;
        })
      );
    },
    null,
    { timeout: 20_000 },
  );

// The players' tabs, each named by its server's host.
const PLAYER_TAB = 'button:has-text(".localhost")';

// Every address each phone's windows asked for, its popups' too: a file opened in a new window
// is downloaded, and the window closes before a test can look at it.
const asked = new WeakMap<Page, URL[]>();

/** Resolves once a window of the page's has asked for an address that `wanted` accepts. */
async function opened(page: Page, wanted: (url: URL) => boolean) {
  const until = Date.now() + 20_000;
  while (!(asked.get(page) ?? []).some(wanted)) {
    assert.ok(Date.now() < until, 'a window asked for the file');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

const CONTROLS: [string, Control][] = [
  [
    'the watch and download bar scrolls to the players',
    {
      selector: '[data-testid="watch-and-download"]',
      done: (page) => playersShown(page),
    },
  ],
  [
    'an episode’s watch and download bar scrolls to its players',
    {
      selector: '[data-testid="watch-and-download"]',
      on: 'episode',
      done: (page) => playersShown(page),
    },
  ],
  [
    'the account button opens its menu',
    {
      selector: '[aria-label="الحساب"]',
      done: (page) => page.locator('#root').getByText('دخول', { exact: true }).filter({ visible: true }).waitFor(),
    },
  ],
  // Below the first view: scrolled to in the drawing, they stay under the finger as the app takes over.
  [
    'the like button asks to sign in',
    {
      selector: '[aria-label="أعجبني"]',
      done: (page) => page.waitForURL((url) => url.pathname === '/login', { waitUntil: 'commit' }),
    },
  ],
  [
    'the list button asks to sign in',
    {
      selector: '[aria-label="أضف إلى قائمتي"]',
      done: (page) => page.waitForURL((url) => url.pathname === '/login', { waitUntil: 'commit' }),
    },
  ],
  [
    'the dislike button asks to sign in',
    {
      selector: '[aria-label="لم يعجبني"]',
      done: (page) => page.waitForURL((url) => url.pathname === '/login', { waitUntil: 'commit' }),
    },
  ],
  [
    'the share button shares the address or says why not',
    {
      selector: '[aria-label="مشاركة"]',
      done: (page) =>
        page
          .locator('#root [role="status"]')
          .filter({ hasText: /تم نسخ الرابط|لم نستطع مشاركة الرابط/ })
          .waitFor(),
    },
  ],
  // Drawn by the app later than the rest of its screen: under the players, or once they come.
  [
    'the tags’ title opens their links',
    {
      selector: 'button:has-text("كلمات دلالية")',
      done: (page) => page.locator('#root a[href^="/tag/"]').filter({ visible: true }).first().waitFor(),
    },
  ],
  [
    'a player’s tab that is not playing plays its player',
    {
      // The last: the trailer's own tab comes first, then the players', the first of them playing.
      selector: `${PLAYER_TAB} >> nth=-1`,
      done: async (page) => {
        const host = (await page.locator(`#root ${PLAYER_TAB}`).last().textContent())?.trim();
        // The players' frame, under the trailer's.
        await page.waitForFunction(
          (title) => [...document.querySelectorAll('#root iframe')].at(-1)?.getAttribute('title') === title,
          host,
        );
      },
    },
  ],
  [
    'the download button opens its file',
    {
      selector: 'button:has-text("FastLoad")',
      done: (page) => opened(page, (url) => url.pathname.startsWith('/files/')),
    },
  ],
  [
    'the back arrow goes home',
    { selector: 'a[aria-label="home, back"]', done: (page) => page.waitForURL((url) => url.pathname === '/') },
  ],
  [
    'a show’s season link opens the season',
    {
      selector: 'a[href*="/season-"]',
      on: 'show',
      done: (page) => page.waitForURL((url) => /\/season-[^/]+$/.test(url.pathname)),
    },
  ],
  [
    'a season’s episode link opens the episode',
    {
      selector: 'a[href$="/episode-2"]',
      on: 'season',
      done: (page) => page.waitForURL((url) => url.pathname.endsWith('/episode-2')),
    },
  ],
  [
    'a listing’s more button brings the next cards',
    {
      selector: 'button:has-text("المزيد")',
      on: 'listing',
      done: (page) =>
        page.waitForFunction(
          (drawn) =>
            [...document.querySelectorAll('#root a[href^="/movie/"]')].filter(
              (card) => card.getClientRects().length > 0,
            ).length > drawn,
          LISTED,
        ),
    },
  ],
  [
    'the search box takes the focus',
    {
      selector: `input[aria-label="${SEARCH}"]`,
      done: (page) =>
        page.waitForFunction(
          (label) =>
            document.activeElement?.closest('#root') !== null &&
            document.activeElement?.getAttribute('aria-label') === label,
          SEARCH,
        ),
    },
  ],
];

async function pathOf(kind: Kind): Promise<string> {
  if (kind === 'listing') return '/movies';
  const feed = (await (await fetch(`${app.server.url}/api/?limit=1`)).json()) as {
    latestMovies: { slug: string }[];
    latestShow: { slug: string }[];
  };
  if (kind === 'movie') return `/movie/${feed.latestMovies[0]!.slug}`;
  const slug = feed.latestShow[0]!.slug;
  if (kind === 'show') return `/show/${slug}`;
  const { data } = (await (
    await fetch(`${app.server.url}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        query: 'query($slug:String){Item(Type:"Show",slug:$slug){Seasons{slug Episodes{slug}}}}',
        variables: { slug },
      }),
    })
  ).json()) as { data: { Item: { Seasons: { slug: string; Episodes: { slug: string }[] }[] } } };
  const season = data.Item.Seasons[0]!;
  if (kind === 'season') return `/show/${slug}/${season.slug}`;
  return `/show/${slug}/${season.slug}/${season.Episodes[0]!.slug}`;
}

async function phone() {
  const { page } = await openPage(app.browser, PHONE, { touch: true });
  const urls: URL[] = [];
  asked.set(page, urls);
  page.context().on('request', (request) => urls.push(new URL(request.url())));
  return page;
}

// How long the app's screen must add or remove nothing to count as wholly drawn.
const QUIET_MS = 400;

/**
 * Resolves once the app's screen has drawn all of itself: it draws what lies under its first
 * view a part at a time after taking the page over, and a control found by its place among
 * its likes (the last player's tab) is only that control once every part is there.
 */
async function screenDrawn(page: Page) {
  await page.evaluate(() => {
    const seen = window as { changedAt?: number };
    seen.changedAt = performance.now();
    new MutationObserver(() => (seen.changedAt = performance.now())).observe(document.getElementById('root')!, {
      childList: true,
      subtree: true,
    });
  });
  await page.waitForFunction(
    (quiet) => performance.now() - ((window as { changedAt?: number }).changedAt ?? 0) > quiet,
    QUIET_MS,
    { timeout: 15_000 },
  );
}

/** The centre of the control, scrolled into the window first. */
async function centre(page: Page, selector: string) {
  const control = page.locator(selector).first();
  await control.scrollIntoViewIfNeeded();
  const box = await control.boundingBox();
  assert.ok(box, `${selector} is drawn`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** The app's scripts wait until the returned call; `busy` makes the first one's first task last 5 s. */
async function holdScripts(page: Page, busy = false): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(SCRIPTS, async (route) => {
    await released;
    if (!busy || !/\/web\/index-[^/]*\.js$/.test(route.request().url())) return route.fallback();
    const response = await route.fetch();
    const body = `{const until=Date.now()+5000;while(Date.now()<until);}\n${await response.text()}`;
    await route.fulfill({ response, body });
  });
  return release;
}

const MOMENTS: [string, (page: Page, path: string, selector: string) => Promise<void>][] = [
  [
    'before the app’s script',
    async (page, path, selector) => {
      const release = await holdScripts(page);
      await page.goto(`${app.server.url}${path}`, { waitUntil: 'commit' });
      const { x, y } = await centre(page, `#first-screen ${selector}`);
      await page.touchscreen.tap(x, y);
      release();
    },
  ],
  [
    'while the app’s first script runs',
    async (page, path, selector) => {
      // Found while the script is held, so nothing waits on the page while its long task runs,
      // as on a slow phone; then tapped a second after the script is let go, inside that task.
      const release = await holdScripts(page, true);
      await page.goto(`${app.server.url}${path}`, { waitUntil: 'commit' });
      const { x, y } = await centre(page, `#first-screen ${selector}`);
      await page.evaluate(() => {
        new PerformanceObserver((list) => {
          (window as { tasks?: number[][] }).tasks = list
            .getEntries()
            .map((task) => [task.startTime, task.startTime + task.duration]);
        }).observe({ type: 'longtask' });
        // The finger's own click, heard first: the app may stop it, and click its own button after.
        addEventListener(
          'click',
          (event) => event.isTrusted && ((window as { tapAt?: number }).tapAt = event.timeStamp),
          true,
        );
      });
      release();
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await page.touchscreen.tap(x, y);
      const { tapAt, tasks } = await page.evaluate(() => {
        const seen = window as unknown as { tapAt: number; tasks: number[][] };
        return { tapAt: seen.tapAt, tasks: seen.tasks };
      });
      assert.ok(
        (tasks ?? []).some(([start, end]) => end! - start! >= 4000 && tapAt >= start! && tapAt <= end!),
        `the tap (${tapAt}) came during the script's first task (${JSON.stringify(tasks)})`,
      );
    },
  ],
  [
    'once the app has the page',
    async (page, path, selector) => {
      await page.goto(`${app.server.url}${path}`);
      await appTookOver(page);
      await screenDrawn(page);
      const { x, y } = await centre(page, shownInRoot(selector));
      await page.touchscreen.tap(x, y);
    },
  ],
];

describe('a press on a drawn control of an item’s page or a listing at any moment of start-up', () => {
  for (const [moment, press] of MOMENTS) {
    for (const [name, { selector, on = 'movie', done }] of CONTROLS) {
      it(`${name} when pressed ${moment}`, async () => {
        const path = await pathOf(on);
        const page = await phone();
        await press(page, path, selector);
        await appTookOver(page);
        await done(page);
        await page.context().close();
      });
    }
  }
});
