/*
 * Renders the item page's text parts one at a time and checks what a reader gets: texts, headings,
 * roles and link addresses. `GeoipContent` is tested as a table of lists and countries, `ItemTags`
 * through real presses, and the others by a single render.
 */
import { Text } from 'react-native';
import { renderWithProviders, screen, userEvent } from '@test/render';
import { GeoipContent } from './GeoipContent';
import { ItemComments } from './ItemComments';
import { ItemCrew } from './ItemCrew';
import { ItemPerson } from './ItemPerson';
import { ItemPlot } from './ItemPlot';
import { ItemTags } from './ItemTags';
import { keywordPhrases } from './keywordPhrases';

/**
 * Looks at host elements only, so a link component and the element it draws don't both count.
 * Decoding lets blanks and Arabic phrases be compared as plain text.
 */
const hrefs = () =>
  screen.UNSAFE_root.findAll((n) => typeof n.type === 'string' && typeof n.props.href === 'string').map((n) =>
    decodeURIComponent(n.props.href as string),
  );

describe('GeoipContent', () => {
  // Content is hidden only on an exact match with a listed code: "il" and "IL " both miss "IL". A
  // null list or an undefined country hides nothing.
  it.each([
    [[], 'EG', true],
    [['IL', 'XX'], 'EG', true],
    [['IL', 'XX'], 'IL', false],
    [['IL', 'XX'], 'il', true],
    [['IL'], 'IL ', true],
    [null, 'IL', true],
    [['IL'], undefined, true],
  ])('with the list %p and the country %p shows its content: %p', (notAllowedCountries, country, shown) => {
    renderWithProviders(
      <GeoipContent notAllowedCountries={notAllowedCountries} country={country}>
        <Text>players</Text>
      </GeoipContent>,
    );
    expect(screen.queryByText('players') !== null).toBe(shown);
  });
});

describe('ItemTags', () => {
  // A function rather than a value, so each call queries the tree as it is after the latest press.
  const links = () => screen.queryAllByRole('link');

  it('starts collapsed, shows the 30 phrases on a press and hides them on the next', async () => {
    // The two blanks in the title are deliberate; the next test relies on the same title to show
    // that they survive.
    renderWithProviders(<ItemTags title="The  Film" />);
    expect(links()).toHaveLength(0);
    await userEvent.press(screen.getByText('كلمات دلالية'));
    expect(links()).toHaveLength(30);
    await userEvent.press(screen.getByText('كلمات دلالية'));
    expect(links()).toHaveLength(0);
  });

  it('keeps the title’s blanks in the texts and leaves the title out of the addresses', async () => {
    renderWithProviders(<ItemTags title="The  Film" />);
    await userEvent.press(screen.getByText('كلمات دلالية'));
    const phrase = keywordPhrases[0]!;
    // The default normalizer collapses runs of blanks, which would turn "The  Film" into "The
    // Film" and miss the text; the identity function compares it untouched.
    expect(screen.getByText(`مشاهدة و تحميل The  Film ${phrase} مترجم مدبلج`, { normalizer: (t) => t })).toBeTruthy();
    // Comparing whole arrays also fixes the order of the links and proves that no other address is
    // drawn.
    expect(hrefs()).toEqual(keywordPhrases.map((p) => `/tag/${p}`));
    expect(screen.getAllByRole('heading')).toHaveLength(30);
  });
});

describe('keyword phrases', () => {
  it('are 30 distinct phrases', () => {
    // `ItemTags` uses each phrase as a React key, where a duplicate would clash.
    expect(new Set(keywordPhrases).size).toBe(30);
  });
});

describe('ItemPerson and ItemCrew', () => {
  it('leads portrait and name to the person’s listing and shows the untranslated role', () => {
    renderWithProviders(<ItemPerson person="Ahmed Helmy" link="actor" />);
    // Two equal entries, one for the portrait and one for the name.
    expect(hrefs()).toEqual(['/actor/Ahmed Helmy', '/actor/Ahmed Helmy']);
    expect(screen.getByText('actor')).toBeTruthy();
    expect(screen.getAllByLabelText('Ahmed Helmy').length).toBeGreaterThan(0);
  });

  it('draws one entry per role, so a writer who directs has two', () => {
    // The same name twice, so a list that merged entries by person would lose a role.
    const data = [
      { person: 'Sherif Arafa', link: 'writer' },
      { person: 'Sherif Arafa', link: 'director' },
    ];
    renderWithProviders(<ItemCrew data={data} renderItem={({ item }) => <ItemPerson {...item} />} />);
    expect(screen.getByText('فريق العمل')).toBeTruthy();
    // `getByText` throws unless exactly one element matches, so the lookups themselves prove that
    // each role is drawn once.
    expect(['writer', 'director'].map((role) => screen.getByText(role))).toHaveLength(2);
  });
});

describe('ItemPlot and ItemComments', () => {
  it('shows the title as a heading above the plot', () => {
    renderWithProviders(<ItemPlot title="Film" plot="A story." />);
    expect(screen.getByText('القصة')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Film' })).toBeTruthy();
    expect(screen.getByText('A story.')).toBeTruthy();
  });

  it('says comments are closed', () => {
    renderWithProviders(<ItemComments />);
    expect(screen.getByText('التعلقات')).toBeTruthy();
    expect(screen.getByText('التعليقات مغلقة مؤقتاً')).toBeTruthy();
  });
});
