/*
 * Tests the movie page at two depths: MovieContent drawn straight from a prepared answer, and the
 * whole RNScreen, which asks a fake api for the slug in the route. What is on the page is read as
 * a list of section names found through marker texts, then compared with the full list or with
 * that list minus some names. Each test makes its own fake api and sets its state before
 * rendering, because the first query goes out with the first drawing. Afterwards the fake's record
 * of operations tells which requests were made, and in which order.
 */
import type { ReactElement } from 'react';
import { Get_MeDocument, Get_MovieDocument } from '@/api/generated';
import { keepAnswers, KEPT_CACHE_KEY } from '@/api/keptAnswers';
import { NETWORK_ERROR, OFFLINE_NOTE } from '@/ui/Loading';
import { currentPageHead } from '@/platform/PageHead';
import { movie, movieResult } from '@test/fixtures';
import { fakeItemApi } from '@test/itemApi';
import { renderWithProviders, screen, shownTexts, userEvent, waitFor, type TestAnswer } from '@test/render';
import { MovieContent, type MovieData } from './MovieContent';
import { BACK_HOME, NOT_FOUND } from '@/screens/heads/moviePageHead';
import { RNScreen } from './MovieScreen';
import { SIMILAR_TITLE } from './SimilarMovies';
import { itemSectionMarkers } from '@test/shown';

/**
 * Renders without an auth option, so these tests run as a visitor; the list tests that need a
 * session call renderWithProviders themselves.
 */
const show = (
  ui: ReactElement,
  client: ReturnType<typeof fakeItemApi>['client'],
  params: Record<string, unknown> = { slug: 'film-2020' },
) => renderWithProviders(ui, { client, route: 'movie', params });

/**
 * The order of these names matters: ALL takes its order from the keys, and the full-movie test
 * compares that with the order drawn on the page.
 */
const MARKERS = itemSectionMarkers(
  [
    'metadata',
    'reactions',
    'plot',
    'trailer',
    'crew',
    'players',
    'downloads',
    'similar',
    'tags',
    'facebook',
    'comments',
  ] as const,
  { trailer: 'Film 2020' },
);
type Section = keyof typeof MARKERS;
/**
 * Object.keys is typed as string[], hence the cast; string keys like these keep their insertion
 * order.
 */
const ALL = Object.keys(MARKERS) as Section[];

/** The sections drawn, in the order drawn. */
function sections(): Section[] {
  // The texts are read once, so the filter and the sort see the same drawing. A marker has to
  // equal a whole text, not a part of one, and its first occurrence gives its place: with plot at
  // 4 and crew at 9 the difference is -5, so plot comes first. The filter makes a new array, so
  // sorting leaves ALL untouched.
  const texts = shownTexts();
  return ALL.filter((s) => texts.includes(MARKERS[s])).sort(
    (a, b) => texts.indexOf(MARKERS[a]) - texts.indexOf(MARKERS[b]),
  );
}

/**
 * The query form gives an empty list where the get form would throw, so a page without players can
 * be checked too. The trailer is a webview as well and is counted here.
 */
const players = () => screen.queryAllByTestId('webview');
/**
 * Keeps the order of ALL, so comparing with it checks the order of the remaining sections and not
 * just their presence.
 */
const without = (...left: Section[]) => ALL.filter((s) => !left.includes(s));

