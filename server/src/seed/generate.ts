/*
 * Builds a made-up film and series catalogue from one seeded random stream, so equal options give
 * equal items. The generator at the end settles each item's kind and timestamp and hands over to
 * the movie or show builder, which picks tags and years, takes the shared fields from one common
 * step and adds links containing the item's slug. The same random source and slug register pass
 * through all of them. Adding, dropping or reordering a draw shifts what is drawn after it, so
 * SEED_VERSION in rows.ts has to go up with such a change.
 */
import type { SeedExtra } from '../settings.ts';
import {
  ADULT_RATED,
  ALL_QUALITIES,
  ARABIC_FIRST,
  ARABIC_HEADS,
  ARABIC_LAST,
  ARABIC_TAILS,
  COMMON_QUALITIES,
  COUNTRIES,
  DOWNLOAD_SERVERS,
  GENRES,
  LANGUAGES,
  LATIN_ADJECTIVES,
  LATIN_FIRST,
  LATIN_LAST,
  LATIN_NOUNS,
  MOVIE_RATED,
  MOVIE_TAGS,
  PLAYER_HOSTS,
  PLOT_EVENTS,
  PLOT_HEROES,
  PLOT_PLACES,
  PLOT_TWISTS,
  SHOW_RATED,
  SHOW_TAGS,
  type Region,
} from './vocabulary.ts';

export interface DownloadEntry {
  server: string;
  /** Path on this server; made absolute per request. */
  link: string;
  quality: string;
  /**
   * Holds 1080p, 720p or 480p; the key goes under this exact spelling into the JSON that
   * documentOf writes.
   */
  resoultion: string;
  size: string;
}

export interface SeedEpisode {
  slug: string;
  Episode: number;
  Title: string;
  Embedded: string[];
  Download: DownloadEntry[];
}

export interface SeedSeason {
  slug: string;
  SeasonNumber: number;
  Episodes: SeedEpisode[];
}

/**
 * One shape serves both kinds: a movie has empty Seasons, while a show has empty Embedded and
 * Download because its links sit on the episodes. Year is text since a show may carry a span such
 * as 2016–2018 or an open 2019–.
 */
export interface SeedItem {
  _id: string;
  Type: 'Movie' | 'Show';
  slug: string;
  Title: string;
  /** Latin text drawn on the poster (the title, or its Latin spelling). */
  posterText: string;
  Year: string;
  Quality: string;
  Rated: string;
  Runtime: number;
  imdbRating: number;
  imdbVotes: number;
  Metascore: number;
  views: number;
  timestamp: number;
  last_update: number;
  Plot: string;
  Poster: string;
  tagList: string[];
  Actors: string[];
  Director: string[];
  Writer: string[];
  Country: string[];
  Genre: string[];
  Language: string[];
  Awards: string;
  BoxOffice: string;
  DVD: string;
  Production: string;
  Released: string;
  Website: string;
  imdbID: string;
  Trailer: string[];
  Embedded: string[];
  Download: DownloadEntry[];
  Seasons: SeedSeason[];
  reactions: { like: number; dislike: number; love: number; wow: number };
}

export interface GenerateOptions {
  items: number;
  extra?: SeedExtra[];
  /** The generated catalogue's "now" in ms; timestamps lie before it. */
  epoch: number;
}

/** mulberry32: small, fast, and the same on every machine. */
function rng(seed: number) {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // Math.imul keeps the low 32 bits of the product; plain multiplication would round large
    // products and change the sequence.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned shift comes before the division, so the result runs from 0 up to but not
    // including 1, which keeps pick inside its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  // Both ends are included: int(0, 3) with a draw of 0.8 gives floor(0.8 * 4) = 3.
  const int = (min: number, max: number) => min + Math.floor(next() * (max - min + 1));
  const pick = <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)] as T;
  // Draws without replacement from a copy, so the caller's list stays intact and no position is
  // taken twice. The result is in drawn order; capping count at the list's length keeps the loop
  // from pushing undefined once the pool is empty.
  const some = <T>(list: readonly T[], min: number, max: number): T[] => {
    const count = Math.min(list.length, int(min, max));
    const pool = [...list];
    const out: T[] = [];
    while (out.length < count) out.push(pool.splice(Math.floor(next() * pool.length), 1)[0] as T);
    return out;
  };
  const hex = (length: number) => Array.from({ length }, () => Math.floor(next() * 16).toString(16)).join('');
  return { next, int, pick, some, hex };
}
type Rng = ReturnType<typeof rng>;

