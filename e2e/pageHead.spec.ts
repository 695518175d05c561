/*
 * Compares the head found in the server's HTML with the head the app produces in the browser for
 * the same address. servedHead reads the page with scripts off and appHead reads it after the app
 * has started; both go through readHead, so equal heads give equal values. The served head is
 * first checked on its own and then becomes the expected value for appHead. Every read has its own
 * browser context, so no state carries over between them.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { appOperation } from '../server/test/appOperations';
import { launchBrowser, PHONE, screenshot, startServer, type RunningServer } from './harness';

/**
 * Starts as an empty object and is filled by the before hook, so its fields may be used only from
 * within tests and the helpers they call.
 */
const app = {} as { server: RunningServer; browser: Browser };
before(async () => {
  [app.server, app.browser] = await Promise.all([startServer({ SEED_EXTRA: 'hostile' }), launchBrowser()]);
});
after(async () => {
  await app.browser?.close();
  await app.server?.stop();
});

/**
 * titles is a count, so a second title element shows up as a difference. The meta triples hold
 * attribute, name and content and are compared in document order, while scripts holds parsed JSON,
 * so spacing and escaping in the source do not matter.
 */
type Head = { titles: number; title: string; meta: [string, string, string][]; scripts: unknown[] };

/** The head entries as a browser parsed them: the title element's exact text, the marked entries, the documents. */
const readHead = (page: Page) =>
  page.evaluate((): Head => ({
    titles: document.querySelectorAll('title').length,
    title: document.querySelector('title')?.textContent ?? '',
    meta: [...document.head.querySelectorAll('meta[data-page-head]')].map((m) => [
      m.hasAttribute('property') ? 'property' : 'name',
      m.getAttribute('property') ?? m.getAttribute('name') ?? '',
      m.getAttribute('content') ?? '',
    ]),
    scripts: [...document.head.querySelectorAll('script[type="application/ld+json"]')].map(
      (s) => JSON.parse(s.textContent ?? '') as unknown,
    ),
  }));

/** The page exactly as the server sends it, read by Chromium with scripts off: what a link-preview crawler sees. */
async function servedHead(path: string): Promise<{ status: number; head: Head }> {
  // Turning scripts off stops the page's own code but not Playwright's evaluate, so readHead still
  // works here.
  const context = await app.browser.newContext({ javaScriptEnabled: false });
  try {
    const page = await context.newPage();
    const response = await page.goto(`${app.server.url}${path}`);
    // goto may give no response at all; the status then becomes 0, which matches none of the
    // expected ones.
    return { status: response?.status() ?? 0, head: await readHead(page) };
  } finally {
    await context.close();
  }
}

/**
 * The head the app writes once it has started on the address. With `strip`, the served head
 * is taken out of the page first, so everything compared afterwards is the app's own writing.
 */
async function appHead(path: string, expected: Head, strip: boolean): Promise<Head> {
  const context = await app.browser.newContext({ viewport: PHONE, hasTouch: true, locale: 'ar-EG' });
  try {
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    if (strip) {
      await page.route(
        (url) => url.pathname === new URL(path, app.server.url).pathname,
        async (route) => {
          // The pattern looks at the path alone, so other kinds of request to the same path pass
          // through unchanged and only the document is rewritten.
          if (route.request().resourceType() !== 'document') return route.continue();
          const response = await route.fetch();
          // The title is replaced rather than removed, so the element count stays 1 and the app
          // has to write the right text itself. The patterns for the other entries expect
          // data-page-head to be the first attribute.
          const html = (await response.text())
            .replace(/<title>[\s\S]*?<\/title>/, '<title>Noval</title>')
            .replace(/<meta data-page-head[^>]*>\s*/g, '')
            .replace(/<script data-page-head[^>]*>[\s\S]*?<\/script>\s*/g, '');
          // Passing the fetched response along keeps its status and headers, so an unknown movie
          // still arrives as a 404.
          await route.fulfill({ response, body: html });
        },
      );
    }
    await page.goto(`${app.server.url}${path}`);
    // Done once the app's head reads like the served one; a mismatch shows in the comparison below.
    await page
      .waitForFunction(
        (want) => JSON.stringify(document.querySelector('title')?.textContent) === want,
        JSON.stringify(expected.title),
        { timeout: 15_000 },
      )
      .catch(() => undefined);
    // The screen's answers are in and its head effects have run.
    await page.waitForLoadState('networkidle');
    // The network can fall quiet just before the last answer has been turned into head entries, so
    // a short pause follows.
    await page.waitForTimeout(300);
    // Runs of other characters become one hyphen: '/movie/abc' is saved as 'page-head-movie-abc'.
    // Only the stripped run takes a picture, so the second run does not use the same name again.
    if (strip) await screenshot(page, `page-head${path.replace(/[^a-z0-9]+/gi, '-')}`);
    assert.deepEqual(errors, [], `${path}: no page errors`);
    assert.equal(
      await page.evaluate(() => (window as { __pwned?: unknown }).__pwned),
      undefined,
      `${path}: hostile texts stay data`,
    );
    return await readHead(page);
  } finally {
    await context.close();
  }
}

