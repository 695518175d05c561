/*
 * Checks the generated catalogue in memory, then the seeding of a real SQLite database, the
 * folding of search text, the reading of settings, and finally a start of the whole server as a
 * child process. The catalogue is built once from a fixed epoch and shared by the generator tests,
 * which only read it. Tests that write to disk work in a temporary directory of their own and
 * remove it in a finally block.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { openDatabase, seedDatabase } from '../src/db.ts';
import { generateCatalogue } from '../src/seed/generate.ts';
import { ALL_QUALITIES, GENRES, MOVIE_RATED, MOVIE_TAGS, SHOW_RATED, SHOW_TAGS } from '../src/seed/vocabulary.ts';
import { cliticForms, normaliseText, searchTokens } from '../src/search/normalise.ts';
import { SettingsError, settingsFromEnv } from '../src/settings.ts';

/**
 * Months count from 0, so this is 1 June 2020. A fixed moment keeps the output the same on every
 * run, and it is also the upper bound for item timestamps below.
 */
const EPOCH = Date.UTC(2020, 5, 1);
// Keys of the app's translation tables (countries, languages).
const COUNTRY_KEYS = new Set(
  'marshall-islands dominican-republic new-zealand south-africa puerto-rico saudi-arabia hong-kong south-korea united-states united-arab-emirates czech-republic kuwait lithuania malaysia ita cambodia portugal guam poland serbia hungary sweden iran samoa uruguay mexico russia norway romania canada japan finland germany colombia austria india nepal usa turkey philippines latvia taiwan greece belgium thailand australia china netherlands bulgaria indonesia france palestine bolivia algeria spain cyprus jordan denmark vietnam argentina israel egypt ireland italy brazil iceland ukraine peru switzerland asia uk morocco senegal na n-a n/a'.split(
    ' ',
  ),
);
/**
 * Compared exactly, capitals included. The marker for no language is "N/A", whereas the country
 * list writes its markers in lower case.
 */
const LANGUAGE_KEYS = new Set([
  'Afrikaans',
  'Albanian',
  'Amharic',
  'Arabic',
  'Armenian',
  'Azerbaijani',
  'Basque',
  'Belarusian',
  'Bengali',
  'Bosnian',
  'Bulgarian',
  'Catalan',
  'Cebuano',
  'Chichewa',
  'Chinese',
  'Cantonese',
  'Corsican',
  'Croatian',
  'Czech',
  'Danish',
  'Dutch',
  'English',
  'Esperanto',
  'Estonian',
  'Filipino',
  'Finnish',
  'French',
  'Frisian',
  'Galician',
  'Georgian',
  'German',
  'Greek',
  'Gujarati',
  'Haitian Creole',
  'Hausa',
  'Hawaiian',
  'Hebrew',
  'Hindi',
  'Hmong',
  'Hungarian',
  'Icelandic',
  'Igbo',
  'Indonesian',
  'Irish',
  'Italian',
  'Japanese',
  'Javanese',
  'Kannada',
  'Kazakh',
  'Khmer',
  'Korean',
  'Kurdish (Kurmanji)',
  'Kyrgyz',
  'Lao',
  'Latin',
  'Latvian',
  'Lithuanian',
  'Luxembourgish',
  'Mandarin',
  'Macedonian',
  'Malagasy',
  'Malay',
  'Malayalam',
  'Maltese',
  'Maori',
  'Marathi',
  'Mongolian',
  'Myanmar (Burmese)',
  'Nepali',
  'Norwegian',
  'Pashto',
  'Persian',
  'Polish',
  'Portuguese',
  'Punjabi',
  'Romanian',
  'Russian',
  'Samoan',
  'Scots Gaelic',
  'Serbian',
  'Sesotho',
  'Shona',
  'Sindhi',
  'Sinhala',
  'Slovak',
  'Slovenian',
  'Somali',
  'Spanish',
  'Sundanese',
  'Swahili',
  'Swedish',
  'Tajik',
  'Tamil',
  'Telugu',
  'Thai',
  'Turkish',
  'Ukrainian',
  'Urdu',
  'Uzbek',
  'Vietnamese',
  'Welsh',
  'Xhosa',
  'Yiddish',
  'Yoruba',
  'Zulu',
  'N/A',
]);

