/*
 * Renders PageHead into a real DOM and checks what ends up in document.head. Records come from the
 * head builders or are written by hand, mount wraps each render in act, and the small readers
 * below query the head afterwards. The tests share one document, so each starts from a head
 * holding one viewport meta and a known title, and every mounted root is unmounted afterwards. The
 * order of mounts and updates within a test matters, since later screens cover earlier ones unless
 * focus says otherwise.
 */
import { act, type ReactElement } from 'react';
import { episodeHead, exploreHead, movieHead, showHead, type HeadRecord } from './head';
import { testConfig } from '@test/config';
import { PageHead, PageHeadFocus, currentPageHead } from '@/platform/PageHead';
import type { LooseItem } from '@/api/records';

/**
 * The overrides are spread last, so they win over the defaults. Season s1 and episode e1 exist so
 * that episodeHead finds both numbers.
 */
const item = (overrides: Partial<LooseItem> = {}) => ({
  Item: {
    Title: 'Dune',
    Year: '2021',
    slug: 'dune',
    Poster: 'dune.jpg',
    tagList: [],
    timestamp: '1600000000000',
    views: 3,
    Seasons: [{ slug: 's1', SeasonNumber: 1, Episodes: [{ slug: 'e1', Episode: 1 }] }],
    ...overrides,
  },
});

// A real DOM render; the package ships no types here (@types/react-dom is not installed).
type Root = { render(element: ReactElement): void; unmount(): void };

const { createRoot } = require('react-dom/client') as { createRoot(container: Element): Root };
// React expects this flag wherever act is used, and logs warnings for updates without it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const mounted: (() => void)[] = [];
/**
 * The container is never attached to the document, so the assertions see only what PageHead writes
 * to the head. Because of act, effects have run by the time mount or update returns.
 */
function mount(element: ReactElement) {
  const root = createRoot(document.createElement('div'));
  let live = true;
  const unmount = () => {
    // A test may unmount by itself before afterEach calls the same function again; the flag turns
    // that second call into a no-op.
    if (live) act(() => root.unmount());
    live = false;
  };
  mounted.push(unmount);
  act(() => root.render(element));
  return { update: (next: ReactElement) => act(() => root.render(next)), unmount };
}

const metaEls = () => Array.from(document.head.querySelectorAll('meta'));
const scriptEls = () => Array.from(document.head.querySelectorAll('script'));
// document.title reads back with spaces collapsed; the element keeps the exact text.
const titleText = () => document.querySelector('title')?.textContent;
/**
 * Returns a list rather than the first match, so comparing with a one-element array also proves
 * there is no duplicate.
 */
const metaContent = (name: string) =>
  metaEls()
    .filter((m) => (m.getAttribute('name') ?? m.getAttribute('property')) === name)
    .map((m) => m.content);

beforeEach(() => {
  // This meta does not belong to PageHead. It is why later counts read 1 + 9 and why slice(1)
  // comes before comparing entries.
  document.head.innerHTML = '<meta name="viewport" content="width=device-width">';
  document.title = 'Noval app';
});
afterEach(() => {
  // splice(0) empties the list while handing over its functions, so the next test does not inherit
  // this one's roots.
  mounted.splice(0).forEach((unmount) => unmount());
  delete (window as { __pwned?: unknown }).__pwned;
});

