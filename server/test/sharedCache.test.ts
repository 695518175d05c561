/*
 * Asks one server for a page, the feed and a poster under varying request headers, and compares
 * the caching headers exactly. The server's cache lifetimes are set in the before hook, and the
 * expected strings at the top follow from them, so the two must change together. The build files a
 * page needs are written to the server's web directory before the first request.
 */
import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { secondsOf } from '../src/http/sharedCache.ts';
import { startTestServer, type TestServer } from './helpers.ts';

/**
 * The forwarded address counts because the server is started with trustProxy. It is a public one,
 * which matters: a private address changes the answer, as a later test shows.
 */
const VISITOR = { accept: 'text/html', 'accept-encoding': 'gzip', 'x-forwarded-for': '203.0.113.7' };
/**
 * The 2 comes from graphqlCacheMs, 1500 ms rounded up to whole seconds, and the 5 in FEED from
 * feedCacheMs. With max-age=0 browsers check again each time, while s-maxage speaks to shared
 * caches only.
 */
const PAGE = 'public, max-age=0, s-maxage=2, stale-while-revalidate=2';
const FEED = 'public, max-age=0, s-maxage=5, stale-while-revalidate=5';
const POSTER = 'public, max-age=86400, s-maxage=86400, stale-while-revalidate=86400';
const APP_ORIGIN = 'http://app.example';

describe('answers a CDN may keep', () => {
  let server: TestServer;
  let paths: Record<'home' | 'movie' | 'feed' | 'poster', string>;
  before(async () => {
    // Lifetimes that are not whole seconds: a CDN keeps an answer at least as long as we do.
    server = await startTestServer({
      seedItems: 20,
      trustProxy: true,
      graphqlCacheMs: 1500,
      feedCacheMs: 5000,
      corsOrigins: [APP_ORIGIN],
    });
    const web = server.settings.webDir;
    mkdirSync(join(web, '_expo', 'static', 'js', 'web'), { recursive: true });
    writeFileSync(
      join(web, 'index.html'),
      '<!doctype html><html lang="ar-EG" dir="rtl"><head><title>x</title></head><body><div id="root"></div></body></html>',
    );
    writeFileSync(
      join(web, '_expo', 'static', 'js', 'web', 'entry-abc.js'),
      `console.log(${JSON.stringify('x'.repeat(5000))});`,
    );
    // Takes a slug and poster from the seeded rows, because the first test demands a 200 on each
    // path.
    const [movie] = await server.store.query<{ slug: string; poster: string }>(
      `SELECT slug, poster FROM items WHERE type = 'Movie' ORDER BY id LIMIT 1`,
    );
    paths = { home: '/', movie: `/movie/${movie?.slug}`, feed: '/api/?limit=3', poster: `/thumbs/sm/${movie?.poster}` };
  });
  after(() => server.stop());

  // The caller's headers are spread last, so a test can replace the visitor's address.
  const get = (path: string, headers: Record<string, string> = {}) =>
    fetch(`${server.url}${path}`, { headers: { ...VISITOR, ...headers } });

  it("lets a signed-out visitor's pages, the feed and posters be shared, sized to our own caches", async () => {
    // The poster expects no Vary at all: its bytes do not depend on the accepted encoding, and
    // naming it would only split the cache.
    for (const [name, control, vary] of [
      ['home', PAGE, 'Accept-Encoding'],
      ['movie', PAGE, 'Accept-Encoding'],
      ['feed', FEED, 'Accept-Encoding'],
      ['poster', POSTER, null],
    ] as const) {
      const response = await get(paths[name]);
      assert.equal(response.status, 200, name);
      assert.equal(response.headers.get('cache-control'), control, name);
      assert.equal(response.headers.get('vary'), vary, `${name}: Vary names only what changes the bytes`);
      await response.arrayBuffer();
    }
  });

  it('keeps anything asked with a session, or granted to an origin, out of shared caches', async () => {
    // Any cookie counts, even one that has nothing to do with a session. With four paths each,
    // these make twelve combinations.
    for (const [why, headers] of [
      ['a cookie', { cookie: 'consent=1' }],
      ['an Authorization header', { authorization: 'Bearer x' }],
      ['a granted origin', { origin: APP_ORIGIN }],
    ] as const) {
      for (const name of ['home', 'movie', 'feed', 'poster'] as const) {
        const response = await get(paths[name], headers);
        const control = response.headers.get('cache-control') ?? '';
        assert.match(control, /^private, /, `${name} with ${why}: ${control}`);
        assert.doesNotMatch(control, /s-maxage|public/, `${name} with ${why}`);
        await response.arrayBuffer();
      }
    }
    // An origin we grant nothing to changes nothing in the answer.
    const foreign = await get(paths.feed, { origin: 'https://elsewhere.example' });
    assert.equal(foreign.headers.get('cache-control'), FEED);
    assert.equal(foreign.headers.get('access-control-allow-origin'), null);
  });

  it('shares no page drawn for a private network, nor a page that is not found', async () => {
    // The first path is the very page that was shareable for a public address, so only the address
    // can account for the difference.
    for (const [path, headers] of [
      [paths.movie, { 'x-forwarded-for': '192.168.1.20' }],
      ['/movie/no-such-movie', {}],
    ] as const) {
      const response = await get(path, headers);
      assert.equal(response.headers.get('cache-control'), 'no-cache', path);
      await response.arrayBuffer();
    }
  });

  it('says the same when a CDN asks again by tag, and keeps hashed build files immutable', async () => {
    const first = await get(paths.movie);
    await first.arrayBuffer();
    // Should the first answer have no tag, an empty one is sent and the 304 check fails.
    const again = await get(paths.movie, { 'if-none-match': first.headers.get('etag') ?? '' });
    assert.equal(again.status, 304);
    // A cache refreshes its stored headers from a 304, so the caching rules have to be repeated
    // there.
    assert.equal(again.headers.get('cache-control'), PAGE);
    assert.equal(again.headers.get('vary'), 'Accept-Encoding');
    const asset = await get('/_expo/static/js/web/entry-abc.js');
    // 31536000 seconds are 365 days, which suits files whose name changes along with their
    // content.
    assert.equal(asset.headers.get('cache-control'), 'public, max-age=31536000, immutable');
    await asset.arrayBuffer();
  });

  it('rounds a cache lifetime up to whole seconds, and 0 stays 0', () => {
    // Rounding up keeps 1 ms from becoming 0, which would switch sharing off, and 1001 ms gives 2.
    // Only a true 0 yields 0.
    assert.deepEqual([0, 1, 1000, 1001, 5000].map(secondsOf), [0, 1, 1, 2, 5]);
  });
});
