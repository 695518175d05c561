/*
 * Runs real servers against a small exported page and checks what they write into it for an
 * address: the title, meta entries and JSON-LD documents, the preload links, and the feed block on
 * home. Most groups start a server through startWith, which writes a config file and an
 * index.html, then fetch pages and pick them apart with the regex readers below. Expected values
 * come from the app's own head builders, from the feed endpoint or from literal titles. The later
 * groups call appHead, headHtml and splitTemplate directly. Tests within a group share one server
 * and run in order, so those that replace the page or delete build files stand last in their
 * group.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { gunzipSync } from 'node:zlib';
import { readConfig } from '../../src/lib/readConfig.ts';
import type { HeadRecord } from '../../src/screens/heads/head.ts';
import { episodeHead, movieHead, seasonHead, showHead } from '../../src/screens/heads/head.ts';
import { repoRoot } from '../src/settings.ts';
import { createI18n } from '../../src/i18n/createI18n.ts';
import { appHead } from '../src/http/appHead.ts';
import { splitTemplate } from '../src/http/appPage.ts';
import { APP_CSP } from '../src/http/pageHeaders.ts';
import { PAGE_FEED_ID } from '../../src/platform/headMarkup.ts';
import { headHtml } from '../src/http/headHtml.ts';
import { startTestServer, type TestServer } from './helpers.ts';
import { appOperation } from './appOperations.ts';

// Shaped like the web export's page: charset first, its own title, scripts in the body.
const INDEX = `<!DOCTYPE html>
<html lang="ar-EG" dir="rtl">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>Noval</title>
    <link rel="preload" href="/_expo/static/js/web/entry.js" as="script" />
  </head>
  <body>
    <div id="root"></div>
    <script src="/_expo/static/js/web/entry.js" defer></script>
  </body>
</html>
`;

const SITE = {
  arTitle: 'نوفال',
  enTitle: 'Noval',
  hostname: 'http://site.test',
  cdn: '{hostname}/thumbs/lg/',
  keywordsTagsList: ['k1', 'k2', 'k3', 'k4', 'k5', 'k6', 'k7', 'k8', 'k9', 'k10', 'k11', 'k12', 'k13', 'k14', 'k15'],
};
const site = 'نوفال - Noval';

/**
 * One marked meta tag. The attribute field tells whether the tag was keyed by name or by property,
 * and mark is its data-page-head value, which the tests expect to equal the name.
 */
type Meta = { attribute: string; name: string; content: string; mark: string };
type Head = { title: string | undefined; meta: Meta[]; scripts: string[]; titles: number };

/**
 * Decodes in a single pass, so text is never unescaped twice: &amp;lt; becomes &lt; and stays that
 * way. Two passes would hide a value that the server had escaped too little or too often.
 */
const decode = (text: string) =>
  text.replace(
    /&(lt|gt|quot|#39|amp);/g,
    (_, e: string) => ({ lt: '<', gt: '>', quot: '"', '#39': "'", amp: '&' })[e] as string,
  );

/** Reads the head the way an HTML parser ends each context: a title at its first "</title", a script at its first "</script", a value at its quote. */
function readHead(html: string): Head {
  // The input must contain a closing head tag. Tests that only have a fragment of markup wrap it
  // in head tags before calling.
  const head = html.slice(0, html.search(/<\/head>/i));
  const titles = [...head.matchAll(/<title>([\s\S]*?)<\/title/g)];
  // Only tags carrying data-page-head match, so the template's own charset and viewport entries
  // are not counted. The pattern also fixes the attribute order, and a tag written in another
  // order would go missing from the result.
  const meta = [...head.matchAll(/<meta data-page-head="([^"]*)" (name|property)="([^"]*)" content="([^"]*)">/g)].map(
    ([, mark, attribute, name, content]) => ({
      mark: decode(mark as string),
      attribute: attribute as string,
      name: decode(name as string),
      content: decode(content as string),
    }),
  );
  // Script text is returned undecoded, because HTML does not resolve entities inside a script
  // element. An entity written there would reach JSON.parse as it stands.
  const scripts = [...head.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script/g)]
    .filter(([, attrs]) => /ld\+json/.test(attrs as string))
    .map(([, , text]) => text as string);
  // The count of titles is returned beside the first title, so a test can tell a replaced title
  // from one added next to the template's.
  return { title: titles[0] ? decode(titles[0][1] as string) : undefined, meta, scripts, titles: titles.length };
}

/** The feed block's document, read as an HTML parser ends a script: at its first "</script". */
function pageFeed(html: string): Record<string, { Title: string }[]> | undefined {
  const open = `<script type="application/json" id="${PAGE_FEED_ID}">`;
  const at = html.indexOf(open);
  // A missing block gives undefined, while a block with broken JSON throws in the parse below, so
  // the two cases cannot be confused.
  if (at < 0) return undefined;
  const text = html.slice(at + open.length);
  return JSON.parse(text.slice(0, text.search(/<\/script/i))) as Record<string, { Title: string }[]>;
}

/**
 * Takes the first entry of that name and gives undefined when there is none.
 */
const content = (head: Head, name: string) => head.meta.find((m) => m.name === name)?.content;

/** What the app would write: title, entries and documents as values. */
const expected = (record: HeadRecord | undefined) => ({
  title: record?.title,
  meta: record?.meta.map((m) => [m.name, m.content]),
  scripts: (record?.script ?? []).map((s) => JSON.parse(s.text) as unknown),
});
/**
 * Gives the parsed page the same shape as expected(), so the two can be compared deeply. Scripts
 * are compared as parsed JSON, which lets the served text use other escapes for the same value.
 */
const served = (head: Head) => ({
  title: head.title,
  meta: head.meta.map((m) => [m.name, m.content]),
  scripts: head.scripts.map((s) => JSON.parse(s) as unknown),
});

