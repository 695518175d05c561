/*
 * Checks the page drawing in two ways: directly, by calling PageDrawing.draw with a web build
 * folder and the feed as JSON text, and through a test server that answers with finished pages.
 * The real drawing bundle is built once, before the suites run, and copied into the build folders
 * that need it, so a failed build fails the tests here. Small hand-written bundles take its place
 * where a test needs a crash, an endless loop or a known delay. The server suites put their
 * index.html and bundle into the server's web folder after it has started, then examine the HTML
 * they fetch.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { drawingBundle, PageDrawing, STARTER } from '../src/http/pageDrawing.ts';
import { repoRoot } from '../src/settings.ts';
import { startTestServer, type TestServer } from './helpers.ts';

// Shaped like the web export's page: its own title, the app's root and its one first script.
const SCRIPT = '/_expo/static/js/web/entry-0123abcd.js';
/**
 * The script tag's exact spelling matters: later tests search for it letter by letter, and the
 * suite with several chunks replaces it by plain text, which would change nothing if the two
 * differed.
 */
const INDEX = `<!DOCTYPE html>
<html lang="ar-EG" dir="rtl">
  <head>
    <meta charset="utf-8" />
    <title>Noval</title>
    <link rel="preload" href="/api/?limit=15" as="fetch" crossorigin="anonymous" />
  </head>
  <body>
    <div id="root"></div>
  <script src="${SCRIPT}" defer></script>
</body>
</html>
`;

/**
 * Written unescaped, this title would close a surrounding script element and then open an image.
 * It belongs to the first movie so that it lands among the cards that are drawn.
 */
const HOSTILE = '</script><img src=x onerror=alert(1)>';
/**
 * The poster's name comes from the slug, m1 giving m1.png, so a test can tell from an image
 * address which card was drawn.
 */
const card = (slug: string, Title: string) => ({
  slug,
  Title,
  Year: '2001',
  Poster: `${slug}.png`,
  Quality: 'WEB',
  imdbRating: '7',
});
/**
 * Larger than the first screen on purpose: a third movie and a third strip give the tests
 * something that must be absent.
 */
const FEED = {
  latestMovies: [card('m1', HOSTILE), card('m2', 'Second'), card('m3', 'Third')],
  latestShow: [card('s1', 'Show <b>one</b> & "two"'), card('s2', 'Show two')],
  trendingMovies: [card('t1', 'Far below')],
};

let root: string;
let realBundle: string;

// The real drawing bundle, made by the web build's own step from the app's sources.
before(() => {
  root = mkdtempSync(join(tmpdir(), 'noval-drawing-'));
  realBundle = join(root, 'real.js');
  // Runs synchronously with the same Node executable as the tests, so the bundle is on disk before
  // a test copies it.
  const built = spawnSync(process.execPath, [join(repoRoot, 'scripts', 'pageDrawingBuild.mjs'), repoRoot, realBundle], {
    encoding: 'utf8',
    env: { ...process.env, CI: '1', NODE_ENV: 'production' },
  });
  // The status is null when the process could not start or was killed by a signal, so those cases
  // fail here too.
  assert.equal(built.status, 0, built.stderr || built.stdout);
});
// The folders webBuild makes lie under this root, so one recursive removal takes them along.
after(() => rmSync(root, { recursive: true, force: true }));

/** A web build folder whose drawing bundle is `bundle` (a file to copy, or its text). */
function webBuild(bundle?: { file: string } | { text: string }): string {
  // A new folder on each call, so a test that rewrites its bundle cannot disturb another test's
  // build.
  const dir = mkdtempSync(join(root, 'web-'));
  writeFileSync(join(dir, 'index.html'), INDEX);
  // With no argument the .server folder is not made either, which is the state of a build that has
  // no drawing.
  if (bundle) {
    mkdirSync(join(dir, '.server'));
    // Neither the copy nor the write creates missing parent folders, so the mkdir above has to
    // come first.
    if ('file' in bundle) copyFileSync(bundle.file, drawingBundle(dir));
    else writeFileSync(drawingBundle(dir), bundle.text);
  }
  return dir;
}

