/*
 * Renders the account entry and the account dropdown and compares the strings they draw, in order,
 * with literal lists. Both suites read the screen through one helper that keeps only nodes whose
 * children are a single string, so a missing, extra or reordered line fails the comparison.
 */
import { render, renderWithProviders, screen, userEvent } from '@test/render';
import { AccountDropdown } from './AccountDropdown';
import { AccountNav } from './AccountNav';

// Glyphs are texts too; only the words are compared.
const texts = () =>
  screen
    .queryAllByText(/./)
    .map((node) => node.props.children)
    .filter((children) => typeof children === 'string');

describe('AccountNav', () => {
  // The badge letter is upper-cased while the name keeps its own case: "élan" gives É beside élan.
  // An empty name must leave neither a badge letter nor a heading.
  it.each([
    ['mona', ['M', 'mona']],
    ['Mona', ['M', 'Mona']],
    ['élan', ['É', 'élan']],
    ['7ayah', ['7', '7ayah']],
    ['', []],
  ])('for "%s" shows the badge and the name: %j', (username, shown) => {
    render(<AccountNav username={username} />);
    expect(texts()).toEqual(shown);
    expect(screen.queryAllByRole('heading').map((node) => node.props.children)).toEqual(username ? [username] : []);
  });
});

describe('AccountDropdown', () => {
  // With both name parts missing, the full-name line goes altogether and leaves no blank string
  // between O and "omar @".
  it.each([
    [{ username: 'mona', firstname: 'Mona', lastname: 'Zaki' }, ['M', 'Mona Zaki', 'mona @', 'قائمتي', 'خروج']],
    [{ username: 'omar', firstname: null, lastname: undefined }, ['O', 'omar @', 'قائمتي', 'خروج']],
  ])('shows the identity, the list and the sign-out row for %j', (user, shown) => {
    renderWithProviders(<AccountDropdown {...user} onLogout={() => {}} />);
    expect(texts()).toEqual(shown);
  });

  it('opens the list screen', async () => {
    renderWithProviders(<AccountDropdown username="mona" onLogout={() => {}} />, { route: 'home' });
    await userEvent.press(screen.getByText('قائمتي'));
    // The target node carries the destination as JSON text, so it is parsed before comparing.
    expect(JSON.parse(String(screen.getByTestId('target').props.children))).toEqual({ name: 'mylist', params: null });
  });
});
