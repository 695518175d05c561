/*
 * Drives the search box against a fake suggestion back end and checks when it asks, what it lists
 * and where a choice leads. `suggestionApi` records each requested text and can hold its answer,
 * which lets a test decide the order in which answers arrive. `renderBox` must run first, because
 * the helpers that type and press keys look up the rendered field.
 */
import { act, fireEvent, renderWithProviders, screen, testClient, testLink, waitFor } from '@test/render';
import { LayoutNavbarSearch } from './LayoutNavbarSearch';
import { SUGGEST_DELAY_MS } from './useSuggestions';

const PLACEHOLDER = 'ابحث عن فيلم او مسلسل او ممثل...';
type Found = { slug: string; Title: string; Year: string; Type: string };

/**
 * Titles and slugs contain the requested text, so a row on screen tells which request it answers.
 * The film always comes first: 'mo' gives `mo-film`, then `mo-show`.
 */
const found = (text: string): Found[] => [
  { slug: `${text}-film`, Title: `${text} Film`, Year: '2020', Type: 'Movie' },
  { slug: `${text}-show`, Title: `${text} Show`, Year: '2016–2018', Type: 'Show' },
];

/** A back end answering suggestions for each text, each answer held until `release` lets it go. */
function suggestionApi({ hold = false } = {}) {
  // Filled when a request arrives, before its answer is held or sent, so it shows the requests
  // even while nothing has been answered.
  const asked: string[] = [];
  // Keyed by text, so a second held request for the same text would replace the first one's
  // release.
  const held = new Map<string, () => void>();
  const link = testLink((operation) => {
    const text = String(operation.variables.text);
    asked.push(text);
    const answer = {
      data: { suggestions: found(text).map((item) => ({ __typename: 'Item', _id: item.slug, ...item })) },
    };
    return hold ? new Promise((done) => held.set(text, () => done(answer))) : answer;
  });
  // Wrapped in `act` so the rendering caused by the answer is done before the test goes on; a text
  // that is not held is ignored.
  const release = (text: string) => act(async () => held.get(text)?.());
  return { client: testClient(link), asked, release };
}

// Hidden once a choice led to another screen: the bar stays under it.
const box = () => screen.getByPlaceholderText(PLACEHOLDER, { includeHiddenElements: true });
const type = (text: string) => fireEvent.changeText(box(), text);
/**
 * One boolean per visible row, true for the active one; an empty array means the list is closed.
 */
const options = () =>
  screen
    .queryAllByRole('option' as never)
    .map((node) => Boolean(node.props['aria-selected'] ?? node.props.accessibilityState?.selected));
const key = (name: string) => fireEvent(box(), 'keyPress', { nativeEvent: { key: name } });
const target = () => JSON.parse(String(screen.getByTestId('target').props.children));
/**
 * Waits 50 ms beyond the typing delay, so a request that is due has been sent by then.
 */
const pause = () => act(() => new Promise((done) => setTimeout(done, SUGGEST_DELAY_MS + 50)));

function renderBox(api: ReturnType<typeof suggestionApi>) {
  renderWithProviders(<LayoutNavbarSearch />, { client: api.client, route: 'home' });
  // Suggestions are looked up only while the box has the focus, so without this event typing would
  // ask for nothing.
  fireEvent(box(), 'focus');
}

describe('suggestions while typing', () => {
  it('asks nothing for one letter, then once typing pauses, for the last text only', async () => {
    const api = suggestionApi();
    renderBox(api);
    type('t');
    await pause();
    expect(api.asked).toEqual([]);
    type('th');
    type('the');
    type('the d');
    await pause();
    expect(api.asked).toEqual(['the d']);
  });

  it('shows each title with its year and kind under the box', async () => {
    const api = suggestionApi();
    renderBox(api);
    type('ال');
    expect(await screen.findByText('ال Film')).toBeTruthy();
    // The expected text includes the invisible characters that isolate the year's direction;
    // without them the match fails.
    expect(screen.getByText('\u20662020\u2069 · فيلم')).toBeTruthy();
    expect(screen.getByText('\u20662016–2018\u2069 · مسلسل')).toBeTruthy();
    expect(box().props['aria-expanded']).toBe(true);
  });

  it('never lets an older answer replace a newer one', async () => {
    const api = suggestionApi({ hold: true });
    renderBox(api);
    type('ab');
    await pause();
    type('abc');
    await pause();
    expect(api.asked).toEqual(['ab', 'abc']);
    // Answers are let go in reverse order: the newer 'abc' first, then the outdated 'ab', which
    // must change nothing.
    await api.release('abc');
    expect(await screen.findByText('abc Film')).toBeTruthy();
    await api.release('ab');
    expect(screen.queryByText('ab Film')).toBeNull();
    expect(screen.getByText('abc Film')).toBeTruthy();
  });

  it("opens a chosen title's page, not the full results", async () => {
    const api = suggestionApi();
    renderBox(api);
    type('sh');
    fireEvent.press(await screen.findByText('sh Show'));
    // Leaving the box normally opens the full results. After a choice that one blur is skipped, so
    // the show's page stays the destination.
    fireEvent(box(), 'blur');
    await waitFor(() => expect(target()).toEqual({ name: 'show', params: { slug: 'sh-show' } }));
  });

  it('walks the options with the arrow keys, naming the active one, and Enter opens it', async () => {
    const api = suggestionApi();
    renderBox(api);
    type('mo');
    await screen.findByText('mo Film');
    expect(options()).toEqual([false, false]);
    key('ArrowDown');
    expect(options()).toEqual([true, false]);
    key('ArrowDown');
    expect(options()).toEqual([false, true]);
    // Option ids end in their zero-based position, so `-1` names the second row.
    expect(box().props['aria-activedescendant']).toMatch(/-1$/);
    // The ends join up: down from row 1 goes to row 0, and up from row 0 returns to row 1.
    key('ArrowDown');
    expect(options()).toEqual([true, false]);
    key('ArrowUp');
    expect(options()).toEqual([false, true]);
    key('Enter');
    fireEvent(box(), 'blur');
    await waitFor(() => expect(target()).toEqual({ name: 'show', params: { slug: 'mo-show' } }));
  });

  it('closes on Escape, and Enter still opens the full results', async () => {
    const api = suggestionApi();
    renderBox(api);
    type('mo');
    await screen.findByText('mo Film');
    key('Escape');
    expect(options()).toEqual([]);
    // With the list closed, Enter chooses nothing; the listing opens through the blur below.
    key('Enter');
    fireEvent(box(), 'submitEditing');
    fireEvent(box(), 'blur');
    await waitFor(() => expect(target()).toEqual({ name: 'items', params: { items: ['search'], q: 'mo' } }));
  });
});
