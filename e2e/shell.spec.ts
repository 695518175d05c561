/*
 * Checks what surrounds the content in the running app: its font, script hints, icons, layout
 * metrics, loading and network-error states, and the steadiness of the first frames. Some tests
 * read the served HTML and the build folder directly, the others measure an open page. Where a
 * test records or blocks something, it sets up the init script or route before goto, because the
 * page's first moments are what it is after.
 */
import assert from 'node:assert/strict';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { appTookOver, openPage, PHONE, root, startApp, WIDE, withoutPageFeed } from './harness';

const NETWORK_ERROR = 'مشكلة بالشبكة بالرجاء التاكد من إنك متصل بالانترنت';
const FIRST_TITLE = 'الافلام الاحدث اضافة';

const app = startApp();

describe('app font', () => {
  it('draws text that asks for "Arial" in Tajawal', async () => {
    const { page } = await openPage(app.browser, WIDE);
    await page.goto(app.server.url);
    const rating = page.getByTestId('VideoCard-rating').first();
    await rating.waitFor();
    // The style still names Arial, with or without quotes; which font really draws it is measured
    // below.
    assert.match(await rating.evaluate((el) => getComputedStyle(el).fontFamily), /^"?Arial"?$/);
    const widths = await page.evaluate(async () => {
      // Measured before the web fonts are in, the canvas would fall back to another font and the
      // widths would say nothing.
      await document.fonts.ready;
      const context = document.createElement('canvas').getContext('2d')!;
      // Latin, Arabic and digits together make it unlikely that two different fonts come out
      // equally wide.
      const sample = 'Noval 7.5 نوفال مشاهدة و تحميل 0123456789';
      const [arial, tajawal, fallback] = ['Arial', 'Tajawal', 'sans-serif'].map((family) => {
        context.font = `40px ${family}`;
        return context.measureText(sample).width;
      });
      return { arial, tajawal, fallback };
    });
    assert.equal(widths.arial, widths.tajawal, 'Arial is measured as Tajawal');
    // If neither name reached a real font, both could fall back to the same one and the check
    // above would still pass.
    assert.notEqual(widths.tajawal, widths.fallback, 'the measure tells fonts apart');
    await page.context().close();
  });
});

describe('script compilation', () => {
  it('asks for the first script to be compiled as it streams in, and for no later chunk', async () => {
    // Fetched as plain text, so the tags are those the server sent, before any script could add
    // more.
    const page = await (await fetch(app.server.url)).text();
    // The build's own tags, or the page's starter, which names them all in its order.
    const first = [...page.matchAll(/<script[^>]+src="([^"]+)"/g)].flatMap((m) => m[1]!.split(' '));
    // The remaining scripts in the build folder are taken as the later chunks. A src holding two
    // addresses parted by a space counts as two first scripts above.
    const later = readdirSync(join(root, 'dist', '_expo', 'static', 'js', 'web'))
      .filter((name) => name.endsWith('.js'))
      .map((name) => `/_expo/static/js/web/${name}`)
      .filter((src) => !first.includes(src));
    // With either list empty, the comparisons below would pass without having looked at a script.
    assert.ok(first.length > 0 && later.length > 0);
    // The limit of 1 keeps just the text before the first line break.
    const firstLines = async (srcs: string[]) =>
      Promise.all(srcs.map(async (src) => (await (await fetch(`${app.server.url}${src}`)).text()).split('\n', 1)[0]));
    // Anywhere but the very first line, Chromium ignores it.
    assert.deepEqual(
      await firstLines(first),
      first.map(() => '//# allFunctionsCalledOnLoad'),
    );
    assert.ok((await firstLines(later)).every((line) => !line.includes('allFunctionsCalledOnLoad')));
  });
});

describe('icons', () => {
  // Home and the page frame draw from the first script's outlines, the other screens also
  // from those their chunk brings: an icon drawn before its outline arrived stays blank.
  for (const [label, viewport, path, ready] of [
    ['home on a phone', PHONE, '/', 'img[src*="/thumbs/sm/"]'],
    ['home on a wide window', WIDE, '/', 'img[src*="/thumbs/sm/"]'],
    ['a movie', WIDE, 'movie', 'text=كلمات دلالية'],
    ['a listing', PHONE, '/latest-movies', 'img[src*="/thumbs/sm/"]'],
  ] as const) {
    it(`draws every icon of ${label} with its outline`, async () => {
      const { page } = await openPage(app.browser, viewport);
      const feed = await (await fetch(`${app.server.url}/api/?limit=1`)).json();
      // The path 'movie' is a marker, swapped for the address of the newest movie in the feed; the
      // others are used as they stand.
      await page.goto(`${app.server.url}${path === 'movie' ? `/movie/${feed.latestMovies[0].slug}` : path}`);
      await page.locator(ready).first().waitFor();
      await page.waitForTimeout(300);
      // A path without outline data is read as an empty string, so it fails the check below and is
      // not skipped.
      const outlines = await page.evaluate(() =>
        [...document.querySelectorAll('svg[viewBox] > path')].map((el) => el.getAttribute('d') ?? ''),
      );
      assert.ok(outlines.length > 0);
      // Path data has to open with a move command. Comparing the offenders with an empty list
      // makes a failure print them.
      assert.deepEqual(
        outlines.filter((d) => !d.startsWith('M')),
        [],
      );
      await page.context().close();
    });
  }
});