/**
 * Asks as a browser navigating to a page would, by its accept header. Headers passed in are spread
 * last and win over that default.
 */
function get(server: TestServer, path: string, headers: Record<string, string> = {}) {
  return fetch(`${server.url}${path}`, { headers: { accept: 'text/html,application/xhtml+xml', ...headers } });
}

/** A raw request, for a Host header of our choosing. */
function raw(url: string, path: string, headers: Record<string, string>): Promise<{ status: number; body: string }> {
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    const req = request({ hostname, port, path, headers: { accept: 'text/html', ...headers } }, (res) => {
      let body = '';
      // Decoding on the stream keeps a multi-byte character whole when it is split between two
      // chunks, which matters for Arabic text.
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    });
    req.on('error', reject);
    req.end();
  });
}

const operation = appOperation;

/** A server whose app configuration is `config`, with an exported page in its web build. */
async function startWith(config: Record<string, unknown>, overrides: Parameters<typeof startTestServer>[0] = {}) {
  // A folder per server keeps configs apart, since several tests run two servers at once with
  // different settings.
  const dir = mkdtempSync(join(tmpdir(), 'noval-config-'));
  const file = join(dir, 'noval.config.json');
  writeFileSync(file, JSON.stringify(config));
  // The order of the spread matters: overrides may replace the seed settings, but appEnv comes
  // after them, so the config file written above is the one in force.
  const server = await startTestServer({
    seedItems: 40,
    seedExtra: ['hostile'],
    ...overrides,
    appEnv: { NOVAL_CONFIG: file },
  });
  // The web folder is known only from the started server's settings, so the page is written after
  // the start. Tests must not request a page before startWith has resolved.
  mkdirSync(server.settings.webDir, { recursive: true });
  writeFileSync(join(server.settings.webDir, 'index.html'), INDEX);
  // Returns a shallow copy whose stop also removes the config folder, after the server itself has
  // stopped. The store inside is still the server's own object, so a test that changes it changes
  // the running server.
  return { ...server, stop: async () => (await server.stop(), rmSync(dir, { recursive: true, force: true })) };
}