const FEED_JSON = JSON.stringify(FEED);

const made: PageDrawing[] = [];
after(() => Promise.all(made.map((one) => one.close())));
/**
 * Makes a PageDrawing that is closed after the run, with a list its warning callback appends to.
 * The list is the live array, so messages that arrive during a later draw show up in it. The
 * options type is read off the constructor and follows it when it changes.
 */
function drawing(options: ConstructorParameters<typeof PageDrawing>[1] = {}) {
  const warnings: string[] = [];
  const one = new PageDrawing((message: string) => warnings.push(message), options);
  made.push(one);
  return { drawing: one, warnings };
}

describe("home's first screen drawn by the app's own components", () => {
  it('draws the top bar and the first two strips with their first cards, the rest waiting for the scroll', async () => {
    const { drawing: home, warnings } = drawing();
    const drawn = await home.draw(webBuild({ file: realBundle }), '/', FEED_JSON);
    // A drawing that could not be made comes back as undefined, so the collected warnings serve as
    // the failure message.
    assert.ok(drawn, warnings.join('; '));
    const { markup } = drawn;
    // Pins the order, style first and layer right after it, and the rule that hides the layer from
    // a width of 640 px, where a phone-sized drawing would not fit the screen.
    assert.match(
      markup,
      /^<style id="first-screen-style">[\s\S]*#first-screen\{position:fixed;inset:0;[^}]*\}@media \(min-width:640px\)\{#first-screen\{display:none\}\}<\/style><div id="first-screen">/,
    );
    // With scripts off the app never runs to take the layer's place, so the closing noscript rule
    // hides it.
    assert.ok(markup.endsWith('</div><noscript><style>#first-screen{display:none}</style></noscript>'));
    assert.ok(markup.includes('role="navigation"'));
    // Live links to the app's own addresses, so a tap before the app has run still opens them.
    assert.ok(markup.includes('<a href="/movie/m1"') && markup.includes('<a href="/show/s1"'));
    // The headings of the first two strips, in Arabic: the latest added movies and the latest
    // added series.
    assert.ok(markup.includes('الافلام الاحدث اضافة') && markup.includes('المسلسلات الاحدث اضافة'));
    // A 390 px phone builds two cards a strip at first; the third strip keeps only its space.
    const posters = [...markup.matchAll(/<img src="([^"]*)"/g)].map(([, src]) => src);
    // Two strips of two cards give m1, m2, s1, s2 in that order, which is why index 2 below must
    // be the first show.
    assert.equal(posters.length, 4);
    assert.ok(posters[0]!.endsWith('/m1.png') && posters[2]!.endsWith('/s1.png'), posters.join());
    // One title is from the third strip, the other is the third card of the first strip: the
    // limits down the page and along a strip are both checked.
    assert.ok(!markup.includes('Far below') && !markup.includes('Third'));
    assert.deepEqual(warnings, []);
  });

  it('writes catalogue text as text: a hostile title opens no element', async () => {
    const { drawing: home } = drawing();
    const { markup } = (await home.draw(webBuild({ file: realBundle }), '/', FEED_JSON))!;
    // Cuts off the style in front, so the checks below look at the drawn elements alone.
    const layer = markup.slice(markup.indexOf('<div id="first-screen"'));
    assert.ok(!layer.includes('<script') && !layer.includes('<img src=x') && !layer.includes('<b>'));
    // The words of the title, onerror included, may stay in the page: with its angle brackets
    // written as entities the browser shows them as text.
    assert.ok(layer.includes('&lt;/script&gt;&lt;img src=x onerror=alert(1)&gt;'));
    // A double quote needs no escaping inside element text, so either spelling is accepted; the
    // angle brackets and the ampersand must be escaped in both.
    assert.ok(
      layer.includes('Show &lt;b&gt;one&lt;/b&gt; &amp; &quot;two&quot;') ||
        layer.includes('Show &lt;b&gt;one&lt;/b&gt; &amp; "two"'),
    );
    // Four posters and nothing more: a fifth image would have come from the title.
    assert.equal((layer.match(/<img\b/g) ?? []).length, 4);
  });

  // Each row holds a name, the build, the feed text and whether a warning is due. The build is a
  // function because this table is evaluated while the suite is being declared, before the hook
  // that sets the root folder and the real bundle has run. A missing bundle is the one silent
  // case.
  for (const [name, build, feed, warned] of [
    ['a build without a drawing bundle', () => webBuild(), FEED_JSON, false],
    ['a bundle that throws as it loads', () => webBuild({ text: 'throw new Error("broken")' }), FEED_JSON, true],
    ['a bundle that is not script', () => webBuild({ text: '<html>' }), FEED_JSON, true],
    ['a bundle without the drawing function', () => webBuild({ text: 'globalThis.other = 1' }), FEED_JSON, true],
    [
      'a drawing that throws',
      () => webBuild({ text: 'globalThis.novalDrawing = { plan() {}, draw() { throw new Error("x") } }' }),
      FEED_JSON,
      true,
    ],
    [
      'a drawing that returns no page',
      () => webBuild({ text: 'globalThis.novalDrawing = { plan() {}, draw: () => ({ html: 1 }) }' }),
      FEED_JSON,
      true,
    ],
    ['a feed that is not JSON', () => webBuild({ file: realBundle }), '<html>', true],
  ] as const) {
    it(`draws nothing${warned ? ', and says why,' : ''} for ${name}`, async () => {
      const { drawing: home, warnings } = drawing();
      // The promise has to resolve to undefined; a rejection would fail the test, since a page
      // must still be answered without its drawing.
      assert.equal(await home.draw(build(), '/', feed), undefined);
      // Exactly one warning for a failure, so a message reported twice fails as well.
      assert.equal(warnings.length, warned ? 1 : 0, warnings.join('; '));
    });
  }

  it('loads a bundle once, and again when the build writes a new one', async () => {
    // The bundle counts its own loads in a global, so running it again in the same global scope
    // would print 2 on the second draw.
    const dir = webBuild({
      text: 'globalThis.n = (globalThis.n || 0) + 1; globalThis.novalDrawing = { plan() {}, draw: () => ({ html: "<p>" + globalThis.n + "</p>", css: "<style id=\\"x\\"></style>" }) }',
    });
    const { drawing: home } = drawing();
    assert.ok((await home.draw(dir, '/', FEED_JSON))!.markup.includes('<p>1</p>'));
    assert.ok((await home.draw(dir, '/', FEED_JSON))!.markup.includes('<p>1</p>'));
    writeFileSync(
      drawingBundle(dir),
      'globalThis.novalDrawing = { plan() {}, draw: () => ({ html: "<p>new</p>", css: "<style id=\\"x\\"></style>" }) }',
    );
    // The same PageDrawing must notice the rewritten file by itself; nothing here tells it that
    // the build changed.
    assert.ok((await home.draw(dir, '/', FEED_JSON))!.markup.includes('<p>new</p>'));
  });
});

