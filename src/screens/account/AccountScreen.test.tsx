/*
 * Tests the account page at two levels. Most cases draw the whole screen over a test link that
 * answers its query, so the request, the gate and the content run together. The others hand
 * AccountPage its props directly, to fix states such as loading with data already present or a
 * malformed record.
 */
import { ActivityIndicator } from 'react-native';
import { NETWORK_ERROR } from '@/ui/Loading';
import { user } from '@test/fixtures';
import { renderWithProviders, screen, testLink, type TestAnswer } from '@test/render';
import { SIGN_IN, SIGNED_OUT } from './AccountContent';
import { AccountPage } from './AccountPage';
import { RNScreen } from './AccountScreen';

/**
 * The pattern matches empty text too, so blank lines are counted and the order on the page is
 * kept.
 */
const lines = () => screen.getAllByText(/.*/).map((el) => el.props.children as string);

/**
 * Returns the link so that a test can look at the operations the screen sent.
 */
function showAccount(answer: () => TestAnswer) {
  const link = testLink(answer);
  renderWithProviders(<RNScreen />, { link });
  return link;
}

describe('the account page', () => {
  it('asks GET_ME with no variables and shows first name, e-mail and birthday', async () => {
    const link = showAccount(() => ({ data: { me: user() } }));
    await screen.findByText('Sara ');
    expect(link.operations.map((op) => [op.operationName, op.variables])).toEqual([['GET_ME', {}]]);
    expect(lines()).toEqual(['Sara ', 'sara@example.test ', '1990-05-17']);
  });

  it('shows three blank lines for a record with empty facts, and no message', async () => {
    showAccount(() => ({ data: { me: user({ firstname: null, email: '', birthday: null }) } }));
    await screen.findAllByText(' ');
    // The first two lines end in a space added by AccountContent, so null and '' both come out as
    // ' '; the birthday has none and comes out as ''.
    expect(lines()).toEqual([' ', ' ', '']);
  });

  it('never shows an account page without an account: no me record asks to sign in', async () => {
    showAccount(() => ({ data: { me: null } }));
    expect(await screen.findByText(SIGNED_OUT)).toBeOnTheScreen();
    expect(screen.getByText(SIGN_IN).props.href).toBe('/login');
    expect(screen.queryByText(' ')).toBeNull();
  });

  it('asks to sign in when me is not a record at all', () => {
    // A non-empty string passes the check for a missing record, so this case reaches the typeof
    // test behind it.
    renderWithProviders(<AccountPage loading={false} data={{ me: 'sara' } as never} />);
    expect(screen.getByText(SIGNED_OUT)).toBeOnTheScreen();
  });

  it('shows the network message instead of the lines when the request fails', async () => {
    showAccount(() => new Error('offline'));
    expect(await screen.findByText(NETWORK_ERROR)).toBeOnTheScreen();
    expect(screen.queryByText('sara@example.test ')).toBeNull();
  });

  it('shows only the spinner while loading', () => {
    // Data is given along with loading, which shows that the gate holds the content back even when
    // there is something to draw.
    renderWithProviders(<AccountPage loading data={{ me: user() }} />);
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);
    expect(screen.queryAllByText(/.*/)).toEqual([]);
  });

  it('never shows the user name, last name or gender, and offers no action', () => {
    renderWithProviders(
      <AccountPage
        loading={false}
        data={{ me: user({ username: 'u-name', lastname: 'l-name', gender: 'g-gender' }) }}
      />,
    );
    expect(lines().join('|')).not.toMatch(/u-name|l-name|g-gender/);
    expect(screen.queryAllByRole('button')).toEqual([]);
  });
});