describe('the app page carries the head of its address', () => {
  let server: TestServer;
  let show: { slug: string; season: string; episode: string; Title: string };
  let movie: string;
  before(async () => {
    server = await startWith(SITE);
    const [row] = await server.store.query<{ slug: string; data: string }>(
      `SELECT slug, data FROM items WHERE type = 'Show' ORDER BY id LIMIT 1`,
    );
    assert.ok(row);
    const data = JSON.parse(row.data) as { Title: string; Seasons: { slug: string; Episodes: { slug: string }[] }[] };
    // Uses the last season and its last episode, so a head that simply took the first of either
    // would fail wherever a show has more than one.
    const season = data.Seasons.at(-1)!;
    show = { slug: row.slug, season: season.slug, episode: season.Episodes.at(-1)!.slug, Title: data.Title };
    // Hostile rows are left out here because the tests that use this slug want an ordinary movie;
    // the hostile ones are requested by name.
    movie = (
      await server.store.query<{ slug: string }>(
        `SELECT slug FROM items WHERE type = 'Movie' AND slug NOT LIKE 'hostile%' ORDER BY id LIMIT 1`,
      )
    )[0]?.slug as string;
  });
  after(() => server.stop());

  it('writes the same head the app builds from the records its screens fetch', async () => {
    // The placeholder is filled in by hand because the builders are called here without a request.
    // It has to match the hostname in SITE, or the image addresses on the two sides would differ.
    const cfg = readConfig({ ...SITE, cdn: 'http://site.test/thumbs/lg/' });
    // These are the app's own query documents, completed with their fragments. One show answer is
    // enough for the show, season and episode heads, which pick their part of it by slug.
    const [movieData, showData] = await Promise.all([
      server.gql(operation('getMovie'), { slug: movie }),
      server.gql(operation('getShow'), { slug: show.slug }),
    ]);
    const cases: [string, HeadRecord | undefined][] = [
      [`/movie/${movie}`, movieHead(movieData.body.data as never, cfg)],
      [`/show/${show.slug}`, showHead(showData.body.data as never, cfg)],
      [`/show/${show.slug}/${show.season}`, seasonHead(showData.body.data as never, show.season, cfg)],
      [
        `/show/${show.slug}/${show.season}/${show.episode}`,
        episodeHead(showData.body.data as never, show.season, show.episode, cfg),
      ],
    ];
    for (const [path, record] of cases) {
      const response = await get(server, path);
      assert.equal(response.status, 200, path);
      const head = readHead(await response.text());
      assert.deepEqual(served(head), expected(record), path);
      // The template brings its own title, Noval, so a count of two would mean that the new one
      // was added without removing it.
      assert.equal(head.titles, 1, `${path}: the page's own title is replaced`);
    }
  });

  // Titles are compared to the last space, doubled ones included, so the spacing in these strings
  // is part of the expectation. In the filter row, the part after tl- is percent-encoded: %20
  // before 2016 becomes the space in the title.
  for (const [name, path, title, scripts] of [
    ['home', '/', 'نوفال Noval مشاهدة و تحميل أفلام بجودة عالية اون لاين', 0],
    ['a listing', '/movies', ` افلام:  افلام | ${site} `, 0],
    [
      'a listing with a filter',
      '/shows/tl-%D8%B1%D9%85%D8%B6%D8%A7%D9%86%202016',
      ` مسلسلات:  رمضان 2016  | ${site} `,
      0,
    ],
    ['a search', '/search?q=%D8%B3%D8%B1', ` سر | ${site} `, 0],
    ['an unknown route shape, drawn as a listing', '/a/b/c/d/e', ` e | ${site} `, 0],
    ['login', '/login', `${site} | دخول`, 0],
    [
      'registration, which sets no head of its own',
      '/register',
      'نوفال Noval مشاهدة و تحميل أفلام بجودة عالية اون لاين',
      0,
    ],
  ] as const) {
    it(`answers ${name} with 200 and its head`, async () => {
      const response = await get(server, path);
      assert.equal(response.status, 200);
      const head = readHead(await response.text());
      assert.equal(head.title, title);
      // The same number of entries as the movie page, whose nine names are spelled out in a later
      // test. Unmarked template tags are not part of the count.
      assert.equal(head.meta.length, 9);
      assert.equal(content(head, 'og:title'), title);
      assert.equal(head.scripts.length, scripts);
    });
  }

  it('answers 404 with the app page and the not-found head when the item does not exist', async () => {
    // The slug must exist under the right type: a show's slug under /movie is a 404, and so is a
    // movie's under /show. When the show exists but the season or episode does not, the status is
    // still 404, yet the title names the show.
    const cases: [string, string][] = [
      ['/movie/no-such-movie', `لم نجد هذا الفيلم | ${site}`],
      [`/movie/${show.slug}`, `لم نجد هذا الفيلم | ${site}`],
      ['/show/no-such-show', `لم نجد هذا المسلسل | ${site}`],
      [`/show/${movie}`, `لم نجد هذا المسلسل | ${site}`],
      ['/show/no-such-show/season-1/episode-1', `لم نجد هذا المسلسل | ${site}`],
      [`/show/${show.slug}/season-99`, `مشاهدة مسلسل  ${show.Title}`],
      [`/show/${show.slug}/${show.season}/episode-999`, `مشاهدة مسلسل ${show.Title}`],
    ];
    for (const [path, title] of cases) {
      const response = await get(server, path);
      assert.equal(response.status, 404, path);
      const html = await response.text();
      assert.match(html, /<div id="root"><\/div>/, `${path}: the app still draws its not-found text`);
      // Only the start of the title is compared, so whatever follows the show's name or the site
      // name is left open here.
      assert.ok(readHead(html).title?.startsWith(title), `${path}: ${readHead(html).title}`);
    }
  });

  it('writes Open Graph entries as properties and the rest as names, each marked for the app to take over', async () => {
    const head = readHead(await (await get(server, `/movie/${movie}`)).text());
    assert.deepEqual(
      head.meta.map((m) => [m.attribute, m.name]),
      [
        ['name', 'description'],
        ['property', 'og:image'],
        ['property', 'og:title'],
        ['property', 'og:description'],
        ['name', 'twitter:title'],
        ['name', 'twitter:image'],
        ['name', 'twitter:description'],
        ['name', 'DC.title'],
        ['name', 'DC.description'],
      ],
    );
    // The mark repeats the entry's name, so a tag can be matched to its entry by that one
    // attribute.
    assert.ok(head.meta.every((m) => m.mark === m.name));
    assert.equal(content(head, 'og:image'), `http://site.test/thumbs/lg/${movie}.png`);
  });

  it('keeps hostile titles inert in every context', async () => {
    // Raw, this title would end whichever script element held it and start one of its own. It
    // passes through three contexts: title text, a meta attribute and JSON inside a script.
    const title = '</script><script>window.__pwned=1</script>';
    const html = await (await get(server, '/movie/hostile-script-title')).text();
    const head = readHead(html);
    assert.ok(head.title!.startsWith(`مشاهدة فيلم ${title} `), head.title);
    assert.ok(content(head, 'og:title')!.includes(title));
    // Two documents and nothing else: the title closed no element and opened no script.
    assert.equal(head.scripts.length, 2);
    // Three opening tags are expected in the whole page: the two JSON-LD documents and the
    // template's entry script. A fourth would have come from the title.
    assert.equal((html.match(/<script/g) ?? []).length, 3);
    assert.ok(!html.includes('<script>window'));
    // Inside a script element, a comment opener followed by a script tag makes an HTML parser pass
    // over the next closing tag, so the sequence may not appear anywhere in the head.
    assert.ok(!/<!--/.test(html.slice(0, html.indexOf('</head>'))));
    const documents = head.scripts.map(
      (text) => JSON.parse(text) as { '@type': string; name?: string; itemListElement?: { name: string }[] },
    );
    // Escaping must not alter the value: once parsed, the second breadcrumb holds the title
    // character for character.
    assert.equal(documents[0]!.itemListElement![1]!.name, title);
    assert.ok(documents[1]!.name!.includes(title));
  });

  it('keeps an Arabic title with vowel marks whole', async () => {
    const head = readHead(await (await get(server, '/movie/sirr-al-ahram-2020')).text());
    // Compares the vowel marks too. They are separate combining characters, so trimming or
    // normalising them away would fail here even though the letters remained.
    assert.ok(head.title!.includes('سِرُّ الأَهْرَامِ وَالمُومْيَاءِ'));
  });

  it('answers HEAD, gzip and a repeated request by its tag like the page itself', async () => {
    const path = `/movie/${movie}`;
    const plain = await get(server, path);
    const body = await plain.text();
    assert.equal(plain.headers.get('content-type'), 'text/html; charset=utf-8');
    assert.equal(plain.headers.get('cache-control'), 'no-cache');
    assert.equal(plain.headers.get('content-security-policy'), APP_CSP, 'the same protections as the page itself');
    const tag = plain.headers.get('etag')!;
    assert.ok(tag);
    // Repeating the request with the tag it was given must yield 304, so the tag has to come out
    // the same for an unchanged page.
    assert.equal((await get(server, path, { 'if-none-match': tag })).status, 304);
    const head = await fetch(`${server.url}${path}`, { method: 'HEAD', headers: { accept: 'text/html' } });
    assert.equal(head.status, 200);
    assert.equal(await head.text(), '');
    // fetch unpacks gzip by itself, so a raw request is needed to see the encoding header and the
    // compressed bytes. Unpacked, they must equal the body that fetch returned above.
    const zipped = await new Promise<Buffer>((resolve, reject) => {
      const { hostname, port } = new URL(server.url);
      request({ hostname, port, path, headers: { accept: 'text/html', 'accept-encoding': 'gzip' } }, (res) => {
        assert.equal(res.headers['content-encoding'], 'gzip');
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => resolve(Buffer.concat(chunks)));
      })
        .on('error', reject)
        .end();
    });
    assert.equal(gunzipSync(zipped).toString('utf8'), body);
  });

  it('follows a new web build at once', async () => {
    const file = join(server.settings.webDir, 'index.html');
    writeFileSync(file, INDEX.replace('<div id="root">', '<div id="root" data-build="2">'));
    // Setting the modification time five seconds ahead makes the new file differ from the old one
    // by time even if both were written within one tick of the file system's clock.
    const later = new Date(Date.now() + 5000);
    utimesSync(file, later, later);
    const html = await (await get(server, '/login')).text();
    assert.match(html, /data-build="2"/);
    // The new template must also pass through the head writer, so both the build marker and the
    // login title are checked.
    assert.equal(readHead(html).title, `${site} | دخول`);
  });
});

