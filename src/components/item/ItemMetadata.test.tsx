/*
 * Renders the item head with fixture props and checks its links, fact rows, titles and watch bar.
 * Most tests call show with a few overrides, then read the drawn tree through links, hrefsOf or
 * cell, which compare text exactly, spaces included. Screen width lives in a style context outside
 * the rendered tree, so it is set before rendering and put back after each test. The watch bar
 * tests build their own page around a scroll window instead.
 */
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { updateStyleContext } from '@/ui/styleContext';
import { metadataProps, odd } from '@test/fixtures';
import { createScrollWindow, ScrollWindowContext, type ScrollWindow } from '@/ui/scrollWindow';
import { ScrollMark } from '@/ui/ScrollMark';
import { act, fireEvent, renderWithProviders, screen } from '@test/render';
import { WATCH_PLACE } from './watchPlace';
import { ItemMetadata } from './ItemMetadata';

type MetadataProps = Parameters<typeof ItemMetadata>[0];
/**
 * Overrides are typed unknown so that a case can pass values the real prop types would refuse.
 * Without any, the title reads "Film (2020)".
 */
const show = (overrides: Partial<Record<keyof MetadataProps, unknown>> = {}) =>
  renderWithProviders(<ItemMetadata {...(metadataProps(odd(overrides)) as MetadataProps)} />);

/**
 * Joins nested text with nothing between, so each space in an expected string comes from the
 * component itself.
 */
const textOf = (node: ReactTestInstance | string): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');

/** Every text link drawn, as its address and its text. */
const links = () =>
  screen.UNSAFE_root.findAll((n) => (n.type as unknown) === 'Text' && typeof n.props.href === 'string').map((n) => ({
    href: decodeURIComponent(n.props.href as string),
    text: textOf(n),
  }));
/**
 * Looks for the prefix after a slash in the decoded address, so "movies/ct-" finds
 * "/movies/ct-United States".
 */
const hrefsOf = (prefix: string) => links().filter((l) => l.href.includes(`/${prefix}`));

/** The value cell beside a fact label, as text. */
const cell = (label: string) => {
  // Matched without trimming, because some labels begin with a space.
  let row: ReactTestInstance | null = screen.getByText(label, { exact: true, normalizer: (t) => t });
  // Climbs to the nearest drawn View laid out as a row. In a fact row that is the outer View,
  // whose first child holds the label and second the value.
  while (row && !((row.type as unknown) === 'View' && StyleSheet.flatten(row.props.style)?.flexDirection === 'row'))
    row = row.parent;
  // If no row was found this throws, so a wrong structure cannot pass for an empty cell.
  return textOf(row?.children[1] as ReactTestInstance);
};

const atWidth = (width: number) => updateStyleContext({ width, height: 800 }, 1, 1, 'skip');
// 1349 is on the wide side of the 1024 limit; without this reset a narrow width would carry over
// into later tests.
afterEach(() => atWidth(1349));