describe('drawing beside the other answers', () => {
  // Zero takes the path without threads, one and two the path with them; the real bundle has to
  // draw in both.
  for (const workers of [0, 1, 2]) {
    it(`draws the same page with ${workers} worker threads${workers ? '' : ' (on the event loop)'}`, async () => {
      const { drawing: one, warnings } = drawing({ workers });
      const drawn = await one.draw(webBuild({ file: realBundle }), '/', FEED_JSON);
      assert.ok(drawn?.markup.includes('<a href="/movie/m1"'), warnings.join('; '));
    });
  }

  it('gives up a drawing that runs too long, says so, and draws the next in a fresh worker', async () => {
    // Loops forever for the path /stuck alone, so one bundle serves both the stuck drawing and the
    // sound one after it. Such a loop never returns to its thread's event loop, so only ending the
    // thread stops it.
    const dir = webBuild({
      text: 'globalThis.novalDrawing = { plan() {}, draw: (path) => { if (path === "/stuck") for (;;) {} return { html: "<p>ok</p>", css: "<style id=\\"x\\"></style>" } } }',
    });
    // With a single worker, the second draw can succeed only if the stuck one has been replaced.
    const { drawing: one, warnings } = drawing({ workers: 1, timeoutMs: 300 });
    assert.equal(await one.draw(dir, '/stuck', '{}'), undefined);
    assert.match(warnings.join('; '), /took longer than 300 ms/);
    assert.ok((await one.draw(dir, '/', '{}'))?.markup.includes('<p>ok</p>'));
  });

  it('lets pages go without a drawing past a short queue, instead of making them wait', async () => {
    // Each drawing keeps its thread busy for 200 ms, long enough for the six requests below to
    // arrive before the first is done.
    const dir = webBuild({
      text: 'globalThis.novalDrawing = { plan() {}, draw: () => { const end = Date.now() + 200; while (Date.now() < end) {} return { html: "<p>ok</p>", css: "<style id=\\"x\\"></style>" } } }',
    });
    const { drawing: one } = drawing({ workers: 1, maxWaiting: 2 });
    // The six calls start without waiting for one another. Refused ones resolve to undefined,
    // which the filter below drops, so the count is of finished drawings.
    const drawn = await Promise.all(Array.from({ length: 6 }, () => one.draw(dir, '/', '{}')));
    // One drawing at a time, two waiting: the other three are refused at once.
    assert.equal(drawn.filter(Boolean).length, 3);
  });
});

