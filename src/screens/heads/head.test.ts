/*
 * Checks the page-head builders against literal titles, descriptions, image addresses and JSON-LD
 * documents. Small factories make an item and a config, a builder turns them into a head, and
 * three readers pull the parsed documents, a meta entry or the video object back out. Many table
 * rows call their builder right in the table, so those heads are built while the tests are being
 * collected, and a builder that throws there breaks the whole file rather than one case. Spaces in
 * the expected texts are significant, doubled and trailing ones included.
 */
import type { Get_EpisodeQuery, Get_MovieQuery, Get_SeasonQuery, Get_ShowQuery } from '@/api/generated';
import { testConfig } from '../../../test/config';
import {
  basicHead,
  episodeHead,
  exploreHead,
  getCurrentEpisode,
  getCurrentSeason,
  movieHead,
  seasonHead,
  showHead,
  type HeadConfig,
  type HeadItemData,
  type HeadRecord,
} from './head';
import type { LooseItem } from '../../api/records';

// Checked by tsc: the generated query results keep fitting the builders' input.
void ((data: Get_MovieQuery | Get_ShowQuery | Get_SeasonQuery | Get_EpisodeQuery): HeadItemData => data);

/**
 * Overrides are spread last and shallowly: a given key replaces the whole default, so null or
 * undefined also gets through. The slug e1 exists in both seasons, as episode 1 in s1 and episode
 * 7 in s2, so an episode is identified only together with its season.
 */
const item = (overrides: Partial<LooseItem> = {}): { Item: LooseItem } => ({
  Item: {
    Title: 'Dune',
    Year: '2021',
    slug: 'dune-2021',
    Poster: 'dune.jpg',
    tagList: ['افلام اجنبي'],
    timestamp: '1600000000000',
    views: 41,
    Seasons: [
      {
        slug: 's1',
        SeasonNumber: 1,
        Episodes: [
          { slug: 'e1', Episode: 1 },
          { slug: 'e2', Episode: 2 },
        ],
      },
      { slug: 's2', SeasonNumber: 2, Episodes: [{ slug: 'e1', Episode: 7 }] },
    ],
    ...overrides,
  },
});

/**
 * Copies the shared test config instead of changing it, so an override in one case cannot leak
 * into the next.
 */
const cfg = (overrides: Partial<HeadConfig> = {}): HeadConfig => ({ ...testConfig, ...overrides });

/**
 * Parsing throws on malformed JSON, so each test that reads documents also proves that the script
 * text is valid. A head without scripts gives an empty list.
 */
const documents = (head: HeadRecord | undefined) => (head?.script ?? []).map((s) => JSON.parse(s.text));
const content = (head: HeadRecord | undefined, name: string) => head?.meta.find((m) => m.name === name)?.content;
/**
 * Searches by type, not position, because the video object comes second, after the breadcrumbs.
 */
const video = (head: HeadRecord | undefined) => documents(head).find((d) => d['@type'] === 'VideoObject');

/**
 * Has to equal the two site names in testConfig joined with " - ", as the expected texts below are
 * built from it.
 */
const site = 'نوفال - Noval';

describe('basicHead', () => {
  it('gives the title and the nine entries in order, each hid equal to its name', () => {
    // Three different letters make a swapped title, description or image show up in the
    // comparison.
    const head = basicHead('T', 'D', 'I');
    expect(head.title).toBe('T');
    // Each pair is widened to hid, name and content with the name used twice, which checks that
    // hid equals name. Comparing whole arrays also fixes the order and the count.
    expect(head.meta.map((m) => [m.hid, m.name, m.content])).toEqual(
      [
        ['description', 'D'],
        ['og:image', 'I'],
        ['og:title', 'T'],
        ['og:description', 'D'],
        ['twitter:title', 'T'],
        ['twitter:image', 'I'],
        ['twitter:description', 'D'],
        ['DC.title', 'T'],
        ['DC.description', 'D'],
      ].map(([name, value]) => [name, name, value]),
    );
    expect(head.script).toBeUndefined();
  });
});

