// Posters on a phone: as sharp as its screen, whole, each fetched once.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { appTookOver, dismissInterstitial, openPage, PHONE, startApp } from './harness';

const app = startApp();

type Drawn = { src: string; natural: [number, number]; box: [number, number] };

/** Every poster the page shows, once they have all arrived: what was fetched and how it is drawn. */
async function postersShown(page: Page, kind: 'sm' | 'lg', atLeast: number): Promise<Drawn[]> {
  const selector = `img[src*="/thumbs/${kind}/"]`;
  // The screen the app keeps: not one it is drawing anew just then.
  await appTookOver(page);
  await page.waitForFunction(
    ({ selector, atLeast }) => {
      const shown = [...document.querySelectorAll<HTMLImageElement>(selector)].filter(
        (img) => img.offsetParent !== null,
      );
      return shown.length >= atLeast && shown.every((img) => img.complete && img.naturalWidth > 0);
    },
    { selector, atLeast },
  );
  const drawn = await page.$$eval(selector, (imgs) =>
    (imgs as HTMLImageElement[])
      .filter((img) => img.offsetParent !== null)
      .map((img) => ({ src: img.currentSrc, box: [img.clientWidth, img.clientHeight] as [number, number] })),
  );
  // The element's natural size is in CSS pixels (a 3× picture counts a third): read the file's own.
  return Promise.all(drawn.map(async (poster) => ({ ...poster, natural: await pixels(poster.src) })));
}

/** A PNG's width and height, from its header. */
async function pixels(url: string): Promise<[number, number]> {
  const png = Buffer.from(await (await fetch(url)).arrayBuffer());
  return [png.readUInt32BE(16), png.readUInt32BE(20)];
}

function assertSharpAndWhole(posters: Drawn[], scale: number, where: string) {
  for (const { src, natural, box } of posters) {
    const [w, h] = natural;
    const [bw, bh] = box;
    assert.ok(w >= Math.floor(bw * scale), `${where}: ${src} has ${w} pixels across for ${bw}×${scale} device pixels`);
    // Its box has its own proportions: nothing of it is cut, nothing stretched.
    assert.ok(Math.abs(bw / bh - w / h) < 0.01, `${where}: ${src} (${w}×${h}) is drawn whole in ${bw}×${bh}`);
    if (scale === 1) assert.ok(!src.includes('d='), `${where}: a 1× screen takes the plain poster ${src}`);
    else assert.ok(src.endsWith(`d=${scale}`), `${where}: a ${scale}× screen takes its own density: ${src}`);
  }
}

/** The posters a page asked for, by address. */
function watchPosters(page: Page): string[] {
  const fetched: string[] = [];
  page.on('request', (request) => {
    // The players' pages in their frames show posters of their own.
    if (request.frame() === page.mainFrame() && request.url().includes('/thumbs/')) fetched.push(request.url());
  });
  return fetched;
}

async function firstMovie(): Promise<string> {
  const feed = (await (await fetch(`${app.server.url}/api/?limit=1`)).json()) as { latestMovies: { slug: string }[] };
  return feed.latestMovies[0]!.slug;
}

describe('posters on a phone', () => {
  for (const scale of [1, 3]) {
    it(`home, a listing and a movie at ${scale}× draw every poster at the screen's density, whole, each fetched once`, async () => {
      const { page } = await openPage(app.browser, PHONE, { touch: true, scale });
      const fetched = watchPosters(page);
      await page.goto(app.server.url);
      await appTookOver(page);
      assertSharpAndWhole(await postersShown(page, 'sm', 4), scale, 'home');
      await page.waitForLoadState('networkidle');
      // Not even at two densities: what the page preloads is what the screen shows.
      const posters = fetched.map((url) => url.replace(/\?.*$/, ''));
      assert.equal(new Set(posters).size, posters.length, `no poster fetched twice on home: ${fetched.join(', ')}`);

      await page.goto(`${app.server.url}/latest-movies`);
      await dismissInterstitial(page);
      assertSharpAndWhole(await postersShown(page, 'sm', 4), scale, 'a listing');

      fetched.length = 0;
      await page.goto(`${app.server.url}/movie/${await firstMovie()}`);
      await dismissInterstitial(page);
      assertSharpAndWhole(await postersShown(page, 'lg', 1), scale, 'a movie');
      await page.waitForLoadState('networkidle');
      const big = fetched.filter((url) => url.includes('/thumbs/lg/'));
      assert.equal(
        big.length,
        1,
        `the movie's poster is fetched once, preloaded as the screen draws it: ${big.join(', ')}`,
      );
      await page.context().close();
    });
  }
});