type MovieProfile = keyof typeof MOVIE_TAGS;
type ShowProfile = keyof typeof SHOW_TAGS;

// One round of profiles; repeating it keeps every side-navigation tag populated.
const MOVIE_ROUND: MovieProfile[] = [
  'foreign',
  'arabic',
  'foreign',
  'indian',
  'foreign',
  'turkish',
  'asian',
  'arabic',
  'animation',
  'foreign',
  'documentary',
  'asian',
];
/**
 * Sixteen profiles taken in turn by a show's own index, so 60 shows use each one at least three
 * times.
 */
const SHOW_ROUND: ShowProfile[] = [
  'ramadan2016',
  'foreign',
  'turkish',
  'ramadan2017',
  'korean',
  'arabic',
  'ramadan2018',
  'indian',
  'foreign',
  'ramadan2019',
  'asian',
  'brazilian',
  'animation',
  'dubbed',
  'tv',
  'documentary',
];

/**
 * Covers the profiles of both rounds. The key type is a plain string, so a profile left out here
 * is no type error: common would quietly treat it as western.
 */
const REGION_OF: Record<string, Region> = {
  foreign: 'western',
  arabic: 'arabic',
  indian: 'indian',
  turkish: 'turkish',
  turkishSeries: 'turkish',
  asian: 'asian',
  animation: 'western',
  documentary: 'western',
  adult: 'western',
  ramadan2016: 'arabic',
  ramadan2017: 'arabic',
  ramadan2018: 'arabic',
  ramadan2019: 'arabic',
  korean: 'korean',
  brazilian: 'brazilian',
  dubbed: 'turkish',
  tv: 'western',
};

const HOUR = 3600 * 1000;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * Each run of other characters becomes one hyphen, and hyphens at the ends go. Purely Arabic text
 * would give an empty string, hence common passes in the Latin spelling.
 */
export function slugify(text: string): string {
  return text
    .toLowerCase()
    .normalize('NFKD')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}

function person(r: Rng, region: Region): string {
  return region === 'arabic'
    ? `${r.pick(ARABIC_FIRST)} ${r.pick(ARABIC_LAST)}`
    : `${r.pick(LATIN_FIRST)} ${r.pick(LATIN_LAST)}`;
}

/**
 * The set drops repeated names and the loop draws again until count distinct ones exist, so the
 * name lists must be able to form at least max different names or it would not end.
 */
function people(r: Rng, region: Region, min: number, max: number): string[] {
  const names = new Set<string>();
  const count = r.int(min, max);
  while (names.size < count) names.add(person(r, region));
  return [...names];
}

/**
 * Returns the shown title with a Latin spelling for slug and poster; outside the arabic region the
 * two are the same text. The adjective is drawn even for the form that leaves it out.
 */
function title(r: Rng, region: Region): { Title: string; latin: string } {
  if (region === 'arabic') {
    const [head, headLatin] = r.pick(ARABIC_HEADS);
    const [tail, tailLatin] = r.pick(ARABIC_TAILS);
    return { Title: `${head} ${tail}`, latin: `${headLatin} ${tailLatin}` };
  }
  const adjective = r.pick(LATIN_ADJECTIVES);
  const noun = r.pick(LATIN_NOUNS);
  const form = r.int(0, 3);
  const text =
    form === 0
      ? `The ${adjective} ${noun}`
      : form === 1
        ? `${adjective} ${noun}`
        : form === 2
          ? `${noun} of the ${r.pick(LATIN_NOUNS)}`
          : `${adjective} ${noun} ${r.int(2, 4)}`;
  return { Title: text, latin: text };
}