describe("deep links fetch their screen's chunk beside the first script", () => {
  // The hashed file name belongs to this test's own build; it is written to disk below and must
  // turn up unchanged in the preload link.
  const chunk = '/_expo/static/js/web/later-0123abcd.js';
  let server: TestServer;
  let movie: string;
  before(async () => {
    server = await startWith(SITE);
    const dir = join(server.settings.webDir, '_expo', 'static', 'js', 'web');
    mkdirSync(dir, { recursive: true });
    // The third file is a decoy: it sits in the same folder, but the expected lists below never
    // contain it, so a server that preloaded every script there would fail.
    for (const name of ['entry.js', 'later-0123abcd.js', 'shiny16-99.js']) writeFileSync(join(dir, name), '// chunk\n');
    movie = (
      await server.store.query<{ slug: string }>(`SELECT slug FROM items WHERE type = 'Movie' ORDER BY id LIMIT 1`)
    )[0]?.slug as string;
  });
  after(() => server.stop());

  // Matches only links with low priority. The template's own preload of entry.js has no
  // fetchpriority attribute and is therefore not counted.
  const preloads = (html: string) =>
    [
      ...html
        .slice(0, html.indexOf('</head>'))
        .matchAll(/<link rel="preload" href="([^"]*)" as="script" fetchpriority="low">/g),
    ].map(([, href]) => href);

  // The movie's path is a function because this table is built while the group is being declared,
  // before the hook has read the slug. A plain string would contain undefined.
  for (const [name, path, expected] of [
    ['home', '/', []],
    ['home with a query', '/?utm=x', []],
    ['a movie', () => `/movie/${movie}`, [chunk]],
    ['a missing movie, whose not-found screen is in the chunk too', '/movie/no-such-movie', [chunk]],
    ['a listing', '/movies', [chunk]],
    ['login', '/login', [chunk]],
  ] as const) {
    it(`${name}: ${expected.length ? 'names the chunk' : 'names no chunk'}`, async () => {
      const html = await (await get(server, typeof path === 'function' ? path() : path)).text();
      assert.deepEqual(preloads(html), expected);
    });
  }

  it('names a file the server serves as script from its own origin, which the page policy allows', async () => {
    const response = await fetch(`${server.url}${chunk}`);
    assert.equal(response.status, 200);
    assert.match(response.headers.get('content-type') ?? '', /^text\/javascript/);
    // The preloaded file comes from the page's own origin, so 'self' in the policy covers it. A
    // chunk on another host would need a policy entry of its own.
    assert.match((await get(server, '/movies')).headers.get('content-security-policy') ?? '', /script-src 'self'/);
  });

  it('names nothing once a build without the chunk replaces it', async () => {
    // This removes the chunk for good, so the test has to stay after those that expect it. The
    // page is rewritten as well, with a later file time, as a new build would leave it.
    rmSync(join(server.settings.webDir, '_expo'), { recursive: true, force: true });
    const file = join(server.settings.webDir, 'index.html');
    writeFileSync(file, INDEX.replace('<div id="root">', '<div id="root" data-build="2">'));
    const later = new Date(Date.now() + 5000);
    utimesSync(file, later, later);
    const html = await (await get(server, '/movies')).text();
    assert.match(html, /data-build="2"/);
    assert.deepEqual(preloads(html), []);
  });
});

/**
 * The posters a page preloads, each offering the densities its image offers (so the browser
 * fetches only the one the screen then shows).
 */
function posterLinks(html: string): string[] {
  // The pattern requires high priority and a fixed attribute order, which keeps script and feed
  // preloads out of the result.
  return [
    ...html.matchAll(/<link rel="preload" href="([^"]*)" imagesrcset="([^"]*)" as="image" fetchpriority="high">/g),
  ].map(([, href, srcset]) => {
    const plain = decode(href as string);
    // Checks the density list of each link found. For a poster at /a.png it must read "/a.png 1x,
    // /a.png?d=2 2x, /a.png?d=3 3x". A mismatch fails inside this helper, so callers need not
    // check it.
    assert.equal(decode(srcset as string), `${plain} 1x, ${plain}?d=2 2x, ${plain}?d=3 3x`, 'every density of it');
    // The address is returned still escaped, as it stands in the attribute, and callers decode it
    // before comparing.
    return href as string;
  });
}

