import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { appTookOver, dismissInterstitial, openPage, PHONE, startApp } from './harness';

// A tap on a poster of home at each moment of the app's start, on a phone: before its script
// has come, while its first task runs, and once it has the page. Each must open the movie.
const app = startApp();
const SCRIPTS = '**/_expo/static/js/**';

type Card = { slug: string; Title: string };
async function firstMovie(): Promise<Card> {
  const feed = (await (await fetch(`${app.server.url}/api/?limit=15`)).json()) as { latestMovies: Card[] };
  return feed.latestMovies[0]!;
}

/** The app's scripts wait until `release` is called. */
async function holdScripts(page: Page): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(SCRIPTS, async (route) => {
    await released;
    await route.fallback();
  });
  return release;
}

async function phone() {
  const watched = await openPage(app.browser, PHONE, { touch: true });
  // When each tap reached the page, and when the app's first script ran, kept across a page load.
  await watched.page.addInitScript(() => {
    document.addEventListener(
      'click',
      (event) => sessionStorage.setItem('tapAt', String(performance.timeOrigin + event.timeStamp)),
      true,
    );
    new PerformanceObserver((list) => {
      for (const task of list.getEntries()) {
        const ran = JSON.parse(sessionStorage.getItem('tasks') ?? '[]') as number[][];
        ran.push([performance.timeOrigin + task.startTime, performance.timeOrigin + task.startTime + task.duration]);
        sessionStorage.setItem('tasks', JSON.stringify(ran));
      }
    }).observe({ type: 'longtask', buffered: true });
  });
  return watched;
}