describe('MovieContent', () => {
  // The similar row has its own query and arrives after the rest. Waiting for its title keeps
  // sections() from running too early and missing 'similar'. The slug 'other-2001' differs from
  // the movie's own, so the row is not emptied by the filter in SimilarMovies.
  async function content(data: MovieData) {
    const api = fakeItemApi([]);
    api.state.similar = ['other-2001'];
    show(<MovieContent data={data} />, api.client);
    await screen.findByText(SIMILAR_TITLE);
    return api;
  }

  it('draws the metadata panel and all sections in order for a full movie', async () => {
    await content(movieResult());
    expect(sections()).toEqual(ALL);
    expect(screen.getAllByText('Film').length).toBeGreaterThan(0);
    // The trailer and the first player.
    expect(players().map((p) => p.props.source?.uri)).toEqual([
      'http://vidnova.test/trailer/film-2020',
      'http://vidnova.test/movie/film-2020',
    ]);
  });

  // Each row gives the fields to override and the sections still expected. An empty string, an
  // empty list, null and undefined must all have the same effect: the section is left out
  // altogether. The crew section goes when all three of its lists are empty or absent.
  it.each<[string, Record<string, unknown>, Section[]]>([
    ['no plot', { Plot: '' }, without('plot')],
    ['an empty trailer list', { Trailer: [] }, without('trailer')],
    ['a missing trailer', { Trailer: null }, without('trailer')],
    ['three empty crew lists', { Writer: [], Director: [], Actors: [] }, without('crew')],
    ['an empty download list', { Download: [] }, without('downloads')],
    [
      'missing crew, trailer and download lists',
      { Writer: null, Director: undefined, Actors: null, Trailer: undefined, Download: null },
      without('crew', 'trailer', 'downloads'),
    ],
  ])('leaves out what is missing for %s', async (_name, overrides, expected) => {
    await content(movieResult(movie(overrides)));
    expect(sections()).toEqual(expected);
  });

  it('lists a person twice with both roles, writers first, then directors and actors', async () => {
    // Sam is in two lists on purpose. The three people entries are Sam as writer, Sam as director
    // and Ann as actor; merging by name would leave a single Sam and fail the last check.
    await content(movieResult(movie({ Writer: ['Sam'], Director: ['Sam'], Actors: ['Ann'] })));
    const texts = shownTexts();
    const roles = texts.filter((t) => ['writer', 'director', 'actor'].includes(t));
    expect(roles).toEqual(['writer', 'director', 'actor']);
    expect(screen.getAllByText('Sam')).toHaveLength(2);
  });

  // The second argument of movieResult is the visitor's country. The trailer is not subject to the
  // country, so one webview remains where the full page has two.
  it.each([
    ['a listed country', 'IL'],
    ['another listed country', 'XX'],
  ])('hides only the players and downloads from %s', async (_name, country) => {
    await content(movieResult(movie(), country));
    expect(sections()).toEqual(without('players', 'downloads'));
    expect(players().map((p) => p.props.source?.uri)).toEqual(['http://vidnova.test/trailer/film-2020']);
  });

  it('shows the players to a country that differs from a listed one only in case', async () => {
    // The country is compared with its case: 'il' is not the listed 'IL', so nothing is hidden.
    await content(movieResult(movie(), 'il'));
    expect(sections()).toEqual(ALL);
  });

  it('leaves out the players and downloads when the Geoip record is missing', async () => {
    // Without a Geoip record the country is unknown, and the page then treats the visitor as one
    // from a listed country: the trailer stays, the players and downloads go.
    await content({ Item: movie() });
    expect(sections()).toEqual(without('players', 'downloads'));
  });

  it('draws a movie without a Year, with a trailer title that ends in the space', async () => {
    await content(movieResult(movie({ Year: null })));
    expect(screen.getByText('مشاهدة اعلان / تريلر Film ')).toBeTruthy();
  });
});

describe('SimilarMovies', () => {
  // Keeps host nodes only, whose type is a string; a component passing the same href and label
  // down would otherwise be counted again. The label prefix 'T ' picks out the similar cards, as
  // the fake titles them, from the page's other links.
  const similarHrefs = () =>
    screen.UNSAFE_root.findAll(
      (node) =>
        typeof node.type === 'string' &&
        typeof node.props.href === 'string' &&
        node.props.accessibilityLabel?.startsWith('T '),
    ).map((node) => node.props.href);

  it('asks for 16 movies by the title and shows the others in the order found, the current movie left out', async () => {
    const api = fakeItemApi([movie()]);
    // The current movie sits in the middle and the others are not in alphabetical order. The
    // result b, a therefore shows both that 'film-2020' is dropped by its slug and that nothing
    // sorts the rest.
    api.state.similar = ['b-2001', 'film-2020', 'a-2001'];
    show(<RNScreen />, api.client);
    await screen.findByText(SIMILAR_TITLE);
    expect(api.sent('GET_EXPLORE_ITEMS')).toEqual([{ Type: { EQ: 'Movie' }, TEXT: { SEARCH: 'Film' }, first: 16 }]);
    expect(similarHrefs()).toEqual(['/movie/b-2001', '/movie/a-2001']);
    expect(screen.getByText('T b-2001 2001')).toBeTruthy();
  });

  it('shows no row when the title finds only the movie itself', async () => {
    const api = fakeItemApi([movie()]);
    api.state.similar = ['film-2020'];
    show(<RNScreen />, api.client);
    await screen.findByText(MARKERS.comments);
    // The comments marker shows that the page is drawn, and this wait that the title search really
    // went out. Its one hit has the current slug, so no node is left and SimilarMovies returns
    // null.
    await waitFor(() => expect(api.sent('GET_EXPLORE_ITEMS')).toHaveLength(1));
    expect(sections()).toEqual(without('similar'));
  });

  // `as const` keeps the flag names as literal types, which lets them index api.state below.
  it.each([
    ['while it loads', 'holdSimilar'],
    ['when it fails', 'failSimilar'],
  ] as const)('shows nothing in its place %s, and the rest stays', async (_name, flag) => {
    const api = fakeItemApi([movie()]);
    // An answer would draw a row: only the hold or the failure keeps it away.
    api.state.similar = ['other-2001'];
    api.state[flag] = true;
    show(<RNScreen />, api.client);
    await screen.findByText(MARKERS.comments);
    await waitFor(() => expect(api.sent('GET_EXPLORE_ITEMS')).toHaveLength(1));
    expect(sections()).toEqual(without('similar'));
    // A failed title search is only logged by SimilarMovies; it must not put the page's own
    // network text over a movie that did load.
    expect(screen.queryByText(NETWORK_ERROR)).toBeNull();
  });
});