describe('each address preloads what its own screen fetches first', () => {
  const FEED = '<link rel="preload" href="/api/?limit=15" as="fetch" crossorigin="anonymous" />';
  const LG = 'http://site.test/thumbs/lg/';
  let server: TestServer;
  let movie: { slug: string; Poster: string };
  let show: { slug: string; season: string; episode: string; Poster: string };
  let homePosters: string[];
  before(async () => {
    // Large posters get a base address here, but small ones get none, which is why home's expected
    // posters are bare names while the item pages expect the LG prefix.
    server = await startWith({ ...SITE, lgThumbs: LG });
    // The build writes the home feed's preload into the page, as the export lays it out.
    writeFileSync(join(server.settings.webDir, 'index.html'), INDEX.replace('  </head>', `      ${FEED}\n  </head>`));
    // The type is pasted into the SQL text, which suits only the two fixed words passed below.
    // Hostile rows are skipped so that poster names need no special handling.
    const item = async (type: string) => {
      const [row] = await server.store.query<{ slug: string; data: string }>(
        `SELECT slug, data FROM items WHERE type = '${type}' AND slug NOT LIKE 'hostile%' ORDER BY id LIMIT 1`,
      );
      return {
        slug: row!.slug,
        data: JSON.parse(row!.data) as { Poster: string; Seasons: { slug: string; Episodes: { slug: string }[] }[] },
      };
    };
    const [m, s] = [await item('Movie'), await item('Show')];
    const season = s.data.Seasons[0]!;
    movie = { slug: m.slug, Poster: m.data.Poster };
    // Home names the posters of its first strip's first cards (no small-poster base configured here).
    const feed = (await (await fetch(`${server.url}/api/?limit=15`)).json()) as { latestMovies: { Poster: string }[] };
    // Read from the feed endpoint rather than from the table, so the expected order is the feed's
    // own. Only the first two of the up to fifteen movies are preloaded.
    homePosters = feed.latestMovies.slice(0, 2).map((item) => item.Poster);
    show = { slug: s.slug, season: season.slug, episode: season.Episodes[0]!.slug, Poster: s.data.Poster };
  });
  after(() => server.stop());

  const head = (html: string) => html.slice(0, html.indexOf('</head>'));
  const imagePreloads = (html: string) => posterLinks(head(html)).map((href) => decode(href));

  // Home carries its feed in the page instead, so only a page without it fetches the feed.
  for (const [name, path, feed, poster] of [
    ['home', () => '/', false, () => homePosters],
    ['home with a query', () => '/?utm=x', false, () => homePosters],
    ['a movie', () => `/movie/${movie.slug}`, false, () => [`${LG}${movie.Poster}`]],
    ['a show', () => `/show/${show.slug}`, false, () => [`${LG}${show.Poster}`]],
    ['a season', () => `/show/${show.slug}/${show.season}`, false, () => [`${LG}${show.Poster}`]],
    ['an episode', () => `/show/${show.slug}/${show.season}/${show.episode}`, false, () => [`${LG}${show.Poster}`]],
    ['a missing movie', () => '/movie/no-such-movie', false, () => []],
    ['a missing season of a show', () => `/show/${show.slug}/season-99`, false, () => []],
    ['a listing', () => '/movies', false, () => []],
    ['login', () => '/login', false, () => []],
  ] as const) {
    it(`${name}: ${feed ? 'the home feed' : 'not the home feed'}, and the poster its screen draws first if any`, async () => {
      const html = await (await get(server, path())).text();
      assert.equal(head(html).includes(FEED), feed, 'the feed preload');
      // The feed block belongs to home alone, with or without a query: / and /?utm=x carry it, and
      // the other rows do not.
      assert.equal(pageFeed(html) !== undefined, path().startsWith('/?') || path() === '/', 'the feed block');
      // The expected posters are computed inside the test because the slugs and poster names exist
      // only after the hook has run.
      assert.deepEqual(imagePreloads(html), poster());
      // Nothing else of the page is lost with the feed's line.
      assert.ok(head(html).includes('\n    <link rel="preload" href="/_expo/static/js/web/entry.js" as="script" />\n'));
      // The closing tags must still stand on their own lines, which shows that taking out the
      // feed's preload removed exactly its line and no neighbouring whitespace.
      assert.ok(html.includes('\n  </head>\n  <body>\n'));
    });
  }
});