function plot(r: Rng, kind: 'Movie' | 'Show'): string {
  // About 3 in 100 items get an empty plot, so code reading Plot has to cope with one.
  if (r.next() < 0.03) return '';
  const opening = kind === 'Movie' ? 'تدور أحداث الفيلم حول' : 'تدور أحداث المسلسل حول';
  return `${opening} ${r.pick(PLOT_HEROES)} في ${r.pick(PLOT_PLACES)}، حتى ${r.pick(PLOT_EVENTS)}. ${r.pick(PLOT_TWISTS)}`;
}

function quality(r: Rng, index: number): string {
  // The first items walk the whole label table so every badge colour shows up.
  if (index < ALL_QUALITIES.length) return ALL_QUALITIES[index] as string;
  return r.next() < 0.7 ? r.pick(COMMON_QUALITIES) : r.pick(ALL_QUALITIES);
}

function genres(r: Rng, profile: string): string[] {
  if (profile === 'animation') return ['animation', ...r.some(['family', 'comedy', 'adventure', 'fantasy'], 1, 2)];
  if (profile === 'documentary') return ['documentary', ...r.some(['history', 'biography', 'music', 'sport'], 0, 1)];
  const list = r.some(
    GENRES.filter((g) => g !== 'animation' && g !== 'documentary'),
    1,
    3,
  );
  // Replaces the genres just drawn in about 1 of 100 cases; animation and documentary items have
  // returned by now and cannot get it.
  if (r.next() < 0.01) return ['na'];
  return list;
}

/**
 * Scales a base size in GB by a factor from 0.7 up to 1.3, with episodes at 0.3 of a film. A 720p
 * film with a draw of 0.5 gives 0.9 * 1.0 = 0.9, printed as 922 MB; from 1 upwards the text is in
 * GB.
 */
function size(r: Rng, resolution: string, episode: boolean): string {
  const base = resolution === '1080p' ? 1.6 : resolution === '720p' ? 0.9 : 0.45;
  const value = base * (episode ? 0.3 : 1) * (0.7 + r.next() * 0.6);
  return value >= 1 ? `${value.toFixed(1)} GB` : `${Math.round(value * 1024)} MB`;
}

function downloads(r: Rng, slug: string, label: string, file: string, episode: boolean): DownloadEntry[] {
  // some returns its picks in random order, so they are sorted from highest to lowest; parseInt
  // reads 1080 out of 1080p.
  const resolutions = r.some(['1080p', '720p', '480p'], 1, 3).sort((a, b) => parseInt(b) - parseInt(a));
  return resolutions.map((resoultion) => ({
    server: r.pick(DOWNLOAD_SERVERS),
    link: `/files/${slug}/${file}${resoultion}.mp4`,
    quality: label,
    resoultion,
    size: size(r, resoultion, episode),
  }));
}

function players(r: Rng, path: string, min: number, max: number): string[] {
  return r.some(PLAYER_HOSTS, min, max).map((host) => `/player/${host}/${path}`);
}

/**
 * Days stop at 28 so that the date exists in every month, February included.
 */
function released(r: Rng, year: number): string {
  return `${String(r.int(1, 28)).padStart(2, '0')} ${r.pick(MONTHS)} ${year}`;
}

function money(r: Rng): string {
  return `$${r.int(100000, 250000000).toLocaleString('en-US')}`;
}

class SlugBook {
  private readonly used = new Set<string>();
  /**
   * The first taker gets the base itself and later ones get -2, -3 and so on. One book serves
   * movies, shows and test extras, so slugs are unique across the whole catalogue.
   */
  take(base: string): string {
    let slug = base || 'item';
    for (let n = 2; this.used.has(slug); n++) slug = `${base}-${n}`;
    this.used.add(slug);
    return slug;
  }
}