describe('ItemMetadata', () => {
  // The first dash turns into a space and a later one stays, as in "2019–2021–2022"; a trailing
  // dash and outer spaces vanish, and a null year leaves empty brackets.
  it.each([
    ['2019–2021', 'Film (2019 2021)'],
    ['2019–', 'Film (2019)'],
    [' 2020 ', 'Film (2020)'],
    ['2019–2021–2022', 'Film (2019 2021–2022)'],
    [null, 'Film ()'],
  ])('titles a year of %p as %p', (year, heading) => {
    show({ year });
    // The wide heading links to the same address, but its link text is just the year, so asking
    // for "Film" at the start picks the narrow title. It is found even at a wide width because
    // links walks the whole tree, hidden parts included.
    expect(links().find((l) => l.href === '/movie/film' && l.text.startsWith('Film'))?.text).toBe(heading);
  });

  // 1023 and 1024 stand on either side of the switch, so a limit moved by one pixel fails.
  it.each([
    [800, 'narrow'],
    [1023, 'narrow'],
    [1024, 'wide'],
    [1400, 'wide'],
  ])('at width %p shows only the %s title', (width, which) => {
    atWidth(width);
    show();
    // Queries skip what is not displayed.
    const shown = [
      screen.queryByRole('link', { name: 'Film (2020)' }) !== null,
      screen.queryByRole('heading') !== null,
    ];
    expect(shown).toEqual(which === 'narrow' ? [true, false] : [false, true]);
  });

  it('leads the poster and both titles to the show on season and episode screens', () => {
    show({ itemRoute: 'show', slug: 'the-show', listingRoot: 'shows' });
    // The two are the narrow title and the year in the wide heading. The poster's link is not a
    // Text node, so links does not see it and the search below covers it.
    expect(links().filter((l) => l.href === '/show/the-show')).toHaveLength(2);
    const poster = screen.UNSAFE_root.findAll(
      (n) => (n.type as unknown) !== 'Text' && n.props.href === '/show/the-show',
    );
    expect(poster.length).toBeGreaterThan(0);
    expect(screen.getAllByLabelText('Film').length).toBeGreaterThan(0);
  });

  it('links languages, countries, genres, rating code and quality to listings with translated texts', () => {
    // "Klingon" has no translation, so its own word is shown; the links keep the stored names in
    // every case.
    show({ languages: ['English', 'Klingon'], countries: ['Egypt'], genres: ['action', 'drama'], quality: 'HDCam' });
    expect(hrefsOf('movies/lg-')).toEqual([
      { href: '/movies/lg-English', text: 'الإنجليزية' },
      { href: '/movies/lg-Klingon', text: 'Klingon' },
    ]);
    expect(hrefsOf('movies/ct-')).toEqual([{ href: '/movies/ct-Egypt', text: ' مصر  ' }]);
    expect(hrefsOf('movies/gr-')).toEqual([
      { href: '/movies/gr-action', text: ' اكشن ' },
      { href: '/movies/gr-drama', text: ' دراما ' },
    ]);
    expect(hrefsOf('movies/qt-')).toEqual([{ href: '/movies/qt-HDCam', text: 'HDCam' }]);
    // Two spaces follow each language and one precedes each country, which makes three between
    // "Klingon" and the country.
    expect(cell(' اللغة - البلد')).toBe('الإنجليزية  Klingon   مصر  ');
  });

  it('shows a stored lower-case age rating in upper case but looks it up as stored', () => {
    show({ rated: 'pg' });
    expect(hrefsOf('movies/rt-')).toEqual([{ href: '/movies/rt-pg', text: 'PG' }]);
    // "PG" is the link's text; "pg" is what the lookup gives back for a key it does not have.
    expect(cell('التصنيف')).toBe('PG pg ');
  });

  it('translates an age rating found in the table', () => {
    show({ rated: 'PG' });
    expect(cell('التصنيف')).toBe('PG ينصح بإرشاد الآباء, بعض المشاهد ربما لا تناسب الاطفال ');
  });

  it('shows the lookup miss for a country of two words yet links the name as stored', () => {
    show({ countries: ['United States'] });
    // The lookup key is the lower-cased name, so a miss shows in lower case while the address
    // keeps its capitals.
    expect(hrefsOf('movies/ct-')).toEqual([{ href: '/movies/ct-United States', text: ' united states  ' }]);
  });

  it('keeps every row and label when the lists are empty', () => {
    show({ languages: [], countries: [], genres: [], tags: [], rated: '', quality: '' });
    // These three rows draw nothing at all for an empty list. The rows below still draw spaces,
    // fixed words or another fact's value, so just their labels are checked.
    for (const label of [' اللغة - البلد', 'النوع', 'القسم']) expect(cell(label)).toBe('');
    for (const label of ['التصنيف', 'التقييم', 'المدة', 'الجودة']) {
      expect(screen.getByText(label, { exact: true, normalizer: (t) => t })).toBeTruthy();
    }
  });

  // Minutes become hours and minutes: 148 is 2 × 60 + 28, hence 02:28:00. Zero is a real time,
  // while text that is no number leaves the cell blank.
  it.each([
    [148, '02:28:00'],
    ['90', '01:30:00'],
    [0, '00:00:00'],
    ['N/A', ''],
    [undefined, ''],
  ])('shows a running time of %p as %p', (runtime, shown) => {
    show({ runtime });
    expect(cell('المدة')).toBe(shown);
  });

  it('shows the rating row in its fixed words', () => {
    show({ rating: '7.5', votes: '1,234' });
    // After the star's glyph.
    expect(cell('التقييم')).toMatch(/^.?7\.5من 10  • 1,234 صوت $/u);
  });

  // The same tag leads to a listing under movies and to none under shows, since sections are
  // looked up per listing root.
  it.each([
    ['movies', ['افلام عربي'], [{ href: '/movies/tl-arabic', text: 'افلام عربي' }]],
    ['shows', ['مسلسلات تركية'], [{ href: '/shows/tl-turkish', text: 'مسلسلات تركية' }]],
    ['shows', ['افلام عربي'], []],
    ['movies', ['no such section'], []],
  ])('on %p links tags %p by their section key', (listingRoot, tags, expected) => {
    show({ listingRoot, tags });
    expect(hrefsOf(`${listingRoot}/tl-`)).toEqual(expected);
    // A tag without a section is still shown, as plain text.
    expect(cell('القسم')).toBe(tags.join(''));
  });

  describe('the watch and download bar', () => {
    // The scroller's side: every place lies 1234 down the content.
    const scroller = () => {
      const scrollTo = jest.fn();
      return {
        scrollTo,
        scroller: { measureTop: (_target: unknown, done: (top: number) => void) => done(1234), scrollTo },
      };
    };
    // The mark after the head stands where the players would begin; leaving it out makes a page
    // without players.
    function onPage(withPlayers: boolean, scrollWindow: ScrollWindow) {
      return (
        <ScrollWindowContext.Provider value={scrollWindow}>
          <ItemMetadata {...(metadataProps() as MetadataProps)} />
          {withPlayers ? <ScrollMark name={WATCH_PLACE} /> : null}
        </ScrollWindowContext.Provider>
      );
    }

    // What is there when the bar is pressed, and what comes after: a press made on the
    // server's drawing reaches the app's bar before its players or scroller may be there.
    it.each([
      ['scrolls to where the players begin', { players: true, laidOut: true }, {}, [[1234]]],
      ['does nothing on a page without players', { players: false, laidOut: true }, {}, []],
      ['scrolls once the players come', { players: false, laidOut: true }, { players: true }, [[1234]]],
      ['scrolls once the scroller is laid out', { players: true, laidOut: false }, { laidOut: true }, [[1234]]],
    ])('%s when pressed', (_name, before, after: { players?: boolean; laidOut?: boolean }, calls) => {
      const { scrollTo, scroller: own } = scroller();
      // Without a scroller the window starts unattached, as before layout, and attach supplies it
      // later.
      const scrollWindow = createScrollWindow(700, before.laidOut ? own : undefined);
      const { rerender } = renderWithProviders(onPage(before.players, scrollWindow));
      const bar = screen.getByRole('button', { name: ' مشاهدة و تحميل' });
      fireEvent.press(bar);
      // Runs after the press on purpose: the waiting press must be carried out once the missing
      // piece arrives.
      if (after.laidOut) act(() => void scrollWindow.attach(own));
      if (after.players) rerender(onPage(true, scrollWindow));
      // Compares the full call list, so a press that scrolls twice fails as well as one that does
      // not scroll.
      expect(scrollTo.mock.calls).toEqual(calls);
      expect(textOf(screen.getByTestId('watch-and-download'))).toContain(' مشاهدة و تحميل');
    });
  });
});