describe("home's page carries the feed its app asks for first", () => {
  const preload = (href: string) => `<link rel="preload" href="${href}" as="fetch" crossorigin="anonymous" />`;
  const FEED = preload('/api/?limit=15');
  const SM = '/thumbs/sm/';
  const page = (server: TestServer, path = '/') => get(server, path).then((r) => r.text());
  const endpoint = (server: TestServer, limit: number) =>
    fetch(`${server.url}/api/?limit=${limit}`).then(
      (r) => r.json() as Promise<Record<string, { Title: string; Poster: string }[]>>,
    );
  /** The build's page, preloading the feed at `href` as the build does (or nothing). */
  const build = (server: TestServer, href: string | null = '/api/?limit=15') =>
    writeFileSync(
      join(server.settings.webDir, 'index.html'),
      href === null ? INDEX : INDEX.replace('  </head>', `    ${preload(href)}\n  </head>`),
    );
  // Edits a column of the row, not the JSON in data, and the tests below find the change in the
  // feed's answer. The column name is pasted into the SQL, and its type restricts it to these two;
  // the value is bound as a parameter.
  const rename = (server: TestServer, column: 'title' | 'poster', value: string) =>
    server.store.query(`UPDATE items SET ${column} = ? WHERE slug = ?`, [value, 'hostile-script-title']);
  const posterPreloads = (html: string) => posterLinks(html).map((href) => decode(href));

  it('holds exactly what the feed endpoint answers, inert whatever its titles hold', async () => {
    // A cache time of zero lets the renamed title show up at once, both in the page and in the
    // endpoint's answer.
    const server = await startWith(SITE, { feedCacheMs: 0 });
    try {
      build(server);
      // The newest movie leads the feed: a title that would end the block, open a comment or break a line.
      const title = '</script><script>window.__pwned=1</script><!-- \u2028\u2029 </SCRIPT >';
      // The title carries closing tags in both cases, a comment opener and the two Unicode line
      // separators. JSON.stringify leaves all of these as they are, so plain serialising would not
      // be enough.
      await rename(server, 'title', title);
      const html = await page(server);
      const feed = await endpoint(server, 15);
      assert.equal(feed.latestMovies![0]!.Title, title, 'the hostile title leads the feed');
      // Parsing the block must give back the endpoint's whole answer, so escaping may change how
      // the text is written but not a single value.
      assert.deepEqual(pageFeed(html), feed);
      // The block is the page's only script besides the app's own, and opens no comment.
      assert.equal((html.match(/<script/gi) ?? []).length, 2);
      assert.ok(!/<!--|\u2028|\u2029/.test(html));
      // If both were present, the browser would download a feed that the page already contains.
      assert.ok(!html.includes(FEED), 'no preload of a feed the page already holds');
      assert.ok(html.indexOf(`id="${PAGE_FEED_ID}"`) > html.indexOf('<script src='), 'after the first script');
      assert.ok(html.endsWith('</script>\n  </body>\n</html>\n'), 'last in the body, which keeps its line');
    } finally {
      await server.stop();
    }
  });

  it('is no staler than the feed endpoint', async () => {
    // The two servers differ only in how long they keep the feed, so the pair shows the page
    // following the endpoint in both modes.
    const server = await startWith(SITE, { feedCacheMs: 0 });
    const kept = await startWith(SITE, { feedCacheMs: 60_000 });
    try {
      for (const s of [server, kept]) {
        build(s);
        // This round also fills the cache of the server that keeps its feed. It has to come before
        // the rename, or that server would read the new title first.
        assert.equal(pageFeed(await page(s))!.latestMovies![0]!.Title, (await endpoint(s, 15)).latestMovies![0]!.Title);
        await rename(s, 'title', 'Renamed');
      }
      // The endpoint answers anew at once, so the page does too; one that keeps its answer keeps the page's.
      assert.equal(pageFeed(await page(server))!.latestMovies![0]!.Title, 'Renamed');
      assert.equal((await endpoint(server, 15)).latestMovies![0]!.Title, 'Renamed');
      const first = await get(kept, '/');
      assert.notEqual(pageFeed(await first.text())!.latestMovies![0]!.Title, 'Renamed');
      // The kept feed leaves the page unchanged after the rename, so its tag still matches and the
      // server may answer 304.
      assert.equal((await get(kept, '/', { 'if-none-match': first.headers.get('etag')! })).status, 304);
    } finally {
      await Promise.all([server.stop(), kept.stop()]);
    }
  });

  for (const [name, href, limit] of [
    ['the limit the build preloads', '/api/?limit=4', 4],
    ['a full address of this server', '{origin}/api/?limit=3', 3],
  ] as const) {
    it(`asks the feed for ${name}`, async () => {
      const server = await startWith(SITE);
      try {
        // The server's address is known only once it runs, so the placeholder is replaced here,
        // just before the page is written.
        build(server, href.replace('{origin}', server.url));
        const feed = pageFeed(await page(server))!;
        assert.deepEqual(feed, await endpoint(server, limit));
        // The limit follows the address in the page's preload: limit=4 must give four movies, not
        // the fifteen of the usual build.
        assert.equal(feed.latestMovies!.length, limit);
      } finally {
        await server.stop();
      }
    });
  }

  it('names the posters of the cards a phone shows first, as the cards ask for them', async () => {
    const server = await startWith({ ...SITE, smThumbs: SM });
    try {
      build(server);
      // A poster name that must stay inside its attribute.
      await rename(server, 'poster', 'a"b<c>&\'d.png');
      const html = await page(server);
      const [first, second] = (await endpoint(server, 15)).latestMovies!;
      // The small-poster base is simply put in front of the name. The odd characters are escaped
      // for the attribute only and come back unchanged after decoding.
      assert.deepEqual(posterPreloads(html), [`${SM}${first!.Poster}`, `${SM}${second!.Poster}`]);
      assert.equal(first!.Poster, 'a"b<c>&\'d.png');
      // Counts image preloads with a looser pattern than posterLinks uses. Two here as well means
      // that no additional or malformed link slipped past the strict one.
      assert.equal(
        (html.match(/<link rel="preload"[^>]*as="image"/g) ?? []).length,
        2,
        'no attribute was broken out of',
      );
      for (const path of ['/login', '/movies']) assert.deepEqual(posterPreloads(await page(server, path)), []);
    } finally {
      await server.stop();
    }
  });

  it("is left out, with the build's preload, when the feed cannot be read or the page asks for none of this server's", async () => {
    const servers = await Promise.all([startWith(SITE), startWith(SITE)]);
    const [broken, other] = servers as [TestServer, TestServer];
    try {
      // The replacement reaches the running server because startWith copies the server object
      // shallowly and both share one store.
      broken.store.feed = () => Promise.reject(new Error('the disk is gone'));
      build(broken);
      // Each row for the second server departs from a plain local feed address in its own way:
      // another host, a path prefix, a limit of 500, an additional parameter, a limit that is no
      // number, an address that cannot be parsed, and no preload at all.
      for (const [server, href] of [
        [broken, '/api/?limit=15'],
        [other, 'http://api.elsewhere.test/api/?limit=15'],
        [other, '/base/api/?limit=15'],
        [other, '/api/?limit=500'],
        [other, '/api/?limit=15&more=1'],
        [other, '/api/?limit=x'],
        [other, 'http://[bad'],
        [other, null],
      ] as const) {
        if (server === other) build(server, href);
        const html = await page(server);
        assert.equal(pageFeed(html), undefined, String(href));
        assert.ok(!html.includes(PAGE_FEED_ID));
        assert.deepEqual(posterPreloads(html), []);
        // The build's preload has to stay whenever the block is left out, since it is then the
        // page's only head start on the feed.
        if (href !== null)
          assert.ok(html.includes(preload(href)), `${href}: the app fetches the feed as the build meant`);
        // A failed feed costs only the block and the posters; the home title is still written.
        assert.equal(readHead(html).title, 'نوفال Noval مشاهدة و تحميل أفلام بجودة عالية اون لاين');
      }
    } finally {
      await Promise.all(servers.map((server) => server.stop()));
    }
  });
});