/**
 * Draws the fields both kinds share. index only steers the quality label, and profile decides the
 * region and genres; BoxOffice and DVD are N/A for shows.
 */
function common(
  r: Rng,
  slugs: SlugBook,
  kind: 'Movie' | 'Show',
  profile: string,
  tags: string[],
  year: number,
  yearText: string,
  timestamp: number,
  index: number,
) {
  const region = REGION_OF[profile] ?? 'western';
  const { Title, latin } = title(r, region);
  const slug = slugs.take(`${slugify(latin)}-${year}`);
  const rated = r.pick(kind === 'Movie' ? MOVIE_RATED : SHOW_RATED);
  const tagList = [...tags];
  if (ADULT_RATED.has(rated) && r.next() < 0.35) tagList.push(MOVIE_TAGS.adult);
  const countryPool = COUNTRIES[region];
  // The upper bound follows the pool's length, so a region with a single country still works.
  const Country = r.next() < 0.04 ? [r.pick(COUNTRIES.other)] : r.some(countryPool, 1, Math.min(2, countryPool.length));
  const languagePool = LANGUAGES[region];
  const Language =
    r.next() < 0.03 ? [r.pick(LANGUAGES.other)] : r.some(languagePool, 1, Math.min(2, languagePool.length));
  // The pool may already have supplied English; the Set around Language below removes the repeat.
  if (region !== 'western' && region !== 'arabic' && r.next() < 0.3) Language.push('English');
  // Gives 3.0 to 9.5 with one decimal: a draw of 0.5 makes 6.25, rounded to 6.3.
  const rating = Math.round((3 + r.next() * 6.5) * 10) / 10;
  // Properties are evaluated from top to bottom, so their order here is part of the random
  // sequence. views cubes its draw to favour small numbers: 0.5 gives 0.125 * 250000 = 31250.
  return {
    _id: r.hex(24),
    Type: kind,
    slug,
    Title,
    posterText: latin.toUpperCase().replace(/-/g, ' '),
    Year: yearText,
    Quality: quality(r, index),
    Rated: rated,
    Runtime: kind === 'Movie' ? r.int(78, 175) : r.int(20, 60),
    imdbRating: rating,
    imdbVotes: r.int(50, 900000),
    Metascore: r.int(20, 99),
    views: Math.floor(r.next() ** 3 * 250000),
    timestamp,
    last_update: timestamp,
    Plot: plot(r, kind),
    Poster: `${slug}.png`,
    tagList,
    Actors: people(r, region, 3, 5),
    Director: people(r, region, 1, 2),
    Writer: people(r, region, 1, 3),
    Country,
    Genre: genres(r, profile),
    Language: [...new Set(Language)],
    Awards: r.next() < 0.2 ? `${r.int(1, 12)} wins & ${r.int(1, 30)} nominations.` : 'N/A',
    BoxOffice: kind === 'Movie' && r.next() < 0.6 ? money(r) : 'N/A',
    DVD: kind === 'Movie' ? released(r, Math.min(year + 1, 2020)) : 'N/A',
    Production: r.next() < 0.5 ? `${r.pick(LATIN_LAST)} Pictures` : 'N/A',
    Released: released(r, year),
    Website: 'N/A',
    imdbID: `tt${String(r.int(100000, 9999999)).padStart(7, '0')}`,
    reactions: { like: r.int(0, 500), dislike: r.int(0, 80), love: r.int(0, 300), wow: r.int(0, 50) },
  };
}