// Each screen takes its own window of keywords: 1 to 5 for movie and show, 6 to 10 for season, 11
// to 15 for episode. The listing takes none.
describe('head texts', () => {
  // The empty tag list selects the series word in the titles. Seasons stay at the default, which
  // is where the season and episode rows get their numbers.
  const show = item({ Title: 'Dark', Year: '2017–2020', slug: 'dark', Poster: 'dark.jpg', tagList: [] });
  it.each([
    [
      'movie',
      movieHead(item(), testConfig),
      `مشاهدة فيلم Dune 2021 | ${site}`,
      `${site} | مشاهدة فيلم Dune 2021 k1 k2 k3 k4 k5`,
      'http://cdn.test/dune.jpg',
    ],
    [
      'show',
      showHead(show, testConfig),
      `مشاهدة مسلسل  Dark 2017–2020 | ${site}`,
      `${site} | مشاهدة مسلسل Dark 2017–2020 k1 k2 k3 k4 k5`,
      'http://cdn.test/dark.jpg',
    ],
    [
      'season',
      seasonHead(show, 's2', testConfig),
      `مشاهدة مسلسل Dark 2017–2020 الموسم 2 | ${site}`,
      `${site} | مشاهدة مسلسل Dark 2017–2020 الموسم 2 k6 k7 k8 k9 k10`,
      'http://cdn.test/dark.jpg',
    ],
    [
      'episode',
      episodeHead(show, 's1', 'e2', testConfig),
      `مشاهدة مسلسل Dark 2017–2020 الموسم 1 الحلقة 2 | ${site}`,
      `${site} | مشاهدة مسلسل Dark 2017–2020 الموسم 1 الحلقة 2  k11 k12 k13 k14 k15 `,
      'http://cdn.test/dark.jpg',
    ],
    [
      'listing',
      exploreHead({ Items: {} }, 'افلام اجنبي', testConfig),
      `افلام اجنبي | ${site} `,
      `${site}  افضل موقع لمشاهدة وتحميل الافلام والمسلسلات والكرتون والانيمي .`,
      'http://site.test/defualt-thumb.png',
    ],
  ])('%s head', (_screen, head, title, description, image) => {
    expect(head?.title).toBe(title);
    expect(content(head, 'description')).toBe(description);
    expect(content(head, 'og:image')).toBe(image);
  });

  // The title template puts one space before the kind word and two after it. With the TV-shows tag
  // the word is empty, so three spaces meet; without the tag, or without a list, the word stays
  // and two follow it.
  it.each([
    ['tagged with the TV-shows tag: empty kind word, both spaces kept', ['x', 'عروض تلفزيونيه'], 'مشاهدة   Dune 2021'],
    ['untagged: the series word and two spaces', ['x'], 'مشاهدة مسلسل  Dune 2021'],
    ['no tag list at all', null, 'مشاهدة مسلسل  Dune 2021'],
  ])('show title, %s', (_case, tagList, start) => {
    // The appended " |" makes the match run up to the separator, so extra text after the year
    // would fail.
    expect(showHead(item({ tagList }), testConfig)?.title.startsWith(`${start} |`)).toBe(true);
  });

  // The tag affects titles alone, since the descriptions have the series word written into their
  // templates. The season title has a single space on either side of the kind word, so an empty
  // word leaves two.
  it('a tagged show still says the series word in its descriptions', () => {
    const data = item({ tagList: ['عروض تلفزيونيه'] });
    expect(content(showHead(data, testConfig), 'description')).toContain('مشاهدة مسلسل Dune');
    expect(content(episodeHead(data, 's1', 'e1', testConfig), 'description')).toContain('مشاهدة مسلسل Dune');
    expect(seasonHead(data, 's1', testConfig)?.title.startsWith('مشاهدة  Dune')).toBe(true);
  });

  // The keyword slice may run past the end of the list and then returns what is there. The space
  // before the keywords belongs to the template, so it remains even when the list is empty.
  it.each([
    ['fewer than five keywords end with the ones that exist', ['a', 'b'], ' 2021 a b'],
    ['no keywords end with the space before them', [], ' 2021 '],
  ])('movie description: %s', (_case, keywordsTagsList, end) => {
    const description = content(movieHead(item(), cfg({ keywordsTagsList })), 'description');
    expect(description?.endsWith(end)).toBe(true);
  });

  // With title and year both empty, the spaces around them remain, which gives three before the
  // bar. Stringifying the whole head covers the script texts too, where the missing upload date
  // has to vanish rather than appear as null.
  it('missing item texts become empty pieces, not "undefined"', () => {
    const head = movieHead({ Item: {} }, testConfig);
    expect(head?.title).toBe(`مشاهدة فيلم   | ${site}`);
    expect(JSON.stringify(head)).not.toContain('undefined');
    expect(JSON.stringify(head)).not.toContain('null');
  });
});