async function tapCenter(page: Page, selector: string) {
  const box = await page.locator(selector).first().boundingBox();
  assert.ok(box, `${selector} is drawn`);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

async function movieOpened(page: Page, movie: Card) {
  await page.waitForURL((url) => url.pathname === `/movie/${movie.slug}`, { timeout: 30_000 });
  await page.getByRole('heading', { name: movie.Title }).first().waitFor({ timeout: 30_000 });
}

describe('a tap on a drawn poster at any moment of start-up', () => {
  it('opens the movie when it comes before the app’s script, as a link the server draws too', async () => {
    const movie = await firstMovie();
    const { page } = await phone();
    const release = await holdScripts(page);
    await page.goto(app.server.url, { waitUntil: 'commit' });
    const card = `#first-screen a[href="/movie/${movie.slug}"]`;
    await page.locator(`${card} img`).first().waitFor();
    // The one copy of each card a screen reader meets.
    assert.equal(await page.getByRole('link', { name: movie.Title }).count(), 1);
    await tapCenter(page, card);
    await page.waitForURL((url) => url.pathname === `/movie/${movie.slug}`, { waitUntil: 'commit' });
    release();
    await movieOpened(page, movie);
    await page.context().close();
  });

  it('opens the movie when it comes while the app’s first script runs', async () => {
    const movie = await firstMovie();
    const { page } = await phone();
    const card = `a[href="/movie/${movie.slug}"]`;
    // Where the card is drawn, found on another page of the same size: nothing may wait on the
    // page under test while its script runs.
    const probe = await phone();
    await probe.page.route(SCRIPTS, (route) => route.abort());
    await probe.page.goto(app.server.url);
    const box = await probe.page.locator(`#first-screen ${card}`).first().boundingBox();
    await probe.page.context().close();
    assert.ok(box);
    // The first script's first task made long (5 s), as on a slow phone, so the tap surely meets
    // it: the page starts that script within 1.5 s of its drawing, whatever happens.
    await page.route('**/_expo/static/js/web/index-*.js', async (route) => {
      const response = await route.fetch();
      const body = `{const until=Date.now()+5000;while(Date.now()<until);}\n${await response.text()}`;
      await route.fulfill({ response, body });
    });
    await page.goto(app.server.url, { waitUntil: 'commit' });
    await new Promise((resolve) => setTimeout(resolve, 2000));
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await movieOpened(page, movie);
    const { tapAt, tasks } = await page.evaluate(() => ({
      tapAt: Number(sessionStorage.getItem('tapAt')),
      tasks: JSON.parse(sessionStorage.getItem('tasks') ?? '[]') as number[][],
    }));
    assert.ok(
      tasks.some(([start, end]) => end! - start! >= 4000 && tapAt >= start! && tapAt <= end!),
      `the tap (${tapAt}) came during the script's first task (${JSON.stringify(tasks)})`,
    );
    await page.context().close();
  });

  it('lets the app navigate once it has the page, without loading another', async () => {
    const movie = await firstMovie();
    const { page } = await phone();
    await page.goto(app.server.url);
    await appTookOver(page);
    await page.evaluate(() => ((window as { samePage?: boolean }).samePage = true));
    assert.equal(await page.getByRole('link', { name: movie.Title }).count(), 1);
    await tapCenter(page, `#root a[href="/movie/${movie.slug}"]`);
    await dismissInterstitial(page);
    await movieOpened(page, movie);
    assert.equal(await page.evaluate(() => (window as { samePage?: boolean }).samePage), true);
    await page.context().close();
  });
});

// The header's back arrow and the item's flags, drawn by the server where the app draws them.
describe('the drawn back arrow and flags of a deep link', () => {
  const BACK = 'home, back';
  const boxes = async (page: Page) => {
    // One list of boxes per selector; nothing named inside, as the page runs it untranspiled.
    const [back, arrow, flags] = await page.evaluate(
      (selectors) =>
        selectors.map((selector) =>
          [...document.querySelectorAll(selector)]
            .filter((element) => element.getClientRects().length > 0)
            .map((element) => {
              const { x, y, width, height } = element.getBoundingClientRect();
              const painted = element instanceof HTMLImageElement ? element.naturalWidth > 0 : true;
              return { x, y, width, height, painted };
            }),
        ),
      [`a[aria-label="${BACK}"]`, `a[aria-label="${BACK}"] [aria-hidden="true"]`, 'a[href^="/movies/ct-"] img'],
    );
    return { back: back!, arrow: arrow!, flags: flags! };
  };

  it('draws them where the app does, so its take-over moves neither', async () => {
    const movie = await firstMovie();
    const { page } = await phone();
    const release = await holdScripts(page);
    await page.goto(`${app.server.url}/movie/${movie.slug}`, { waitUntil: 'commit' });
    await page.waitForFunction(() =>
      [...document.querySelectorAll('#first-screen a[href^="/movies/ct-"] img')].some(
        (img) => (img as HTMLImageElement).naturalWidth > 0,
      ),
    );
    const drawn = await boxes(page);
    assert.equal(drawn.back.length, 1);
    assert.deepEqual(
      { width: drawn.arrow[0]?.width, height: drawn.arrow[0]?.height },
      { width: 24, height: 24 },
      'the arrow is drawn',
    );
    assert.ok(drawn.flags.length > 0 && drawn.flags.every((flag) => flag.painted), 'the flags are painted');
    // The one arrow a screen reader meets: the app's root is out of reach beneath the drawing.
    assert.equal(await page.getByRole('link', { name: BACK }).count(), 1);
    release();
    await appTookOver(page);
    await page.waitForFunction(() =>
      [...document.querySelectorAll('#root a[href^="/movies/ct-"] img')].some(
        (img) => (img as HTMLImageElement).naturalWidth > 0,
      ),
    );
    assert.deepEqual(await boxes(page), drawn);
    assert.equal(await page.getByRole('link', { name: BACK }).count(), 1);
    await page.context().close();
  });

  it('opens home when tapped before the app’s script, as a link the server draws too', async () => {
    const movie = await firstMovie();
    const { page } = await phone();
    const release = await holdScripts(page);
    await page.goto(`${app.server.url}/movie/${movie.slug}`, { waitUntil: 'commit' });
    await page.locator(`#first-screen a[aria-label="${BACK}"]`).waitFor();
    await tapCenter(page, `#first-screen a[aria-label="${BACK}"]`);
    await page.waitForURL((url) => url.pathname === '/', { waitUntil: 'commit' });
    release();
    await appTookOver(page);
    assert.equal(await page.getByRole('link', { name: BACK }).count(), 0, 'home has nowhere to go back to');
    await page.context().close();
  });
});