describe('seed generator', () => {
  // Built while the suite is being described and used by several tests, so a test that changed an
  // item would disturb the ones after it.
  const items = generateCatalogue({ items: 400, epoch: EPOCH });

  it('is deterministic', () => {
    assert.deepEqual(generateCatalogue({ items: 400, epoch: EPOCH }), items);
  });

  it('makes at least 300 movies and 60 shows with seasons and episodes', () => {
    const movies = items.filter((i) => i.Type === 'Movie');
    const shows = items.filter((i) => i.Type === 'Show');
    assert.ok(movies.length >= 300, `${movies.length} movies`);
    assert.ok(shows.length >= 60, `${shows.length} shows`);
    for (const show of shows) {
      assert.ok(show.Seasons.length >= 1);
      // Slugs and numbers are compared with the position in the array, so seasons must be in
      // order, start at 1 and leave no gap: the entry at index 0 is season-1. Episodes follow the
      // same rule.
      show.Seasons.forEach((season, s) => {
        assert.equal(season.slug, `season-${s + 1}`);
        assert.equal(season.SeasonNumber, s + 1);
        assert.ok(season.Episodes.length >= 6);
        season.Episodes.forEach((episode, e) => assert.equal(episode.slug, `episode-${e + 1}`));
      });
    }
    // Accepts a finished run such as "2015–2019" and an open one such as "2015–". One such show is
    // enough. The dash is an en dash, so a plain hyphen would not match.
    assert.ok(
      shows.some((s) => /^\d{4}–(\d{4})?$/.test(s.Year)),
      'year ranges with an en dash',
    );
    // Movies carry their players and downloads on the item itself and have no seasons.
    assert.ok(movies.every((m) => m.Seasons.length === 0 && m.Embedded.length > 0 && m.Download.length > 0));
  });

  it('draws values from the tables the app knows', () => {
    // Movie and show tags are pooled, so this does not tell whether a tag suits the type of its
    // item. Ratings, further down, are checked by type.
    const tags = new Set<string>([...Object.values(MOVIE_TAGS), ...Object.values(SHOW_TAGS)]);
    const qualities = new Set(items.map((i) => i.Quality));
    // Every label has to turn up somewhere among the 400 items. A quality added to the vocabulary
    // fails here until the generator draws it.
    for (const label of ALL_QUALITIES) assert.ok(qualities.has(label), `quality ${label} appears`);
    for (const item of items) {
      assert.ok(ALL_QUALITIES.includes(item.Quality), item.Quality);
      assert.ok((item.Type === 'Movie' ? MOVIE_RATED : SHOW_RATED).includes(item.Rated), item.Rated);
      // "na" is accepted besides the listed genres.
      for (const genre of item.Genre) assert.ok(GENRES.includes(genre) || genre === 'na', genre);
      for (const country of item.Country) assert.ok(COUNTRY_KEYS.has(country), country);
      for (const language of item.Language) assert.ok(LANGUAGE_KEYS.has(language), language);
      for (const tag of item.tagList) assert.ok(tags.has(tag), tag);
      // One digit on each side of the point allows 0.0 to 9.9. A rating of 9.96 would round to
      // "10.0" and fail.
      assert.match(String(item.imdbRating.toFixed(1)), /^\d\.\d$/);
      assert.ok(item.Runtime > 0 && item.views >= 0 && item.timestamp < EPOCH);
      assert.ok(item.Actors.length >= 3 && item.Director.length >= 1 && item.Writer.length >= 1);
    }
    assert.ok(items.some((i) => /[\u0600-\u06FF]/.test(i.Title)) && items.some((i) => /^[A-Za-z]/.test(i.Title)));
    // A plot may be empty, but one that is present must contain a character from the Arabic block.
    assert.ok(items.filter((i) => i.Plot).every((i) => /[\u0600-\u06FF]/.test(i.Plot)));
  });

  it('gives unique lower-case Latin slugs and poster names', () => {
    const slugs = items.map((i) => i.slug);
    assert.equal(new Set(slugs).size, slugs.length);
    for (const item of items) {
      // Words are joined by single hyphens, with none at either end: "silent-wolf-2019" passes,
      // "silent--wolf" does not. As the poster name is the slug plus an ending, unique slugs make
      // unique poster names.
      assert.match(item.slug, /^[a-z0-9]+(-[a-z0-9]+)*$/);
      assert.equal(item.Poster, `${item.slug}.png`);
    }
  });

  it('adds the hostile test items only when asked', () => {
    const extra = generateCatalogue({ items: 400, epoch: EPOCH, extra: ['hostile'] });
    // The extra items must come after the ordinary ones and leave them untouched, so they may not
    // use up random draws that the others depend on.
    assert.deepEqual(extra.slice(0, 400), items, 'the rest stays the same');
    assert.deepEqual(
      extra.slice(400).map((i) => [i.slug, i.Title]),
      [
        ['hostile-script-title', '</script><script>window.__pwned=1</script>'],
        ['sirr-al-ahram-2020', 'سِرُّ الأَهْرَامِ وَالمُومْيَاءِ'],
      ],
    );
  });

  it('reseeds when the options change and keeps accounts', () => {
    const dir = mkdtempSync(join(tmpdir(), 'noval-seed-'));
    try {
      const db = openDatabase(dir);
      // The result tells whether seeding took place: true for an empty database, false when the
      // same options come again, true once they change.
      assert.equal(seedDatabase(db, { items: 30, extra: [], epoch: EPOCH }), true);
      assert.equal(seedDatabase(db, { items: 30, extra: [], epoch: EPOCH }), false);
      db.prepare(
        `INSERT INTO users (_id, username, email, created_at) VALUES ('u1', 'keep', 'keep@example.com', 0)`,
      ).run();
      assert.equal(seedDatabase(db, { items: 40, extra: ['hostile'], epoch: EPOCH }), true);
      // 40 items and 2 hostile ones. Had the first 30 been kept, the count would be 72, so this
      // shows that the old catalogue is replaced while the account inserted above survives.
      assert.equal(db.prepare('SELECT COUNT(*) FROM items').pluck().get(), 42);
      assert.equal(db.prepare('SELECT COUNT(*) FROM users').pluck().get(), 1);
      db.close();
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('Arabic folding', () => {
  // In turn: vowel marks dropped and the hamza taken off alif, the other alif forms made plain,
  // final ta marbuta turned into ha, alif maqsura into ya, the stretching stroke removed, and
  // Latin letters lowered.
  const cases: [string, string][] = [
    ['سِرُّ الأَهْرَامِ', 'سر الاهرام'],
    ['إيمان آسر أحمد ٱلله', 'ايمان اسر احمد الله'],
    ['القاهرة', 'القاهره'],
    ['مصطفى', 'مصطفي'],
    ['سـلام', 'سلام'],
    ['Silent WOLF', 'silent wolf'],
  ];
  for (const [input, output] of cases) it(`folds ${input}`, () => assert.equal(normaliseText(input), output));

  it('keeps only words of a search text', () => {
    // Quotes, stars, brackets and dashes vanish, and OR and NEAR become ordinary lower-case words,
    // so none of them can act as an operator in a SQLite full-text query.
    assert.deepEqual(searchTokens('"a" OR b* NEAR(c) -- ;'), ['a', 'or', 'b', 'near', 'c']);
    // A leading "and" or "with" is cut off to leave the word with its article, and a doubled lam
    // is turned back into alif and lam. The last word has no such prefix and adds nothing to the
    // result.
    assert.deepEqual(cliticForms('والمومياء بالقاهره للاطفال سر'), ['المومياء', 'القاهره', 'الاطفال']);
  });
});

describe('settings', () => {
  it('reads the documented variables', () => {
    // The values are untidy on purpose: a lower-case country, a space after a comma, a trailing
    // slash on an origin, a capital in a host name and a trailing comma. The last must not produce
    // an empty host.
    const settings = settingsFromEnv({
      PORT: '0',
      HOST: '0.0.0.0',
      GEO_COUNTRY: 'il',
      CORS_ORIGINS: 'http://a.test:1, http://b.test/',
      SEED_ITEMS: '500',
      SEED_EXTRA: 'hostile',
      ALLOWED_HOSTS: 'Films.example, *.cdn.example,',
    });
    assert.equal(settings.port, 0);
    assert.equal(settings.host, '0.0.0.0');
    assert.equal(settings.geoCountry, 'IL');
    assert.deepEqual(settings.corsOrigins, ['http://a.test:1', 'http://b.test']);
    assert.equal(settings.seedItems, 500);
    assert.deepEqual(settings.seedExtra, ['hostile']);
    assert.deepEqual(settings.allowedHosts, ['films.example', '*.cdn.example']);
    const defaults = settingsFromEnv({});
    assert.equal(defaults.port, 8080);
    assert.equal(defaults.host, '127.0.0.1');
    assert.deepEqual(defaults.corsOrigins, ['http://localhost:8081']);
    assert.match(defaults.dataDir, /\.data$/);
    assert.match(defaults.webDir, /dist$/);
  });

  // Ports end at 65535, the country must be a code and not a name, origins allow no wildcard, and
  // an allowed host is a bare name without scheme or port.
  for (const env of [
    { PORT: 'x' },
    { PORT: '70000' },
    { GEO_COUNTRY: 'Israel' },
    { CORS_ORIGINS: '*' },
    { SEED_EXTRA: 'evil' },
    { SEED_ITEMS: '-3' },
    { ALLOWED_HOSTS: 'https://films.example' },
    { ALLOWED_HOSTS: 'films.example:8443' },
  ]) {
    // Names the error class, so a crash of another kind on the same input would not count as a
    // refusal.
    it(`refuses ${JSON.stringify(env)}`, () => assert.throws(() => settingsFromEnv(env), SettingsError));
  }

  it('starts from main.ts and prints exactly one line', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'noval-main-'));
    // Port 0 lets the system pick a free port, so the real one can be learned only from the
    // printed line.
    const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
      cwd: join(import.meta.dirname, '..'),
      env: { ...process.env, PORT: '0', DATA_DIR: dir, WEB_DIR: join(dir, 'web'), SEED_ITEMS: '20' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    try {
      const line = await new Promise<string>((resolve, reject) => {
        let out = '';
        child.stdout.on('data', (chunk: Buffer) => {
          out += chunk.toString();
          // Resolves with everything received so far, not just the first line. The pattern below
          // is anchored at both ends, so further text that arrived with the line makes it fail.
          if (out.includes('\n')) resolve(out);
        });
        // Without this a server that dies at startup would leave the test waiting for a line that
        // never comes.
        child.once('exit', (code) => reject(new Error(`exited ${code}`)));
      });
      const [, url, where] = /^Noval is running at (http:\/\/127\.0\.0\.1:\d+) \((.*)\)\n$/.exec(line) ?? [];
      assert.ok(url, line);
      assert.equal(where, `SQLite in ${dir}`);
      assert.equal((await fetch(`${url}/healthz`)).status, 200);
    } finally {
      child.kill('SIGTERM');
      // The directory is removed only after the child has gone, since until then it may still hold
      // the database files open.
      await new Promise((resolve) => child.once('exit', resolve));
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