describe('absolute addresses without a configured site address', () => {
  const bare = { ...SITE, hostname: '' };
  let server: TestServer;
  let proxied: TestServer;
  before(async () => {
    // The servers differ only in trustProxy, so any difference in the origin they use comes from
    // that setting.
    server = await startWith(bare, { allowedHosts: ['films.example'] });
    proxied = await startWith(bare, { trustProxy: true, allowedHosts: ['films.example'] });
  });
  after(async () => {
    await server.stop();
    await proxied.stop();
  });

  it('use the origin the request came to, and forwarded headers only when the proxy is trusted', async () => {
    // The port of the Host header is kept, as in films.example:8443. The third row sends forwarded
    // headers to the server that does not trust them, and they change neither host nor scheme. In
    // the last row they replace internal:9000 and turn http into https.
    const cases: [TestServer, Record<string, string>, string][] = [
      [server, {}, new URL(server.url).origin],
      [server, { host: 'films.example:8443' }, 'http://films.example:8443'],
      [
        server,
        { host: 'films.example', 'x-forwarded-host': 'evil.example', 'x-forwarded-proto': 'https' },
        'http://films.example',
      ],
      [
        proxied,
        { host: 'internal:9000', 'x-forwarded-host': 'films.example', 'x-forwarded-proto': 'https' },
        'https://films.example',
      ],
    ];
    for (const [target, headers, origin] of cases) {
      const head = readHead((await raw(target.url, '/movie/hostile-script-title', headers)).body);
      assert.equal(content(head, 'og:image'), `${origin}/thumbs/lg/hostile-script-title.png`, JSON.stringify(headers));
      const [crumbs] = head.scripts.map((s) => JSON.parse(s) as { itemListElement: { item: string }[] });
      assert.equal(crumbs!.itemListElement[1]!.item, `${origin}/movie/hostile-script-title`);
      // A listing has no item image, so its fallback picture is checked too: it must carry the
      // same origin.
      assert.equal(
        content(readHead((await raw(target.url, '/movies', headers)).body), 'og:image'),
        `${origin}/defualt-thumb.png`,
      );
    }
  });
});

describe('lookups', () => {
  it('cost at most one item lookup an address, and none for listings, home or login', async () => {
    const i18n = createI18n();
    const cfg = readConfig(SITE);
    const cases: [string, number][] = [
      ['/movie/a', 1],
      ['/show/a', 1],
      ['/show/a/season-1', 1],
      ['/show/a/season-1/episode-1', 1],
      ['/movie/', 0],
      ['/', 0],
      ['/movies/tl-x', 0],
      ['/search?q=x', 0],
      ['/login', 0],
      ['/register', 0],
    ];
    for (const [path, expected] of cases) {
      let calls = 0;
      await appHead(path, cfg, async () => (calls++, null), i18n);
      assert.equal(calls, expected, path);
    }
  });
});

describe('head markup', () => {
  // Holds both kinds of quote, a script, a comment opener, a closing title tag and an entity that
  // is already escaped. The last one must come back as &amp; and not as a bare ampersand.
  const hostile = `"'><script>window.__pwned=1</script><!-- &amp; </title>`;
  it('gives every value back exactly and opens no element, whatever the record holds', () => {
    const record: HeadRecord = {
      title: hostile,
      meta: [
        { hid: 'og:title', name: 'og:title', content: hostile },
        { hid: hostile, name: hostile, content: hostile },
      ],
      // Text no builder escaped: the writer must still keep the element whole.
      script: [{ type: 'application/ld+json', text: JSON.stringify({ name: hostile }) }],
    };
    // Reads the markup back with the same reader the page tests use, so what is compared is what a
    // parser would see and not how it was escaped.
    const head = readHead(`<head>${headHtml(record)}</head>`);
    assert.equal(head.title, hostile);
    assert.equal(head.titles, 1);
    // The second entry uses the hostile text as its name, so the mark and name attributes are
    // tested as well as the content. Only the og: entry is written as a property.
    assert.deepEqual(
      head.meta.map((m) => [m.mark, m.attribute, m.name, m.content]),
      [
        ['og:title', 'property', 'og:title', hostile],
        [hostile, 'name', hostile, hostile],
      ],
    );
    assert.deepEqual(
      head.scripts.map((text) => JSON.parse(text) as unknown),
      [{ name: hostile }],
    );
    assert.ok(!headHtml(record).includes('<!--'));
  });

  it('skips entries without a name and writes only data scripts', () => {
    // The cast lets through shapes that the type forbids: a null entry, an empty name, a number as
    // content and a script with no fields.
    const record = {
      title: 't',
      meta: [null, { hid: '', name: '', content: 'x' }, { hid: 'a', name: 'a', content: 5 }],
      script: [{ type: 'text/javascript', text: '1' }, {}],
    } as unknown as HeadRecord;
    // Of the three meta entries only the named one is left, with its number 5 written as the text
    // "5". Of the two script entries, one data element comes out.
    const html = headHtml(record);
    assert.deepEqual(
      readHead(`<head>${html}</head>`).meta.map((m) => [m.name, m.content]),
      [['a', '5']],
    );
    assert.equal(
      (
        html.match(
          /<script type="application\/ld\+json"|<script data-page-head="script" type="application\/ld\+json">/g,
        ) ?? []
      ).length,
      1,
    );
  });
});