describe('movie screen', () => {
  it('asks again when the slug changes and shows the other movie', async () => {
    // The second movie needs its own `_id` besides its slug, so that the cache does not take the
    // two for one record.
    const api = fakeItemApi([movie(), movie({ _id: 'm2', slug: 'other-2001', Title: 'Other', Year: '2001' })]);
    const { setParams } = show(<RNScreen />, api.client);
    await screen.findByText('مشاهدة اعلان / تريلر Film 2020');
    setParams({ slug: 'other-2001' });
    await screen.findByText('مشاهدة اعلان / تريلر Other 2001');
    expect(screen.queryByText('مشاهدة اعلان / تريلر Film 2020')).toBeNull();
    expect(api.sent('GET_MOVIE')).toEqual([{ slug: 'film-2020' }, { slug: 'other-2001' }]);
    // The similar row follows the title.
    await waitFor(() =>
      expect(api.sent('GET_EXPLORE_ITEMS').map((v) => v.TEXT)).toEqual([{ SEARCH: 'Film' }, { SEARCH: 'Other' }]),
    );
  });

  it("plays the other movie's own trailer and first player when a cached movie opens in the same screen", async () => {
    // Its own id: the cache keeps each movie apart, as the server's ids do.
    const other = movie({
      _id: 'm2',
      slug: 'other-2001',
      Title: 'Other',
      Year: '2001',
      Trailer: ['http://vidnova.test/trailer/other-2001'],
      Embedded: ['http://vidnova.test/movie/other-2001'],
    });
    const api = fakeItemApi([movie(), other]);
    const { setParams } = show(<RNScreen />, api.client);
    await screen.findByText('مشاهدة اعلان / تريلر Film 2020');
    setParams({ slug: 'other-2001' });
    await screen.findByText('مشاهدة اعلان / تريلر Other 2001');
    setParams({ slug: 'film-2020' });
    // From the cache: the first drawing already shows the first movie.
    expect(screen.getByText('مشاهدة اعلان / تريلر Film 2020')).toBeTruthy();
    // MoviePage keys MovieContent by slug, so the return to the first movie mounts it anew.
    // Without the key React would reuse the mounted component along with its state, and a player
    // could go on with the other movie's source.
    expect(players().map((p) => p.props.source?.uri)).toEqual([
      'http://vidnova.test/trailer/film-2020',
      'http://vidnova.test/movie/film-2020',
    ]);
    // Three movies were opened but two requests sent: the third opening, a return to 'film-2020',
    // was answered from the cache.
    expect(api.sent('GET_MOVIE')).toHaveLength(2);
  });

  it('shows a cached movie at once, without a loading phase or a request', async () => {
    // The fake knows no movie at all, so the title 'Cached' can come only from the query written
    // to the cache below. Its variables must equal those the screen asks with, or the cache would
    // not match them.
    const api = fakeItemApi([]);
    api.state.similar = ['other-2001'];
    api.client.writeQuery({
      query: Get_MovieDocument,
      variables: { slug: 'film-2020' },
      data: movieResult(movie({ Title: 'Cached' })),
    });
    show(<RNScreen />, api.client);
    // Checked on the first drawing, before any answer could arrive.
    expect(screen.getByText('مشاهدة اعلان / تريلر Cached 2020')).toBeTruthy();
    expect(api.sent('GET_MOVIE')).toEqual([]);
    await screen.findByText(SIMILAR_TITLE);
    // Checked a second time once the similar row has arrived, so that a request sent in the
    // background after the first drawing would be noticed as well.
    expect(api.sent('GET_MOVIE')).toEqual([]);
  });

  it('says a slug matches no movie, with a link home', async () => {
    const api = fakeItemApi([movie()]);
    // An unknown slug is an answer without an Item, not a failure: MoviePage draws its not-found
    // part, the head takes a matching title, and the network text stays away.
    show(<RNScreen />, api.client, { slug: 'no-such-movie' });
    await screen.findByText(NOT_FOUND);
    expect(screen.getByText(BACK_HOME).props.href).toBe('/');
    await waitFor(() => expect(currentPageHead()?.title).toBe('لم نجد هذا الفيلم | نوفال - Noval'));
    expect(screen.queryByText(NETWORK_ERROR)).toBeNull();
  });

  it('shows the network text when the movie query fails', async () => {
    const api = fakeItemApi([movie()]);
    api.state.fail = true;
    show(<RNScreen />, api.client);
    await screen.findByText(NETWORK_ERROR);
    expect(screen.queryByText(MARKERS.comments)).toBeNull();
  });
});