function movie(r: Rng, slugs: SlugBook, index: number, timestamp: number): SeedItem {
  const profile = MOVIE_ROUND[index % MOVIE_ROUND.length] as MovieProfile;
  const tags: string[] = [MOVIE_TAGS[profile]];
  // The turkish profile sits at position 5 of 12, so indexes 5, 41, 77 always get the series tag,
  // while 17 and 29 get it by a 30% draw. Even a small catalogue thus has one once it reaches
  // index 5.
  if (profile === 'turkish' && (index % (MOVIE_ROUND.length * 3) === 5 || r.next() < 0.3))
    tags.push(MOVIE_TAGS.turkishSeries);
  const year = r.int(1990, 2020);
  const base = common(r, slugs, 'Movie', profile, tags, year, String(year), timestamp, index);
  return {
    ...base,
    Trailer: r.next() < 0.9 ? players(r, `trailer/movie/${base.slug}`, 1, 2) : [],
    Embedded: players(r, `movie/${base.slug}`, 2, 4),
    Download: downloads(r, base.slug, base.Quality, '', false),
    Seasons: [],
  };
}

function show(r: Rng, slugs: SlugBook, index: number, timestamp: number): SeedItem {
  const profile = SHOW_ROUND[index % SHOW_ROUND.length] as ShowProfile;
  const tags: string[] = [SHOW_TAGS[profile]];
  if (profile.startsWith('ramadan') || profile === 'arabic') tags.push(SHOW_TAGS.arabic);
  if (profile === 'korean') tags.push(SHOW_TAGS.asian);
  if (profile === 'dubbed') tags.push(SHOW_TAGS.turkish);
  const ramadan = /^ramadan(\d{4})$/.exec(profile);
  const seasonCount = ramadan ? 1 : r.int(1, 4);
  // The upper bound keeps the last season within 2020: with four seasons the start is 2017 at the
  // latest.
  const start = ramadan ? Number(ramadan[1]) : r.int(2005, 2020 - seasonCount + 1);
  const end = start + seasonCount - 1;
  const ongoing = !ramadan && end >= 2019 && r.next() < 0.5;
  // A finished single season gives 2012, a running show 2019– and a finished longer one 2016–2018.
  const yearText = seasonCount === 1 && !ongoing ? String(start) : ongoing ? `${start}–` : `${start}–${end}`;
  // The offset of 7 starts shows further along the quality table than movies, whose index starts
  // at 0. The slug uses the start year, not yearText.
  const base = common(r, slugs, 'Show', profile, tags, start, yearText, timestamp, index + 7);
  const Seasons: SeedSeason[] = [];
  for (let s = 1; s <= seasonCount; s++) {
    const episodes = ramadan ? 30 : r.int(6, 16);
    const Episodes: SeedEpisode[] = [];
    for (let e = 1; e <= episodes; e++) {
      // Goes into the file name, as in s01e07-720p.mp4, because all episodes of a show share one
      // folder under its slug.
      const code = `s${String(s).padStart(2, '0')}e${String(e).padStart(2, '0')}`;
      Episodes.push({
        slug: `episode-${e}`,
        Episode: e,
        Title: `الحلقة ${e}`,
        Embedded: players(r, `show/${base.slug}/season-${s}/episode-${e}`, 1, 3),
        Download: downloads(r, base.slug, base.Quality, `${code}-`, true),
      });
    }
    Seasons.push({ slug: `season-${s}`, SeasonNumber: s, Episodes });
  }
  // last_update follows the spread so that it replaces the shared value, landing 1 to 1440 hours
  // (60 days) after timestamp.
  return {
    ...base,
    last_update: timestamp + r.int(1, 24 * 60) * HOUR,
    Trailer: r.next() < 0.85 ? players(r, `trailer/show/${base.slug}`, 1, 2) : [],
    Embedded: [],
    Download: [],
    Seasons,
  };
}