const feed = async () =>
  (await (await fetch(`${app.server.url}/api/?limit=5`)).json()) as Record<
    'latestMovies' | 'latestShow',
    { slug: string }[]
  >;

async function showPaths(): Promise<string[]> {
  const slug = (await feed()).latestShow[0]!.slug;
  const query = appOperation('getShow');
  const response = await fetch(`${app.server.url}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ query, variables: { slug } }),
  });
  const { data } = (await response.json()) as {
    data: { Item: { Seasons: { slug: string; Episodes: { slug: string }[] }[] } };
  };
  const season = data.Item.Seasons[0]!;
  // The order show, season, episode is relied on by the destructuring in the test. The seed needs
  // a show with at least one season and one episode, or this throws.
  return [`/show/${slug}`, `/show/${slug}/${season.slug}`, `/show/${slug}/${season.slug}/${season.Episodes[0]!.slug}`];
}

describe('the head the server sends is the head the app writes', () => {
  it('for every screen kind, item or not, hostile titles included', async () => {
    const movie = (await feed()).latestMovies.find((m) => !m.slug.startsWith('hostile'))?.slug ?? 'x';
    const [show, season, episode] = await showPaths();
    // The last number is how many structured-data documents to expect. An unknown episode under a
    // real season still has one, while an unknown movie has none.
    const cases: [kind: string, path: string, status: number, scripts: number][] = [
      ['home', '/', 200, 0],
      ['movie', `/movie/${movie}`, 200, 2],
      ['hostile movie', '/movie/hostile-script-title', 200, 2],
      ['show', show!, 200, 1],
      ['season', season!, 200, 1],
      ['episode', episode!, 200, 2],
      ['listing', '/movies/tl-%D8%A7%D9%81%D9%84%D8%A7%D9%85%20%D8%A7%D8%AC%D9%86%D8%A8%D9%8A', 200, 0],
      ['search', '/search?q=%D8%B3%D8%B1', 200, 0],
      ['login', '/login', 200, 0],
      ['unknown movie', '/movie/no-such-movie', 404, 0],
      ['unknown episode', `${season}/no-such-episode`, 404, 1],
    ];
    for (const [kind, path, status, scripts] of cases) {
      const served = await servedHead(path);
      assert.equal(served.status, status, `${kind}: status`);
      assert.equal(served.head.titles, 1, `${kind}: one title`);
      assert.equal(served.head.meta.length, 9, `${kind}: nine entries`);
      assert.equal(served.head.scripts.length, scripts, `${kind}: structured data`);
      assert.ok(
        served.head.meta.every(([attribute, name]) => attribute === (name.startsWith('og:') ? 'property' : 'name')),
        `${kind}: og entries are properties`,
      );
      // With the served entries removed, a match can come only from what the app wrote.
      assert.deepEqual(
        await appHead(path, served.head, true),
        served.head,
        `${kind}: the app writes what the server sent`,
      );
      // With the served entries left in place, a second copy would show at once, as 18 meta
      // entries instead of 9.
      assert.deepEqual(
        await appHead(path, served.head, false),
        served.head,
        `${kind}: the app takes the served head over without a second copy`,
      );
    }
  });

  it('keeps the served head on a screen that sets none of its own', async () => {
    const served = await servedHead('/register');
    assert.equal(served.status, 200);
    assert.equal(served.head.meta.length, 9);
    // Run without stripping, because this screen writes no head and there would be nothing left to
    // compare.
    assert.deepEqual(await appHead('/register', served.head, false), served.head);
  });
});