// The item builders return nothing without an Item, whereas the listing builder looks only at
// whether data itself is present, so an empty object is enough for it.
describe('absent data', () => {
  it.each([
    ['movie', () => movieHead(undefined, testConfig)],
    ['show', () => showHead(null, testConfig)],
    ['season', () => seasonHead({ Item: null }, 's1', testConfig)],
    ['episode', () => episodeHead({}, 's1', 'e1', testConfig)],
    ['listing', () => exploreHead(undefined, 'x', testConfig)],
  ])('%s head is nothing', (_screen, build) => {
    expect(build()).toBeUndefined();
  });

  // The builders do not reject an unknown slug; the number they cannot find becomes an empty piece
  // of the title.
  it.each([
    ['season', seasonHead(item(), 'nope', testConfig)],
    ['episode', episodeHead(item(), 's1', 'nope', testConfig)],
  ])('an unknown %s still gives a head', (_screen, head) => {
    expect(head?.title).toContain('Dune');
  });
});

describe('structured data', () => {
  // The trails differ in where they stop: a movie's ends at the movie itself, a season's at its
  // show and an episode's at its season. The episode's last crumb puts the season number before
  // the word, so s2 gives "2 الموسم".
  it.each([
    [
      'movie',
      movieHead(item(), testConfig),
      [
        ['افلام', 'http://site.test/movies'],
        ['Dune', 'http://site.test/movie/dune-2021'],
      ],
    ],
    [
      'show',
      showHead(item(), testConfig),
      [
        ['الرئسية', 'http://site.test/'],
        ['المسلسلات', 'http://site.test/shows'],
      ],
    ],
    [
      'season',
      seasonHead(item(), 's2', testConfig),
      [
        ['المسلسلات', 'http://site.test/shows'],
        ['Dune', 'http://site.test/show/dune-2021'],
      ],
    ],
    [
      'episode',
      episodeHead(item(), 's2', 'e1', testConfig),
      [
        ['Dune', 'http://site.test/show/dune-2021'],
        ['2 الموسم', 'http://site.test/show/dune-2021/s2'],
      ],
    ],
  ])('%s breadcrumbs', (_screen, head, crumbs) => {
    expect(head?.noEscape).toEqual(['script']);
    expect(head?.script?.every((s) => s.type === 'application/ld+json')).toBe(true);
    const [list] = documents(head);
    // Key order is checked separately because toEqual ignores the order of object keys.
    expect(Object.keys(list)).toEqual(['@context', '@type', 'itemListElement']);
    expect(list['@context']).toBe('https://schema.org');
    expect(list['@type']).toBe('BreadcrumbList');
    expect(list.itemListElement).toEqual(
      crumbs.map(([name, url], i) => ({ '@type': 'ListItem', position: i + 1, name, item: url })),
    );
  });

  // Movie and episode heads carry a video object beside the breadcrumbs; show and season heads
  // have breadcrumbs alone.
  it.each([
    ['show', showHead(item(), testConfig), 1],
    ['season', seasonHead(item(), 's1', testConfig), 1],
    ['movie', movieHead(item(), testConfig), 2],
    ['episode', episodeHead(item(), 's1', 'e1', testConfig), 2],
  ])('%s has %i documents', (_screen, head, count) => {
    expect(head?.script).toHaveLength(count);
  });

  it.each([
    ['movie', movieHead(item(), testConfig), 'http://site.test/movie/dune-2021'],
    ['episode', episodeHead(item(), 's1', 'e2', testConfig), 'http://site.test/show/dune-2021/s1/e2'],
  ])('%s video object', (_screen, head, embedUrl) => {
    const doc = video(head);
    expect(Object.keys(doc)).toEqual([
      '@context',
      '@type',
      'name',
      'description',
      'thumbnailUrl',
      'uploadDate',
      'duration',
      'embedUrl',
      'interactionCount',
    ]);
    // The date is the fixture's timestamp read as milliseconds, and the count is its 41 views plus
    // 100, as a string. An episode takes both from the show's item.
    expect(doc).toEqual({
      '@context': 'http://schema.org',
      '@type': 'VideoObject',
      name: head?.title,
      description: content(head, 'description'),
      thumbnailUrl: 'http://cdn.test/dune.jpg',
      uploadDate: '2020-09-13T12:26:40.000Z',
      duration: '',
      embedUrl,
      interactionCount: '141',
    });
  });

  // Anything but a finite number counts as 0 before 100 is added, so null and NaN give "100" and 5
  // gives "105".
  it.each([
    [0, '100'],
    [null, '100'],
    [undefined, '100'],
    [Number.NaN, '100'],
    [5, '105'],
  ])('views %p give the interaction count %p', (views, count) => {
    expect(video(movieHead(item({ views }), testConfig))?.interactionCount).toBe(count);
  });

  // Only leading digits are read, so ".5 ms" is cut off while a leading space leaves no match. "0"
  // is a non-empty string and gives the epoch. Twenty nines exceed the range of Date, and year
  // 10000 is refused because its ISO form is longer than 24 characters.
  it.each([
    ['1600000000000', '2020-09-13T12:26:40.000Z'],
    ['1600000000000.5 ms', '2020-09-13T12:26:40.000Z'],
    ['0', '1970-01-01T00:00:00.000Z'],
    ['', undefined],
    ['soon', undefined],
    [' 1600000000000', undefined],
    [null, undefined],
    ['99999999999999999999', undefined],
    ['253402300800000', undefined], // year 10000
  ])('timestamp %p gives the upload date %p', (timestamp, date) => {
    const doc = video(movieHead(item({ timestamp }), testConfig));
    expect(doc.uploadDate).toBe(date);
    // JSON.stringify drops undefined members, so a rejected timestamp leaves no key at all.
    expect('uploadDate' in doc).toBe(date !== undefined);
  });

  it.each([
    ['a double quote', 'The "Best" One'],
    ['a backslash and a line break', 'a\\b\nc'],
    ['a closing script tag', '</script><script>alert(1)</script> & more'],
  ])('a title with %s gives valid JSON holding it exactly', (_case, Title) => {
    const heads = [movieHead(item({ Title }), testConfig), episodeHead(item({ Title }), 's1', 'e1', testConfig)];
    for (const head of heads) {
      // The raw text may not hold these three characters even when the title does; parsing it must
      // then give back the title unchanged.
      for (const s of head?.script ?? []) expect(s.text).not.toMatch(/[<>&]/);
      const [list, doc] = documents(head);
      expect(list.itemListElement.map((c: { name: string }) => c.name)).toContain(Title);
      expect(doc.name).toBe(head?.title);
      expect(doc.name).toContain(Title);
    }
  });

  it('the listing head has no structured data and no no-escape marker', () => {
    const head = exploreHead({}, 'x', testConfig);
    expect(head).not.toHaveProperty('script');
    expect(head).not.toHaveProperty('noEscape');
  });
});