describe('window metrics', () => {
  for (const [label, viewport] of [
    ['phone', PHONE],
    ['wide', WIDE],
  ] as const) {
    it(`lays out by the fixed metrics first, then by the ${label} window`, async () => {
      const { page } = await openPage(app.browser, viewport);
      // Record what the style package is fed, without touching the app's code.
      // A plain script: the test runner's transform would add helpers the page lacks.
      await page.addInitScript(`
        const seen = (window.__deviceWindows = []);
        Object.defineProperty(Object.prototype, 'updateDeviceContext', {
          configurable: true,
          set(fn) {
            Object.defineProperty(this, 'updateDeviceContext', {
              configurable: true,
              writable: true,
              value(win, ...rest) {
                seen.push({ width: win.width, height: win.height });
                return fn(win, ...rest);
              },
            });
          },
        });
      `);
      // The setter on Object.prototype fires when an object is assigned a member of that name, and
      // puts a wrapper on the object that notes the size and then calls the real function. It has
      // to be in place before the app's scripts run, hence before goto.
      await page.goto(app.server.url);
      const title = page.getByText(FIRST_TITLE, { exact: true }).first();
      await title.waitFor();
      await appTookOver(page);
      const seen = await page.evaluate(
        () => (window as unknown as { __deviceWindows: { width: number; height: number }[] }).__deviceWindows,
      );
      // The first size is the same for both windows; the last must be the real one, which shows
      // that the app switched over.
      assert.deepEqual(seen[0], { width: 1349, height: 218 });
      assert.deepEqual(seen.at(-1), viewport);
      // The content column is the full width on a phone and three quarters of the row on a wide window.
      const header = await title.locator('xpath=..').boundingBox();
      assert.ok(header);
      // On a window 1000 wide, a phone's column must exceed 900, while a wide layout's must lie
      // between 600 and 800.
      const share = header.width / viewport.width;
      if (label === 'phone') assert.ok(share > 0.9, `phone list spans the window (${share})`);
      else assert.ok(share > 0.6 && share < 0.8, `wide list takes three quarters (${share})`);
      await page.context().close();
    });
  }
});

describe('loading gate', () => {
  it('spins while the feed is on its way, with no text of its own', async () => {
    const { page } = await openPage(app.browser, PHONE);
    await withoutPageFeed(page);
    let release = () => {};
    // The executor runs at once, so release is already the resolver on the next line; the empty
    // function merely gives it a value until then.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/api/?limit=*', async (route) => {
      await held;
      await route.continue();
    });
    await page.goto(app.server.url);
    const spinner = page.getByRole('progressbar');
    await spinner.waitFor();
    // Both counts answer immediately, so they are taken once the spinner is up and while the feed
    // is still held.
    assert.equal(await page.getByText(NETWORK_ERROR).count(), 0);
    assert.equal(await page.getByText(FIRST_TITLE, { exact: true }).count(), 0);
    release();
    await page.getByText(FIRST_TITLE, { exact: true }).first().waitFor();
    // The title is awaited first, so the spinner is looked for after the feed has replaced it.
    assert.equal(await spinner.count(), 0);
    await page.context().close();
  });

  // Each case blocks the request its screen depends on. The movie's slug need not exist, since its
  // query never reaches the server.
  for (const [label, path, blocked] of [
    ['the home feed', '/', '**/api/?limit=*'],
    ['a movie', '/movie/any-movie', '**/graphql*'],
  ] as const) {
    it(`shows exactly the fixed network text when ${label} cannot be fetched`, async () => {
      const { page } = await openPage(app.browser, PHONE);
      await withoutPageFeed(page);
      // The request fails as it would with no connection, without any HTTP status, and the route
      // is set before the page opens.
      await page.route(blocked, (route) => route.abort('internetdisconnected'));
      await page.goto(`${app.server.url}${path}`);
      const text = page.getByText(NETWORK_ERROR, { exact: true }).filter({ visible: true });
      await text.waitFor();
      assert.equal(await text.innerText(), NETWORK_ERROR);
      // The whole computed value is compared, so a list with a second family after Tajawal would
      // fail.
      assert.equal(await text.evaluate((el) => getComputedStyle(el).fontFamily), 'Tajawal');
      await page.context().close();
    });
  }
});

describe('first frames', () => {
  for (const [label, path, ready] of [
    ['home', '/', 'img[src*="/thumbs/sm/"]'],
    ['a listing', '/latest-movies', 'img[src*="/thumbs/sm/"]'],
  ] as const) {
    it(`draws ${label} on a phone without moving what is already shown`, async () => {
      const { page } = await openPage(app.browser, PHONE);
      // buffered also hands over shifts that happened before the observer started.
      await page.addInitScript(`
        window.__shifts = [];
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) window.__shifts.push(entry.value);
        }).observe({ type: 'layout-shift', buffered: true });
      `);
      await page.goto(`${app.server.url}${path}`);
      await page.locator(ready).first().waitFor({ state: 'attached' });
      // Shifts that come just after the first poster is in the document still count, so the test
      // lingers before adding up.
      await page.waitForTimeout(500);
      const shifts = await page.evaluate(() => (window as unknown as { __shifts: number[] }).__shifts);
      // Small moves add up: 0.004 and 0.005 pass, 0.006 twice does not. No shift at all sums to
      // the starting 0.
      assert.ok(shifts.reduce((sum, v) => sum + v, 0) < 0.01, `layout shifts: ${shifts.join(', ')}`);
      await page.context().close();
    });
  }
});
