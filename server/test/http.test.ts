import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, utimesSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { PNG } from 'pngjs';
import { STARTER } from '../src/http/pageDrawing.ts';
import { startTestServer, type TestServer } from './helpers.ts';

/**
 * The hash covers the exact text of the starter, so a change of one character gives another value.
 * The single quotes are part of the policy syntax.
 */
const STARTER_HASH = `'sha256-${createHash('sha256').update(STARTER).digest('base64')}'`;

const LISTS = ['latestMovies', 'latestShow', 'trendingMovies', 'trendingShow', 'newMovies', 'newShow'] as const;
type FeedItem = {
  Title: string;
  Year: string;
  Quality: string;
  imdbRating: string;
  Poster: string;
  slug: string;
  tagList: string[];
  Type: string;
  views: number;
  timestamp: string;
};

/** A raw request, so the path reaches the server exactly as written. */
function raw(
  url: string,
  path: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; headers: Record<string, unknown>; body: string }> {
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    const req = request({ hostname, port, path, headers }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('feed, posters, players and files', () => {
  let server: TestServer;
  before(async () => {
    // The extra seed supplies the item with markup in its title, which later tests find by the
    // slug `hostile-script-title`.
    server = await startTestServer({ seedExtra: ['hostile'] });
  });
  after(() => server.stop());

  it('answers the six lists, each newest/most viewed/new of its kind', async () => {
    const response = await fetch(`${server.url}/api/?limit=15`);
    assert.equal(response.status, 200);
    assert.match(response.headers.get('content-type') ?? '', /application\/json/);
    const feed = (await response.json()) as Record<string, FeedItem[]>;
    assert.deepEqual(Object.keys(feed), [...LISTS]);
    for (const name of LISTS) {
      const list = feed[name] as FeedItem[];
      assert.equal(list.length, 15, name);
      for (const item of list) {
        assert.equal(item.Type, name.endsWith('Movies') ? 'Movie' : 'Show', `${name} ${item.slug}`);
        for (const field of ['Title', 'Year', 'Quality', 'imdbRating', 'Poster', 'slug'] as const)
          assert.equal(typeof item[field], 'string', field);
        assert.ok(Array.isArray(item.tagList) && item.tagList.length > 0);
        assert.match(item.imdbRating, /^\d\.\d$/);
        assert.equal(item.Poster, `${item.slug}.png`);
      }
    }
    const descending = (values: number[]) => values.every((v, i) => i === 0 || (values[i - 1] as number) >= v);
    assert.ok(descending((feed.latestMovies as FeedItem[]).map((i) => Number(i.timestamp))));
    assert.ok(descending((feed.trendingShow as FeedItem[]).map((i) => i.views)));
    assert.ok(descending((feed.newMovies as FeedItem[]).map((i) => Number(i.Year.slice(0, 4)))));
    assert.equal(
      feed.latestMovies?.[0]?.Title,
      '</script><script>window.__pwned=1</script>',
      'test items lead the feed',
    );
  });

  it('limits each list and defaults to 15', async () => {
    const small = (await (await fetch(`${server.url}/api/?limit=3`)).json()) as Record<string, FeedItem[]>;
    for (const name of LISTS) assert.equal(small[name]?.length, 3);
    const plain = (await (await fetch(`${server.url}/api/`)).json()) as Record<string, FeedItem[]>;
    assert.equal(plain.latestShow?.length, 15);
  });

  // Number() would read '1e2' as 100, '0x10' as 16 and ' 5' as 5, so these rows demand a stricter
  // reading. The empty string sends `limit=`, which is refused, whereas leaving the parameter out
  // gives the default of 15.
  for (const bad of ['0', '-1', 'abc', '1.5', '101', '99999999999999999999', '', '1e2', ' 5', '0x10']) {
    it(`refuses limit=${JSON.stringify(bad)} with a JSON 400`, async () => {
      const response = await fetch(`${server.url}/api/?limit=${encodeURIComponent(bad)}`);
      assert.equal(response.status, 400);
      const body = (await response.json()) as { error: string };
      assert.match(body.error, /limit/);
    });
  }

  it('serves PNG posters in two sizes that differ between items', async () => {
    const feed = (await (await fetch(`${server.url}/api/?limit=4`)).json()) as Record<string, FeedItem[]>;
    const names = [...(feed.trendingMovies as FeedItem[]), ...(feed.latestShow as FeedItem[])].map((i) => i.Poster);
    const seen = new Set<string>();
    for (const name of names) {
      for (const [size, width] of [
        ['sm', 200],
        ['lg', 400],
      ] as const) {
        const response = await fetch(`${server.url}/thumbs/${size}/${name}`);
        assert.equal(response.status, 200);
        assert.equal(response.headers.get('content-type'), 'image/png');
        const bytes = Buffer.from(await response.arrayBuffer());
        const png = PNG.sync.read(bytes);
        assert.equal(png.width, width);
        assert.ok(png.height > png.width);
        if (size === 'sm') seen.add(bytes.toString('base64'));
      }
    }
    assert.equal(seen.size, names.length, 'every poster is its own');
    const again = Buffer.from(await (await fetch(`${server.url}/thumbs/sm/${names[0]}`)).arrayBuffer());
    assert.ok(seen.has(again.toString('base64')), 'the same poster twice');
  });

  it('draws a poster for 1×, 2× and 3× screens: the same poster in as many more pixels, each kept', async () => {
    const feed = (await (await fetch(`${server.url}/api/?limit=1`)).json()) as Record<string, FeedItem[]>;
    const name = feed.latestMovies?.[0]?.Poster;
    const read = async (path: string) => {
      const response = await fetch(`${server.url}${path}`);
      assert.equal(response.status, 200, path);
      assert.equal(
        response.headers.get('cache-control'),
        'public, max-age=86400, s-maxage=86400, stale-while-revalidate=86400',
        path,
      );
      return Buffer.from(await response.arrayBuffer());
    };
    for (const [size, width, height] of [
      ['sm', 200, 270],
      ['lg', 400, 540],
    ] as const) {
      const plain = await read(`/thumbs/${size}/${name}`);
      assert.deepEqual(await read(`/thumbs/${size}/${name}?d=1`), plain, 'd=1 is the plain address');
      const base = PNG.sync.read(plain);
      for (const density of [2, 3]) {
        const bytes = await read(`/thumbs/${size}/${name}?d=${density}`);
        const png = PNG.sync.read(bytes);
        assert.deepEqual([png.width, png.height], [width * density, height * density], `${size} at ${density}×`);
        // A point's middle pixel is that point's colour: the picture is the same, only finer.
        let differing = 0;
        for (let y = 0; y < height; y += 1)
          for (let x = 0; x < width; x += 1) {
            const at = (y * width + x) * 4;
            const fine = ((y * density + (density >> 1)) * png.width + x * density + (density >> 1)) * 4;
            if (Math.abs((base.data[at] as number) - (png.data[fine] as number)) > 24) differing += 1;
          }
        assert.ok(
          differing < width * height * 0.02,
          `${size} at ${density}× draws the same poster (${differing} points differ)`,
        );
        assert.deepEqual(await read(`/thumbs/${size}/${name}?d=${density}`), bytes, 'the same bytes again');
        // Kept on disk beside the 1× poster, so a restart does not draw it again.
        assert.deepEqual(
          readFileSync(join(server.dataDir, 'thumbs', 'v2', `${size}@${density}x`, name!)),
          bytes,
          'kept on disk',
        );
      }
    }
    for (const bad of ['0', '4', '1.5', 'x', '', '2&d=3']) {
      const response = await fetch(`${server.url}/thumbs/sm/${name}?d=${bad}`);
      assert.equal(response.status, 400, bad);
      assert.match(await response.text(), /d must be 1, 2 or 3/);
    }
  });

  it('serves the default image and refuses unknown posters', async () => {
    const response = await fetch(`${server.url}/defualt-thumb.png`);
    assert.equal(response.status, 200);
    assert.ok(PNG.sync.read(Buffer.from(await response.arrayBuffer())).width > 0);
    for (const path of [
      '/thumbs/sm/nope.png',
      '/thumbs/xl/a.png',
      '/thumbs/sm/..%2Fjwt-secret',
      '/thumbs/sm/%2e%2e%2fnoval.sqlite',
    ]) {
      assert.equal((await raw(server.url, path)).status, 404, path);
    }
  });

  it('makes player and download addresses absolute from the request origin', async () => {
    const query = `{ Item(Type: "Movie", slug: "hostile-script-title") { Trailer Embedded Download { link } } }`;
    type Links = { Item: { Trailer: string[]; Embedded: string[]; Download: { link: string }[] } };
    const loopback = await server.gql<Links>(query);
    const item = loopback.body.data?.Item;
    assert.ok(item && item.Embedded.length > 0 && item.Download.length > 0);
    const port = new URL(server.url).port;
    for (const address of [...item.Trailer, ...item.Embedded])
      assert.match(address, new RegExp(`^http://[a-z0-9-]+\\.localhost:${port}/player/`));
    for (const { link } of item.Download) assert.ok(link.startsWith(`${server.url}/files/`), link);
    // Another address of the same server: same-origin paths.
    const elsewhere = await raw(server.url, `/graphql?query=${encodeURIComponent(query)}`, {
      host: `10.0.2.2:${port}`,
      'content-type': 'application/json',
    });
    const other = (JSON.parse(elsewhere.body) as { data: Links }).data.Item;
    for (const address of other.Embedded) assert.ok(address.startsWith(`http://10.0.2.2:${port}/player/`), address);
    // The player page answers under its own host name too, with every text escaped.
    const player = new URL(item.Embedded[0] as string);
    const page = await raw(server.url, `${player.pathname}?q=<script>alert(1)</script>`, { host: player.host });
    assert.equal(page.status, 200);
    assert.match(String(page.headers['content-type']), /text\/html/);
    assert.ok(!page.body.includes('<script'), 'no markup from data or query');
    assert.ok(page.body.includes('&lt;/script&gt;&lt;script&gt;window.__pwned=1'));
    assert.match(String(page.headers['content-security-policy']), /default-src 'none'/);
    const download = await fetch(item.Download[0]?.link as string);
    assert.equal(download.status, 200);
    assert.match(
      download.headers.get('content-disposition') ?? '',
      /^attachment; filename="hostile-script-title-\d+p\.mp4"$/,
    );
    assert.ok((await download.arrayBuffer()).byteLength > 1000);
  });

  it('answers unknown players and files with 404', async () => {
    for (const path of [
      '/player/vidnova/movie/nope',
      '/player/vidnova/show/nope/season-1/episode-1',
      '/player/<x>/movie/a',
      '/files/nope/720p.mp4',
      '/files/hostile-script-title/../../jwt-secret',
    ]) {
      assert.equal((await raw(server.url, path)).status, 404, path);
    }
  });

  it('says the web build is missing when there is none', async () => {
    // The helper's web folder is never created for this server. A page request then gets 503 with
    // a hint, which tells a missing build from a missing page.
    const response = await fetch(`${server.url}/movie/some-slug`, { headers: { accept: 'text/html' } });
    assert.equal(response.status, 503);
    assert.equal(await response.text(), 'web build missing: run npm run build:web');
  });
});

describe('web build', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer({ seedItems: 20 });
    const web = server.settings.webDir;
    mkdirSync(join(web, '_expo', 'static', 'js', 'web'), { recursive: true });
    writeFileSync(join(web, 'index.html'), '<!doctype html><html lang="ar-EG" dir="rtl"><div id="root"></div></html>');
    writeFileSync(
      join(web, '_expo', 'static', 'js', 'web', 'entry-abc.js'),
      `console.log(${JSON.stringify('x'.repeat(5000))});`,
    );
    writeFileSync(join(web, 'favicon.ico'), 'icon');
    writeFileSync(join(web, '.env'), 'SECRET=1');
  });
  after(() => server.stop());

  it('falls back to index.html for page addresses asked for as HTML', async () => {
    // Addresses of items that do not exist still get the app, which says so, with a 404.
    for (const [path, status] of [
      ['/', 200],
      ['/movie/some-slug', 404],
      ['/show/a/season-1/episode-2', 404],
      ['/movies/tl-%D8%B1%D9%85%D8%B6%D8%A7%D9%86%202016', 200],
    ] as const) {
      const response = await fetch(`${server.url}${path}`, { headers: { accept: 'text/html,application/xhtml+xml' } });
      assert.equal(response.status, status, path);
      assert.match(await response.text(), /dir="rtl"/);
      assert.equal(response.headers.get('cache-control'), 'no-cache');
    }
  });

  it('sends protective headers with every page of the app, and only with pages', async () => {
    // An unknown movie is still the app's page, with a 404.
    for (const [path, status] of [
      ['/', 200],
      ['/movie/some-slug', 404],
      ['/index.html', 200],
      ['/login', 200],
    ] as const) {
      const response = await fetch(`${server.url}${path}`, { headers: { accept: 'text/html' } });
      assert.equal(response.status, status, path);
      const policy = new Map(
        (response.headers.get('content-security-policy') ?? '').split(';').map((part) => {
          const [name = '', ...values] = part.trim().split(/\s+/);
          return [name, values] as const;
        }),
      );
      assert.deepEqual(policy.get('frame-ancestors'), ["'self'"], path);
      assert.deepEqual(
        policy.get('script-src'),
        ["'self'", STARTER_HASH],
        `${path}: no inline script but home's starter, none evaluated`,
      );
      assert.deepEqual(policy.get('object-src'), ["'none'"], path);
      assert.ok(policy.get('frame-src')?.includes('*.localhost:*'), `${path}: the players stay framable`);
      assert.equal(response.headers.get('x-frame-options'), 'SAMEORIGIN', path);
      assert.equal(response.headers.get('referrer-policy'), 'strict-origin-when-cross-origin', path);
    }
    const asset = await fetch(`${server.url}/_expo/static/js/web/entry-abc.js`);
    assert.equal(asset.headers.get('content-security-policy'), null);
  });

  it('leaves player pages their own stricter policy, framable by the app', async () => {
    const page = await fetch(`${server.url}/player/vidnova/movie/nope`);
    const policy = page.headers.get('content-security-policy') ?? '';
    assert.match(policy, /default-src 'none'/);
    assert.match(policy, /frame-ancestors \*/);
    // The app frames players from another origin, so a SAMEORIGIN header here would block them
    // whatever the policy allows.
    assert.equal(page.headers.get('x-frame-options'), null);
  });

  it('serves files, caches hashed assets long, and gzips when asked', async () => {
    const asset = await fetch(`${server.url}/_expo/static/js/web/entry-abc.js`, {
      headers: { 'accept-encoding': 'gzip' },
    });
    assert.equal(asset.status, 200);
    assert.match(asset.headers.get('content-type') ?? '', /javascript/);
    assert.match(asset.headers.get('cache-control') ?? '', /max-age=31536000/);
    assert.equal(asset.headers.get('content-encoding'), 'gzip');
    assert.match(await asset.text(), /^console\.log/);
    assert.equal((await fetch(`${server.url}/favicon.ico`)).status, 200);
  });

  it('serves brotli once it is made, gzip until then and to whoever prefers it, and the file as it is to the rest', async () => {
    const file = join(server.settings.webDir, '_expo', 'static', 'js', 'web', 'later-br.js');
    // Both versions have the same length, 5000 digits plus the same wrapping, so the file's size
    // cannot tell them apart.
    const source = (n: number) => `console.log(${JSON.stringify(`${n}`.repeat(5000))});`;
    writeFileSync(file, source(1));
    const ask = async (acceptEncoding: string) => {
      const response = await fetch(`${server.url}/_expo/static/js/web/later-br.js`, {
        headers: { 'accept-encoding': acceptEncoding },
      });
      return { encoding: response.headers.get('content-encoding'), text: await response.text() };
    };
    // Polls up to 100 times with 20 ms between tries, about two seconds plus the requests. Until
    // brotli appears, each answer must be gzip with the expected text; anything else fails at
    // once.
    const brotli = async (expected: string) => {
      for (let tries = 0; tries < 100; tries += 1) {
        const answer = await ask('gzip, br');
        if (answer.encoding === 'br') return answer.text;
        assert.deepEqual(answer, { encoding: 'gzip', text: expected }, 'gzip stands in meanwhile');
        await new Promise((done) => setTimeout(done, 20));
      }
      assert.fail('no brotli form was made');
    };
    // Asking for brotli must not make the client wait for it, so the first answer is gzip although
    // br is accepted.
    assert.deepEqual(await ask('gzip, br'), { encoding: 'gzip', text: source(1) }, 'the first request only starts it');
    assert.equal(await brotli(source(1)), source(1));
    // These rows run once the brotli form exists. An encoding without a q value counts as 1, so
    // gzip beats `br;q=0.5`, and q=0 refuses an encoding outright, which leaves the plain file.
    for (const [acceptEncoding, encoding] of [
      ['br', 'br'],
      ['br;q=0.5, gzip', 'gzip'],
      ['gzip;q=0, br;q=0', null],
      ['identity', null],
    ] as const) {
      assert.deepEqual(await ask(acceptEncoding), { encoding, text: source(1) }, acceptEncoding);
    }
    // A new build of the file is never answered with the old one's brotli form.
    writeFileSync(file, source(2));
    // Two writes in quick succession could carry nearly the same time, and the size is equal too.
    // Moving the time five seconds ahead makes the change plain to see.
    const later = new Date(Date.now() + 5000);
    utimesSync(file, later, later);
    // The answer right after the change must be gzip of the new text. A br answer here would have
    // to come from the old contents.
    assert.deepEqual(await ask('gzip, br'), { encoding: 'gzip', text: source(2) });
    assert.equal(await brotli(source(2)), source(2));
  });

  it('answers missing files with 404, not the app', async () => {
    for (const path of ['/missing.js', '/_expo/static/js/nope.js']) {
      assert.equal((await fetch(`${server.url}${path}`, { headers: { accept: 'text/html' } })).status, 404, path);
    }
    assert.equal((await fetch(`${server.url}/movie/x`, { headers: { accept: 'image/png' } })).status, 404);
  });

  it('never serves anything outside the web build or hidden files', async () => {
    for (const path of [
      '/../jwt-secret',
      '/%2e%2e/jwt-secret',
      '/..%2fjwt-secret',
      '/%2e%2e%2f%2e%2e%2fetc%2fpasswd',
      '/.env',
      '/a/..%5c..%5cjwt-secret',
      '/%00',
      '/%E0%A4%A',
    ]) {
      const response = await raw(server.url, path, { accept: 'text/plain' });
      assert.ok(response.status === 404 || response.status === 400, `${path}: ${response.status}`);
      assert.ok(!response.body.includes('SECRET') && response.body.length < 100, path);
    }
  });

  it('refuses writes to static paths', async () => {
    // The file exists, so the refusal is about the method: 405 and not 404.
    assert.equal((await fetch(`${server.url}/index.html`, { method: 'POST' })).status, 405);
  });
});