describe('getCurrentSeason / getCurrentEpisode', () => {
  // The null entry stands before the s1 seasons, so the lookup has to step over it. Of the two s1
  // entries the first wins, giving 1 and not 99.
  const seasons = [
    { slug: 'S1', SeasonNumber: 10 },
    null,
    { slug: 's1', SeasonNumber: 1 },
    { slug: 's1', SeasonNumber: 99 },
  ];
  // A missing slug has to be turned away before the search, because undefined would equal the
  // absent slug of the null entry.
  it.each([
    ['exact match, first of two', 's1', 1],
    ['case-sensitive', 'S1', 10],
    ['no partial match', 's', undefined],
    ['no trimmed match', ' s1', undefined],
    ['no slug', undefined, undefined],
  ])('season: %s', (_case, slug, number) => {
    expect(getCurrentSeason({ Seasons: seasons }, slug)?.SeasonNumber).toBe(number);
  });

  it.each([
    ['empty Seasons', { Seasons: [] }],
    ['null Seasons', { Seasons: null }],
    ['no item', undefined],
  ])('season: %s gives nothing', (_case, show) => {
    expect(getCurrentSeason(show, 's1')).toBeUndefined();
  });

  it.each([
    ['exact match, first of two', 'e1', 1],
    ['case-sensitive', 'E1', undefined],
    ['missing', 'e9', undefined],
  ])('episode: %s', (_case, slug, number) => {
    const season = { Episodes: [null, { slug: 'e1', Episode: 1 }, { slug: 'e1', Episode: 2 }] };
    expect(getCurrentEpisode(season, slug)?.Episode).toBe(number);
  });

  // An unknown season can be passed straight on to the episode lookup, as episodeHead does, and
  // simply yields no episode.
  it.each([
    ['empty Episodes', { Episodes: [] }],
    ['no season', undefined],
  ])('episode: %s gives nothing', (_case, season) => {
    expect(getCurrentEpisode(season, 'e1')).toBeUndefined();
  });
});