/** Items only tests ask for: hostile markup in texts, and Arabic with vowel marks. */
function extras(r: Rng, slugs: SlugBook, epoch: number): SeedItem[] {
  // One and two seconds before epoch is newer than any ordinary item, the first of which lies at
  // least 7 hours back; seedRows throws if that stops holding.
  const hostile = movie(r, slugs, 0, epoch - 1000);
  const hostileSlug = slugs.take('hostile-script-title');
  const marked = movie(r, slugs, 1, epoch - 2000);
  const markedSlug = slugs.take('sirr-al-ahram-2020');
  // Links and poster names are rebuilt after the spread, since those made by movie contain the
  // slug it generated.
  return [
    {
      ...hostile,
      slug: hostileSlug,
      Poster: `${hostileSlug}.png`,
      Title: '</script><script>window.__pwned=1</script>',
      posterText: 'SCRIPT TITLE',
      Year: '2020',
      Plot: '<img src=x onerror="window.__pwned=2"> "quoted" & \'single\' <b>bold</b>',
      Actors: ['<b>Bold Actor</b>', 'Tom & Jerry'],
      Trailer: players(r, `trailer/movie/${hostileSlug}`, 1, 1),
      Embedded: players(r, `movie/${hostileSlug}`, 2, 2),
      Download: downloads(r, hostileSlug, hostile.Quality, '', false),
    },
    {
      ...marked,
      slug: markedSlug,
      Poster: `${markedSlug}.png`,
      Title: 'سِرُّ الأَهْرَامِ وَالمُومْيَاءِ',
      posterText: 'SIRR AL AHRAM',
      Year: '2020',
      tagList: [MOVIE_TAGS.arabic],
      Country: ['egypt'],
      Language: ['Arabic'],
      Plot: 'رِحْلَةٌ إِلَى قَلْبِ الهَرَمِ الأَكْبَرِ بَحْثًا عَنْ مُومْيَاءٍ مَفْقُودَةٍ.',
      Trailer: players(r, `trailer/movie/${markedSlug}`, 1, 1),
      Embedded: players(r, `movie/${markedSlug}`, 2, 2),
      Download: downloads(r, markedSlug, marked.Quality, '', false),
    },
  ];
}

/**
 * The sample catalogue: `items` movies and shows (about one in six a show, never
 * fewer than 60 shows once 360 items are asked for), deterministic for equal options.
 * Made one item at a time, newest first (the test extras last), so a large one
 * need never be held in memory.
 */
export function* catalogueItems(options: GenerateOptions): Generator<SeedItem> {
  // The fixed seed and a fresh slug book for each call make runs repeatable and independent of one
  // another.
  const r = rng(20200601);
  const slugs = new SlugBook();
  // At least one show is planned even for tiny catalogues; 100 items give 17 shows and 360 give
  // 63.
  const showCount =
    options.items >= 360 ? Math.max(60, Math.round(options.items * 0.175)) : Math.max(1, Math.round(options.items / 6));
  const movieCount = options.items - showCount;
  // Interleave so that both kinds spread over the whole time line, newest first.
  let m = 0;
  let s = 0;
  for (let i = 0; i < options.items; i++) {
    // Slots are 7 hours apart and the random shift is at most 6, so each item is at least an hour
    // older than the one before. seedRows numbers rows by that order and throws if it breaks.
    const timestamp = options.epoch - (i + 1) * 7 * HOUR - r.int(0, 6 * HOUR);
    // Compares the two kinds' progress by cross-multiplying, which avoids fractions. With 12 items
    // (2 shows, 10 movies) the shows come fifth and eleventh. Once the movies run out, the
    // remaining places go to shows.
    const wantShow = s < showCount && (m >= movieCount || (s + 1) * movieCount <= (m + 1) * showCount);
    yield wantShow ? show(r, slugs, s++, timestamp) : movie(r, slugs, m++, timestamp);
  }
  // Drawing the extras last leaves the ordinary items the same with or without them.
  if (options.extra?.includes('hostile')) yield* extras(r, slugs, options.epoch);
}

/** The whole catalogue at once (see catalogueItems). */
export function generateCatalogue(options: GenerateOptions): SeedItem[] {
  // Holds every item in memory, unlike the generator it drains.
  return [...catalogueItems(options)];
}