describe('a build whose first script comes in several chunks', () => {
  // The web export's runtime and shared chunk, which it writes before the entry when chunks share code.
  const FIRST = ['/_expo/static/js/web/__expo-metro-runtime-1a.js', '/_expo/static/js/web/__common-2b.js', SCRIPT];
  let server: TestServer;
  before(async () => {
    server = await startTestServer({ seedItems: 10 });
    // The recursive option creates missing parents and accepts a folder that already exists.
    mkdirSync(join(server.settings.webDir, '.server'), { recursive: true });
    const tags = FIRST.map((src) => `<script src="${src}" defer></script>`).join('\n  ');
    writeFileSync(
      join(server.settings.webDir, 'index.html'),
      INDEX.replace(`<script src="${SCRIPT}" defer></script>`, tags),
    );
    // The file's first hook has already built the real bundle by now, as it runs before the hooks
    // of the suites.
    copyFileSync(realBundle, drawingBundle(server.settings.webDir));
  });
  after(() => server.stop());

  it('has the starter start them all, in their order, each preloaded', async () => {
    const html = await (await fetch(`${server.url}/`, { headers: { accept: 'text/html' } })).text();
    assert.ok(html.includes('id="first-screen"'));
    assert.ok(!html.includes(' defer></script>'), 'no build script left to start by itself');
    // The starter is recognised by its data-src attribute; the groups capture the list of script
    // addresses and the code itself.
    const inline = [...html.matchAll(/<script data-src="([^"]*)">([\s\S]*?)<\/script>/g)];
    // One inline script is expected, its three addresses joined by spaces: runtime, shared chunk,
    // entry. The order counts because later chunks rely on the earlier ones.
    assert.deepEqual(
      inline.map(([, sources, code]) => [sources, code]),
      [[FIRST.join(' '), STARTER]],
    );
    const head = html.slice(0, html.indexOf('</head>'));
    for (const src of FIRST) assert.ok(head.includes(`<link rel="preload" href="${src}" as="script">`), src);
  });
});