describe('a page without the usual parts', () => {
  for (const [name, html, before] of [
    [
      'no title: before </head>',
      '<html><head><meta charset="utf-8"></head><body></body></html>',
      '<html><head><meta charset="utf-8">',
    ],
    ['no head: before <body>', '<!doctype html><body><div id="root"></div></body>', '<!doctype html>'],
    ['neither: at the start', '<div id="root"></div>', ''],
    ['a title with attributes', '<head><TITLE lang="en">x</TITLE></head>', '<head>'],
  ] as const) {
    it(`still gets its head: ${name}`, () => {
      // The first part ends where the head is to be inserted: at the title if there is one,
      // otherwise before the closing head tag, before the body, or at the very start. The
      // uppercase TITLE with an attribute still splits right after the opening head tag.
      const parts = splitTemplate(html);
      assert.equal(parts.before, before);
      // The old title must be gone from both halves, or the finished page would have two.
      assert.ok(!/<title/i.test(parts.before + parts.after));
    });
  }

  it("reads the app's own configuration file when none is named", async () => {
    const server = await startTestServer({ seedItems: 20, appEnv: {} });
    try {
      mkdirSync(server.settings.webDir, { recursive: true });
      writeFileSync(join(server.settings.webDir, 'index.html'), INDEX);
      // The expected names are read from the shipped file instead of being written out, so editing
      // that file does not break the test.
      const shipped = JSON.parse(readFileSync(join(repoRoot, 'noval.config.json'), 'utf8')) as {
        arTitle: string;
        enTitle: string;
      };
      assert.equal(
        readHead(await (await get(server, '/login')).text()).title,
        `${shipped.arTitle} - ${shipped.enTitle} | دخول`,
      );
    } finally {
      await server.stop();
    }
  });

  it('serves a sound head when the configuration cannot be read', async () => {
    const server = await startTestServer({ seedItems: 20, appEnv: { NOVAL_CONFIG: '/nonexistent/noval.config.json' } });
    try {
      mkdirSync(server.settings.webDir, { recursive: true });
      writeFileSync(join(server.settings.webDir, 'index.html'), INDEX);
      const response = await get(server, '/login');
      assert.equal(response.status, 200);
      // This is the usual login title with both site names empty: only the dash, its surrounding
      // spaces and the page's own word are left. The server still answers 200.
      assert.equal(readHead(await response.text()).title, ' -  | دخول');
    } finally {
      await server.stop();
    }
  });
});

describe('kept pages and answers', () => {
  it('are kept by what they are drawn from, and a stream of other addresses pushes none out', async () => {
    // Answers are kept for a minute, far longer than the gap between the first and the last
    // comparison is meant to be.
    const server = await startWith(SITE, { graphqlCacheMs: 60_000 });
    try {
      const [row] = await server.store.query<{ slug: string; data: string }>(
        `SELECT slug, data FROM items WHERE type = 'Movie' AND slug NOT LIKE 'hostile%' ORDER BY id LIMIT 1`,
      );
      assert.ok(row);
      const query = `{ Item(Type: "Movie", slug: "${row.slug}") { Title } }`;
      // The suffix changes the address without changing what is drawn, which is how the test tells
      // a cache keyed by content from one keyed by address.
      const title = async (suffix: string) =>
        readHead(await (await get(server, `/movie/${row.slug}${suffix}`)).text()).title;
      const answer = async (suffix: string) => {
        const response = await fetch(`${server.url}/graphql?${new URLSearchParams({ query })}${suffix}`, {
          headers: { 'content-type': 'application/json' },
        });
        return ((await response.json()) as { data: { Item: { Title: string } } }).data.Item.Title;
      };
      // These two requests fill the caches with the old title and must run before the row is
      // changed.
      const page = await title('');
      const original = await answer('');
      // Changed behind the caches' back: whatever is drawn anew shows it.
      const data = JSON.parse(row.data) as { Title: string };
      // Writes straight to the database, so nothing tells the server that its kept copies are out
      // of date.
      await server.store.query(`UPDATE items SET data = ? WHERE slug = ?`, [
        JSON.stringify({ ...data, Title: 'Renamed' }),
        row.slug,
      ]);

      // More distinct addresses than either cache holds entries.
      const paths = Array.from({ length: 1100 }, (_, i) => [
        `/?r=${i}`,
        `/movie/${row.slug}?r=${i}`,
        `/listing-${i}`,
      ]).flat();
      // The 3,300 paths, 1,100 rounds of three, go out fifty at a time, which makes 66 batches and
      // keeps the number of open connections bounded. Reading each body to the end frees its
      // connection for the next batch.
      for (let at = 0; at < paths.length; at += 50) {
        await Promise.all(paths.slice(at, at + 50).map((path) => get(server, path).then((r) => r.arrayBuffer())));
      }
      // Fifty different addresses for one and the same query. They should share a single kept
      // answer instead of taking up fifty places.
      await Promise.all(Array.from({ length: 50 }, (_, i) => answer(`&r=${i}`)));

      // This address has not been requested before, so seeing the old title proves that the kept
      // page was found by its content.
      assert.equal(await title('?r=again'), page);
      assert.equal(await answer('&r=again&operationName='), original);
      // Guards the comparisons above: if the movie had been called Renamed from the start, they
      // would pass without any cache.
      assert.notEqual(original, 'Renamed');
    } finally {
      await server.stop();
    }
  });
});