describe('the movie screen without a network', () => {
  // A key-value store with the asynchronous methods of device storage, answering null for a
  // missing key. Each call has its own Map, so handing one store to two clients plays two runs of
  // the app, and `values` lets a test look at what was written.
  const memoryStore = () => {
    const values = new Map<string, string>();
    return {
      values,
      getItem: async (key: string) => values.get(key) ?? null,
      setItem: async (key: string, value: string) => void values.set(key, value),
      removeItem: async (key: string) => void values.delete(key),
    };
  };

  it('shows the answer an earlier run kept, under a quiet offline note, and nothing private is kept', async () => {
    const store = memoryStore();
    const earlier = fakeItemApi([movie()]);
    const persistor = keepAnswers(earlier.client.cache as never, store);
    await earlier.client.query({ query: Get_MovieDocument, variables: { slug: 'film-2020' } });
    // Puts an account into the same cache as the movie, so the checks below can tell that one is
    // stored and the other held back.
    earlier.client.cache.writeQuery({
      query: Get_MeDocument,
      data: {
        me: {
          __typename: 'User',
          username: 'sara',
          firstname: 'S',
          lastname: 'A',
          email: 'sara@x',
          birthday: '',
          gender: '',
          accessToken: 'eyJ.secret.token',
        },
      },
    });
    // Awaited, so the store is written before it is read.
    await persistor.persist();
    persistor.stop();
    // The empty fallback turns a store without this key into a clear failure of the next check.
    const kept = store.values.get(KEPT_CACHE_KEY) ?? '';
    expect(kept).toContain('film-2020');
    expect(kept).not.toMatch(/sara|eyJ|accessToken/);

    // The second run: a new client whose requests fail, sharing only the store with the first. The
    // movie on the page can therefore come from nowhere but the kept answer.
    const now = fakeItemApi([movie()]);
    keepAnswers(now.client.cache as never, store).stop();
    now.state.fail = true;
    show(<RNScreen />, now.client);
    expect(await screen.findByText(OFFLINE_NOTE)).toBeOnTheScreen();
    expect(screen.getAllByText('Film').length).toBeGreaterThan(0);
    expect(screen.queryByText(NETWORK_ERROR)).toBeNull();
  });

  it('shows the network text when nothing was kept', async () => {
    const now = fakeItemApi([movie()]);
    // The same failure with an empty store. Together with the test above it shows that the offline
    // note depends on having something to show, and the network text on having nothing.
    keepAnswers(now.client.cache as never, memoryStore()).stop();
    now.state.fail = true;
    show(<RNScreen />, now.client);
    expect(await screen.findByText(NETWORK_ERROR)).toBeOnTheScreen();
  });
});