describe('the pages that carry a drawing, and those that do not', () => {
  let server: TestServer;
  let movie: string;
  before(async () => {
    server = await startTestServer({ seedItems: 40 });
    mkdirSync(join(server.settings.webDir, '.server'), { recursive: true });
    writeFileSync(join(server.settings.webDir, 'index.html'), INDEX);
    copyFileSync(realBundle, drawingBundle(server.settings.webDir));
    // Ordering by id makes the choice of movie repeatable for the same seeded rows.
    const [row] = await server.store.query<{ slug: string }>(
      `SELECT slug FROM items WHERE type = 'Movie' ORDER BY id LIMIT 1`,
    );
    movie = row!.slug;
  });
  after(() => server.stop());

  // A missing policy header becomes an empty string, so a check on it fails as a mismatch and not
  // as an error on null.
  const page = async (path: string) => {
    const response = await fetch(`${server.url}${path}`, { headers: { accept: 'text/html' } });
    return {
      status: response.status,
      csp: response.headers.get('content-security-policy') ?? '',
      html: await response.text(),
    };
  };
  const head = (html: string) => html.slice(0, html.indexOf('</head>'));

  for (const path of ['/', '/?utm=x']) {
    it(`${path}: the drawing beside the root, its first posters and the script preloaded, the script started by the page`, async () => {
      const { status, html, csp } = await page(path);
      assert.equal(status, 200);
      // The root is still empty and is marked inert, so it takes no focus or clicks while the
      // drawing stands beside it.
      assert.ok(html.includes('<div id="root" inert></div><style id="first-screen-style">'));
      assert.equal((html.match(/id="first-screen"/g) ?? []).length, 1);
      // The posters the page asks for first are the ones drawn first.
      // The same densities too, so a dense screen fetches each once.
      const preloaded = [
        ...head(html).matchAll(
          /<link rel="preload" href="([^"]*)" imagesrcset="([^"]*)" as="image" fetchpriority="high">/g,
        ),
      ];
      // The search ignores case because the drawing spells the attribute srcSet while the preload
      // link writes imagesrcset; HTML treats attribute names alike in either case.
      const drawn = [
        ...html.slice(html.indexOf('<div id="first-screen"')).matchAll(/<img src="([^"]*)" srcSet="([^"]*)"/gi),
      ];
      // Two preloads, although the screen shows more posters: they must equal the first two drawn,
      // in the same order.
      assert.equal(preloaded.length, 2);
      assert.deepEqual(
        preloaded.map(([, href, srcset]) => [href, srcset]),
        drawn.slice(0, 2).map(([, src, srcset]) => [src, srcset]),
      );
      assert.ok(head(html).includes(`<link rel="preload" href="${SCRIPT}" as="script">`));
      // The build's script tag gives way to the starter, which the page policy allows by its hash alone.
      assert.ok(!html.includes(`<script src="${SCRIPT}" defer>`));
      const inline = [...html.matchAll(/<script data-src="([^"]*)">([\s\S]*?)<\/script>/g)];
      assert.equal(inline.length, 1);
      assert.equal(inline[0]![1], SCRIPT);
      assert.equal(inline[0]![2], STARTER);
      // A policy hash covers the exact characters between the script tags, so it is computed from
      // the text the page delivered.
      const hash = `'sha256-${createHash('sha256').update(inline[0]![2]!).digest('base64')}'`;
      // Base64 can contain a plus sign, which a regular expression would read as a repetition, so
      // plus and slash get a backslash: a+b/c becomes a\+b\/c. The semicolon at the end demands
      // that no further source follows the hash.
      assert.match(csp, new RegExp(`script-src 'self' ${hash.replace(/[+/]/g, '\\$&')};`));
      assert.ok(!csp.includes("script-src 'self' 'unsafe-inline'"));
    });
  }

  // Reads the cache written into the page, or gives undefined if there is none. The match stops at
  // the first closing script tag, so an unescaped one inside the data would cut the JSON short and
  // make the parse throw.
  const answersOf = (html: string) => {
    const block = /<script type="application\/json" id="page-answers">([\s\S]*?)<\/script>/.exec(html);
    return block ? (JSON.parse(block[1]!) as Record<string, Record<string, unknown>>) : undefined;
  };
  const gql = async (query: string, variables: object, headers: Record<string, string> = {}) =>
    (await (
      await fetch(`${server.url}/graphql`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', ...headers },
        body: JSON.stringify({ query, variables }),
      })
    ).json()) as { data: Record<string, any> };
  // Finds a show and its first season and episode, the slug from the database and the rest through
  // GraphQL. It needs a seeded show with at least one season that has an episode.
  const firstShow = async () => {
    const [row] = await server.store.query<{ slug: string }>(
      `SELECT slug FROM items WHERE type = 'Show' ORDER BY id LIMIT 1`,
    );
    const { data } = await gql(
      'query($slug:String){Item(Type:"Show",slug:$slug){Title Seasons{slug Episodes{slug}}}}',
      {
        slug: row!.slug,
      },
    );
    const season = data.Item.Seasons[0];
    return {
      slug: row!.slug,
      title: data.Item.Title as string,
      season: season.slug as string,
      episode: season.Episodes[0].slug as string,
    };
  };

  // The paths are functions because the movie's slug and the server exist only once the suite's
  // hook has run. The missing movie answers 404 and still has to carry a drawing.
  for (const [name, path, status] of [
    ['a movie', async () => `/movie/${movie}`, 200],
    ['a show', async () => `/show/${(await firstShow()).slug}`, 200],
    ['a season', async () => `/show/${(await firstShow()).slug}/${(await firstShow()).season}`, 200],
    [
      'an episode',
      async () => {
        const show = await firstShow();
        return `/show/${show.slug}/${show.season}/${show.episode}`;
      },
      200,
    ],
    ['a listing', async () => '/movies', 200],
    ['a missing movie', async () => '/movie/no-such-movie', 404],
  ] as const) {
    it(`${name}: drawn beside the root from its query's answer, written into the page for the app's cache`, async () => {
      const { status: got, html } = await page(await path());
      assert.equal(got, status);
      assert.equal((html.match(/id="first-screen"/g) ?? []).length, 1);
      assert.ok(html.includes('<div id="root" inert></div><style id="first-screen-style">'));
      const answers = answersOf(html);
      assert.ok(answers?.ROOT_QUERY, 'the cache the screen was drawn from');
      // The screen's own query, under the key the app's cache reads it by.
      const fields = Object.keys(answers.ROOT_QUERY).filter((key) => key !== '__typename');
      // A field asked for with arguments is stored under its name followed by an opening
      // parenthesis and the arguments, which is what the pattern looks for.
      assert.ok(
        fields.some((key) => /^(Item|Items)\(/.test(key)),
        fields.join(),
      );
      assert.ok(html.indexOf('id="page-answers"') > html.indexOf('data-src='), 'after the starter');
      assert.ok(!html.includes(`<script src="${SCRIPT}" defer>`));
    });
  }

  it('draws a movie with its title and poster, a missing one saying so', async () => {
    const [row] = await server.store.query<{ Title: string }>(`SELECT title AS "Title" FROM items WHERE slug = ?`, [
      movie,
    ]);
    const layer = (html: string) => html.slice(html.indexOf('<div id="first-screen"'), html.indexOf('<noscript>'));
    const drawn = layer((await page(`/movie/${movie}`)).html);
    // The title comes raw from the database while the page holds it escaped, so an ampersand is
    // translated before the search.
    assert.ok(drawn.includes(row!.Title.replace(/&/g, '&amp;')), 'its title');
    assert.match(drawn, /<img [^>]*src="[^"]*\/thumbs\/lg\//);
    // The Arabic text says that this movie was not found.
    assert.ok(layer((await page('/movie/no-such-movie')).html).includes('لم نجد هذا الفيلم'));
  });

  // What the app's first screen shows there too, in the same place: a take-over then moves nothing.
  describe("the header's back arrow and the item's flags, as the app draws them", () => {
    const layer = (html: string) => html.slice(html.indexOf('<div id="first-screen"'), html.indexOf('<noscript>'));
    // Matches the link by its label and by holding nothing but one empty span, so other links to
    // home are not counted.
    const backLinks = (drawn: string) => [
      ...drawn.matchAll(/<a href="([^"]*)" aria-label="home, back" role="link"[^>]*>(<span [^>]*><\/span>)<\/a>/g),
    ];

    for (const [name, path] of [
      ['a movie', async () => `/movie/${movie}`],
      ['a show', async () => `/show/${(await firstShow()).slug}`],
      [
        'an episode',
        async () => {
          const show = await firstShow();
          return `/show/${show.slug}/${show.season}/${show.episode}`;
        },
      ],
      ['a listing', async () => '/movies'],
    ] as const)
      it(`${name}: one back arrow, a link home that works before the app, its arrow a drawn picture`, async () => {
        const links = backLinks(layer((await page(await path())).html));
        assert.equal(links.length, 1, 'one arrow, met once');
        const [, href, arrow] = links[0]!;
        assert.equal(href, '/');
        assert.match(arrow!, /aria-hidden="true"/);
        // The quotes around the address are entities because the style stands inside an attribute
        // that is itself in double quotes.
        assert.match(arrow!, /mask:url\(&quot;\/assets\/[^"]*backArrow\.[0-9a-f]+\.png&quot;\)/);
      });

    it('home: no back arrow, there is nowhere to go back to', async () => {
      assert.equal(backLinks(layer((await page('/')).html)).length, 0);
    });

    it("a movie: each of its countries' flags, a picture at twice its drawn size", async () => {
      const { html } = await page(`/movie/${movie}`);
      // Looks through the cached records for country lists, so the test need not know the key the
      // movie is stored under.
      const countries = Object.values(answersOf(html) ?? {}).flatMap((record) =>
        Array.isArray(record.Country) ? (record.Country as string[]) : [],
      );
      // Without this check a movie with no countries would pass, as zero flags would match zero
      // countries.
      assert.ok(countries.length > 0, 'the seeded movie has a country');
      // Gives the image address from each country link, or undefined where the link holds no
      // picture 16 px square; the loop below turns that into a failure.
      const flags = [...layer(html).matchAll(/<a href="\/movies\/ct-[^"]*"[^>]*>(.*?)<\/a>/g)].map(
        ([, inner]) => /<div [^>]*style="width:16px;height:16px"><img src="([^"]*)" alt=""/.exec(inner!)?.[1],
      );
      assert.equal(flags.length, countries.length);
      for (const src of flags)
        assert.match(src ?? '', /^\/assets\/node_modules\/react-native-flags\/flags\/shiny\/32\//);
    });
  });

  it('asks as anyone signed out: a signed-in request gets the same answers in its page', async () => {
    // The time makes the name unlikely to occur elsewhere, so finding it in the page's answers
    // would mean they were fetched as this user.
    const name = `drawn${Date.now()}`;
    const registered = await gql(
      'mutation($u:String,$e:String,$p:String){register(username:$u,firstname:"D",lastname:"R",email:$e,password:$p){accessToken}}',
      { u: name, e: `${name}@example.com`, p: 'secret123' },
    );
    const token = registered.data?.register?.accessToken as string | undefined;
    assert.ok(token, 'signed in');
    // The two requests differ in their query string, so a page kept under the first address cannot
    // serve as the answer to the second.
    const anonymous = answersOf((await page(`/movie/${movie}?as=anyone`)).html);
    const response = await fetch(`${server.url}/movie/${movie}?as=user`, {
      headers: { accept: 'text/html', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    });
    const signedIn = answersOf(await response.text());
    assert.deepEqual(signedIn, anonymous);
    assert.ok(!JSON.stringify(signedIn).includes(name));
  });

  for (const [name, path] of [
    ['login', () => '/login'],
    ['the account page', () => '/me'],
  ] as const) {
    it(`${name}: the build's page, without a drawing or answers`, async () => {
      const { html } = await page(path());
      assert.ok(!html.includes('first-screen') && !html.includes('page-answers'));
      // The build's own tag must survive here, since without a starter nothing else would load the
      // app.
      assert.ok(html.includes(`<script src="${SCRIPT}" defer></script>`));
      assert.ok(!html.includes('data-src'));
    });
  }

  it('falls back to the build’s page when the drawing bundle breaks, and draws again with a sound one', async () => {
    // Overwrites the bundle of the server this whole suite shares, so the real one has to be
    // copied back before the test ends.
    writeFileSync(drawingBundle(server.settings.webDir), 'throw new Error("broken")');
    // Each request uses a query string of its own, so neither can be met by a page kept from an
    // earlier address.
    const broken = await page('/?after=broken');
    assert.equal(broken.status, 200);
    assert.ok(!broken.html.includes('first-screen'));
    assert.ok(broken.html.includes(`<script src="${SCRIPT}" defer></script>`));
    copyFileSync(realBundle, drawingBundle(server.settings.webDir));
    assert.ok((await page('/?after=mended')).html.includes('id="first-screen"'));
  });
});