describe('PageHead on the web', () => {
  // First in the file: the writer takes the served entries over once, at its first record.
  it('takes over the head the server wrote instead of adding a second one', () => {
    // The entry named "gone" has no counterpart in a movie head and must disappear, while og:title
    // has one and must not be doubled.
    document.head.innerHTML +=
      '<meta data-page-head="og:title" property="og:title" content="served">' +
      '<meta data-page-head="gone" name="gone" content="served">' +
      '<script data-page-head="script" type="application/ld+json">{"served":1}</script>';
    const head = movieHead(item(), testConfig)!;
    mount(<PageHead head={head} />);
    expect(metaContent('og:title')).toEqual([head.title]);
    expect(metaContent('gone')).toEqual([]);
    expect(metaEls()).toHaveLength(1 + 9);
    // Compared as parsed JSON, so differences in escaping do not matter. A movie head has two
    // scripts, so a leftover served one would make three.
    expect(scriptEls().map((s) => JSON.parse(s.textContent ?? ''))).toEqual(
      head.script!.map((s) => JSON.parse(s.text)),
    );
  });

  it('writes Open Graph entries as properties and the others as names', () => {
    mount(<PageHead head={movieHead(item(), testConfig)} />);
    expect(
      metaEls()
        .slice(1)
        .map((m) => [m.hasAttribute('property'), m.getAttribute('property') ?? m.getAttribute('name')]),
    ).toEqual(movieHead(item(), testConfig)!.meta.map((m) => [m.name.startsWith('og:'), m.name]));
  });

  it('writes the title, one meta per entry and one JSON-LD script per document', () => {
    const head = movieHead(item(), testConfig)!;
    mount(<PageHead head={head} />);
    expect(titleText()).toBe(head.title);
    expect(
      metaEls()
        .slice(1)
        .map((m) => [m.getAttribute('name') ?? m.getAttribute('property'), m.content]),
    ).toEqual(head.meta.map((m) => [m.name, m.content]));
    expect(scriptEls().map((s) => s.type)).toEqual(['application/ld+json', 'application/ld+json']);
    expect(scriptEls().map((s) => JSON.parse(s.textContent ?? ''))).toEqual(
      head.script!.map((s) => JSON.parse(s.text)),
    );
  });

  // The last column is the number of scripts each builder makes: a show has breadcrumbs only, an
  // episode adds a video object, a listing has none. The movie mounted first has two, so the show
  // and listing rows also prove that surplus scripts are removed.
  it.each([
    ['show', showHead(item({ Title: 'Dark' }), testConfig), 1],
    ['episode', episodeHead(item({ Title: 'Dark' }), 's1', 'e1', testConfig), 2],
    ['listing', exploreHead({}, 'افلام', testConfig), 0],
  ])('replaces the previous entries by hid when the record changes to a %s head', (_screen, next, scripts) => {
    const page = mount(<PageHead head={movieHead(item(), testConfig)} />);
    page.update(<PageHead head={next} />);
    expect(titleText()).toBe(next!.title);
    // Every builder here goes through basicHead and yields the same nine hids, so the total stays
    // at ten after the change.
    expect(metaEls()).toHaveLength(1 + 9);
    expect(metaContent('og:title')).toEqual([next!.title]);
    expect(metaContent('viewport')).toEqual(['width=device-width']);
    expect(scriptEls()).toHaveLength(scripts);
  });

  it('drops entries the new record no longer has', () => {
    const page = mount(<PageHead head={{ title: 'a', meta: [{ hid: 'x', name: 'x', content: '1' }] }} />);
    page.update(<PageHead head={{ title: 'b', meta: [{ hid: 'y', name: 'y', content: '2' }] }} />);
    expect(metaContent('x')).toEqual([]);
    expect(metaContent('y')).toEqual(['2']);
  });

  it('changes nothing for an absent record, and keeps the last one when the record goes away', () => {
    const page = mount(<PageHead head={undefined} />);
    expect(document.title).toBe('Noval app');
    expect(metaEls()).toHaveLength(1);
    const head = exploreHead({}, 'x', testConfig)!;
    page.update(<PageHead head={head} />);
    page.update(<PageHead />);
    // Read from the element because exploreHead ends its title with a space, which document.title
    // would strip.
    expect(titleText()).toBe(head.title);
    expect(currentPageHead()).toEqual(head);
  });

  it('removes its entries and gives the title back when the screen unmounts', () => {
    const page = mount(<PageHead head={movieHead(item(), testConfig)} />);
    page.unmount();
    expect(document.title).toBe('Noval app');
    // Comparing the whole markup catches any leftover element or attribute, not just the entries a
    // query would look for.
    expect(document.head.innerHTML).toBe('<meta name="viewport" content="width=device-width"><title>Noval app</title>');
    expect(currentPageHead()).toBeUndefined();
  });

  it('lets the newest screen win and brings the one below back when it leaves', () => {
    const below = mount(<PageHead head={exploreHead({}, 'below', testConfig)} />);
    const top = mount(<PageHead head={movieHead(item({ Title: 'Top' }), testConfig)} />);
    // The covered screen gets a new record while another is on top. It must not show yet, but it
    // has to be remembered, or the old "below" title would return after the unmount.
    below.update(<PageHead head={exploreHead({}, 'below, refetched', testConfig)} />);
    expect(document.title).toContain('Top');
    top.unmount();
    expect(document.title).toContain('below, refetched');
    expect(scriptEls()).toHaveLength(0);
  });

  describe('only the screen in focus owns the head', () => {
    // The tree keeps the same shape for both values, so an update changes focus on the mounted
    // PageHead instead of remounting it.
    const inScreen = (focused: boolean, head?: HeadRecord | null) => (
      <PageHeadFocus.Provider value={focused}>
        <PageHead head={head} />
      </PageHeadFocus.Provider>
    );
    const login = exploreHead({}, 'login', testConfig)!;
    const movie = movieHead(item({ Title: 'Late' }), testConfig)!;

    it('keeps a screen out of focus from taking the head when its data arrives late', () => {
      mount(inScreen(true, login));
      // The screen kept below mounts its head after the one in view.
      mount(inScreen(false, movie));
      expect(titleText()).toBe(login.title);
      // The login head has no scripts, so a single one here would have leaked from the movie.
      expect(scriptEls()).toHaveLength(0);
    });

    it('gives the document its own title while the screen in focus has no head yet', () => {
      mount(inScreen(false, movie));
      mount(inScreen(true, undefined));
      // The unfocused movie is no fallback: the title set in beforeEach shows instead.
      expect(document.title).toBe('Noval app');
      expect(scriptEls()).toHaveLength(0);
    });

    it('writes the head of a screen that comes back into focus', () => {
      const below = mount(inScreen(true, movie));
      const top = mount(inScreen(true, login));
      below.update(inScreen(false, movie));
      expect(titleText()).toBe(login.title);
      // Between this update and the next no screen has focus; the movie head must come back once
      // focus does.
      top.update(inScreen(false, login));
      below.update(inScreen(true, movie));
      expect(titleText()).toBe(movie.title);
      expect(scriptEls()).toHaveLength(2);
      top.unmount();
      expect(titleText()).toBe(movie.title);
    });
  });

  describe('a title that tries to break out of the script element', () => {
    const Title = '</script><script>window.__pwned=1</script>';
    // JSON.stringify leaves the closing script tag in the text as it is, unlike the movie builder,
    // which passes its JSON through scriptSafeJson.
    const raw: HeadRecord = {
      title: Title,
      meta: [],
      // Text that was not escaped by the builders: the element must still hold.
      script: [{ type: 'application/ld+json', text: JSON.stringify({ name: Title, n: 1 }) }],
      noEscape: ['script'],
    };
    it.each([
      ['from the movie builder', movieHead(item({ Title }), testConfig)!],
      ['in a raw record', raw],
    ])('%s stays data', (_case, head) => {
      mount(<PageHead head={head} />);
      expect((window as { __pwned?: unknown }).__pwned).toBeUndefined();
      expect(scriptEls()).toHaveLength(head.script!.length);
      expect(scriptEls().map((s) => JSON.parse(s.textContent ?? ''))).toEqual(
        head.script!.map((s) => JSON.parse(s.text)),
      );
      // Serialised and parsed again (as a saved or pre-rendered page would be), still one script per entry.
      const reparsed = new DOMParser().parseFromString(`<head>${document.head.innerHTML}</head>`, 'text/html');
      // Serialising writes script text out verbatim, so an unescaped closing tag would end the
      // element early and change this count.
      expect(reparsed.querySelectorAll('script')).toHaveLength(head.script!.length);
      expect(titleText()).toBe(head.title);
    });
  });

  it('skips malformed entries with a warning instead of failing', () => {
    // The cast lets shapes through that HeadRecord forbids: a null entry, an empty name, a numeric
    // content and a script without type or text.
    const bad = {
      title: 'ok',
      meta: [null, { hid: '', name: '', content: 'x' }, { hid: 'a', name: 'a', content: 5 }],
      script: [{ type: 'text/javascript', text: 'window.__pwned=1' }, {}],
    } as unknown as HeadRecord;
    mount(<PageHead head={bad} />);
    expect(metaContent('a')).toEqual(['5']);
    // Two script entries leave one element, typed as JSON-LD although neither entry asked for that
    // type, so the browser does not execute it.
    expect(scriptEls().map((s) => s.type)).toEqual(['application/ld+json']);
    expect((window as { __pwned?: unknown }).__pwned).toBeUndefined();
    const lines = (globalThis as { __logLines?: { level: string; message: string }[] }).__logLines ?? [];
    expect(lines.filter((l) => l.level === 'warning').length).toBeGreaterThan(0);
  });
});