describe('the movie in my list', () => {
  // ADD and REMOVE are the button's accessible names, while IN_LIST is a text drawn once the movie
  // is in the list. So after adding, the tests find the state by IN_LIST but press the button by
  // REMOVE.
  const ADD = 'أضف إلى قائمتي';
  const IN_LIST = 'في قائمتي';
  const REMOVE = 'إزالة من قائمتي';

  // `first` is whether the page's answer has the movie in the list; a change answers the item as it now is.
  function listApi(
    first: boolean | null,
    { refuse, drawnFirst = false }: { refuse?: TestAnswer; drawnFirst?: boolean } = {},
  ) {
    const api = fakeItemApi([movie({ inMyList: first })]);
    api.state.refuseList = refuse;
    // With `drawnFirst` the first page answer is made as if for nobody, so it does not tell the
    // list state even when `first` is true.
    api.state.firstForNobody = drawnFirst;
    return api;
  }
  const signedIn = {
    loading: false,
    session: { user: { username: 'mona' } },
    signIn: jest.fn(),
    signUp: jest.fn(),
    signOut: jest.fn(),
  };

  it('adds and removes it from its own page, the page answer telling the state without another request', async () => {
    const { client, asked } = listApi(false);
    renderWithProviders(<RNScreen />, {
      client,
      route: 'movie',
      params: { slug: 'film-2020' },
      auth: signedIn as never,
    });
    await userEvent.press(await screen.findByRole('button', { name: ADD }));
    expect(await screen.findByText(IN_LIST)).toBeTruthy();
    await userEvent.press(screen.getByRole('button', { name: REMOVE }));
    expect(await screen.findByText(ADD)).toBeTruthy();
    // The similar search is filtered out, as it is not part of this check. GET_MOVIE standing
    // there once shows that the button follows the answers to the two changes and not a second
    // page request.
    expect(asked().filter((name) => name !== 'GET_EXPLORE_ITEMS')).toEqual([
      'GET_MOVIE film-2020',
      'ADD_TO_MY_LIST',
      'REMOVE_FROM_MY_LIST',
    ]);
  });

  it('shows a movie already in the list as such', async () => {
    const { client } = listApi(true);
    renderWithProviders(<RNScreen />, {
      client,
      route: 'movie',
      params: { slug: 'film-2020' },
      auth: signedIn as never,
    });
    expect(await screen.findByRole('button', { name: REMOVE })).toBeTruthy();
  });

  // The last column counts the GET_MOVIE requests. The movie is in the list in both rows, yet only
  // a signed-in user's second request brings that to light; a visitor stays with the first answer
  // and sees ADD.
  it.each([
    ['signed in, asks once more and shows the movie in the list', signedIn, REMOVE, 2],
    ['signed out, asks nothing more', undefined, ADD, 1],
  ])('on a page drawn for nobody, %s', async (_name, auth, label, asks) => {
    const { client, sent } = listApi(true, { drawnFirst: true });
    renderWithProviders(<RNScreen />, { client, route: 'movie', params: { slug: 'film-2020' }, auth: auth as never });
    expect(await screen.findByRole('button', { name: label })).toBeTruthy();
    await waitFor(() => expect(sent('GET_MOVIE')).toHaveLength(asks));
  });

  it('sends a visitor to sign in and changes nothing', async () => {
    const { client, sent } = listApi(null);
    renderWithProviders(<RNScreen />, { client, route: 'movie', params: { slug: 'film-2020' } });
    await userEvent.press(await screen.findByRole('button', { name: ADD }));
    // The route reached is compared whole, so the visitor must land on "login" without params; the
    // list change is never sent, not even before the move.
    expect(await screen.findByTestId('target')).toHaveTextContent('{"name":"login","params":null}');
    expect(sent('ADD_TO_MY_LIST')).toEqual([]);
  });

  it.each([
    [
      'a full list',
      { graphQLErrors: [{ message: 'full', extensions: { code: 'LIST_FULL' } }] },
      'قائمتك ممتلئة (500 عنصر): أزل عنصرا لتضيف غيره',
    ],
    ['any other failure', new Error('offline'), 'لم نستطع تغيير قائمتك، حاول مرة أخرى'],
  ])('says so for %s, and the button stays as it was', async (_name, failure, message) => {
    // The two failures take different roads: an Error stands for a request that broke, while the
    // coded one becomes an answer with null data and an errors list. The code LIST_FULL selects
    // the message about the full list.
    const refuse = failure instanceof Error ? failure : { data: null, errors: failure.graphQLErrors };
    const { client } = listApi(false, { refuse });
    renderWithProviders(<RNScreen />, {
      client,
      route: 'movie',
      params: { slug: 'film-2020' },
      auth: signedIn as never,
    });
    await userEvent.press(await screen.findByRole('button', { name: ADD }));
    expect(await screen.findByText(message)).toBeTruthy();
    // The name is still ADD, so a refused change does not leave the movie looking as if it were in
    // the list.
    expect(screen.getByRole('button', { name: ADD })).toBeTruthy();
  });
});
