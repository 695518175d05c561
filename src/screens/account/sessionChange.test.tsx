/*
 * Drives sign-in and sign-out through the real account screen and checks whose facts it shows
 * afterwards. The fake back end derives its answer from the access token held at the moment of the
 * request, so a page that was not asked again would keep the former user's name. FocusedAuth
 * publishes the focused route's session in focusedAuth, through which the tests sign people in and
 * out. Counting GET_ME requests then shows that each change reached the server.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';
import { getAccessToken, setAccessToken } from '@/api/accessToken';
import { act, flush, renderWithProviders, screen, testLink, waitFor } from '@test/render';
import { useAuth, type AuthContextValue } from '@/session/AuthProvider';
import { RNScreen as AccountScreen } from './AccountScreen';
import { user } from '@test/fixtures';

const people = {
  amal: user({
    username: 'amal',
    firstname: 'Amal',
    lastname: 'Samir',
    email: 'amal@example.test',
    birthday: '1990-01-01',
    gender: 'female',
  }),
  badr: user({
    username: 'badr',
    firstname: 'Badr',
    lastname: 'Nabil',
    email: 'badr@example.test',
    birthday: '1985-02-02',
    gender: 'male',
  }),
};
type Name = keyof typeof people;

/** A back end that answers "who am I" for the access token the app holds. */
function backEnd() {
  return testLink((op) => {
    if (op.operationName === 'LOGIN') {
      const name = op.variables.username as Name;
      return { data: { login: { ...people[name], accessToken: `access-${name}`, refreshToken: `refresh-${name}` } } };
    }
    if (op.operationName === 'GET_ME') {
      // "access-amal" becomes "amal" and finds her record; the empty token of a visitor finds
      // none, so me is null.
      const name = getAccessToken().replace('access-', '') as Name;
      return { data: { me: people[name] ? { ...people[name], accessToken: getAccessToken() } : null } };
    }
    return new Error(`unexpected ${op.operationName}`);
  });
}

let focusedAuth: AuthContextValue | undefined;
function FocusedAuth() {
  const auth = useAuth();
  const focused = useIsFocused();
  // No dependency list: it runs after each render of this component, so focusedAuth follows both a
  // change of focus and a change of session.
  useEffect(() => {
    if (focused) focusedAuth = auth;
  });
  return null;
}

/** The app from its home page, each route in its own session as the app has it; the account page real. */
function showApp(link: ReturnType<typeof backEnd>) {
  return renderWithProviders(<AccountScreen />, {
    link,
    auth: 'provider',
    route: 'me',
    from: 'home',
    inEveryRoute: <FocusedAuth />,
  }).navigation;
}

async function signInAs(name: Name) {
  // void keeps the sign-in's result from act, which therefore runs synchronously; the flush after
  // it gives the login and what follows time to settle.
  act(() => void focusedAuth!.signIn(null, { username: name, password: 'pw' }));
  await flush(10);
}

const meAsked = (link: ReturnType<typeof backEnd>) =>
  link.operations.filter((op) => op.operationName === 'GET_ME').length;

beforeEach(() => {
  // The token and focusedAuth live outside the rendered tree, so they would otherwise carry over
  // from the test before.
  setAccessToken('');
  focusedAuth = undefined;
});

describe('a change of session', () => {
  it('shows a visitor, then the next user, their own account after a sign-out, asking the server each time', async () => {
    const link = backEnd();
    const navigation = showApp(link);
    await flush();
    await signInAs('amal');
    expect(await screen.findByText('Amal ')).toBeTruthy();

    act(() => focusedAuth!.signOut());
    await flush(10);
    expect(navigation.getCurrentRoute()?.name).toBe('home');
    // A visitor who opens the account page now sees nobody's facts.
    act(() => navigation.navigate('me'));
    // The count runs over the whole test: the visitor's visit makes it two, Badr's sign-in three.
    // Waiting for the request and then flushing matters, since the absence of Amal's name proves
    // little before the answer is in.
    await waitFor(() => expect(meAsked(link)).toBe(2));
    await flush();
    expect(screen.queryByText('Amal ')).toBeNull();

    await signInAs('badr');
    expect(await screen.findByText('Badr ')).toBeTruthy();
    expect(screen.queryByText('amal@example.test ')).toBeNull();
    expect(meAsked(link)).toBe(3);
  });

  it('updates an account page still in the stack when another user signs in over it', async () => {
    const link = backEnd();
    const navigation = showApp(link);
    await flush();
    await signInAs('amal');
    await screen.findByText('Amal ');

    // Opens the login over the account page instead of signing out first, so that page is still in
    // the stack when the user changes.
    act(() => navigation.navigate('login'));
    await flush();
    await signInAs('badr');
    expect(navigation.getCurrentRoute()?.name).toBe('me');
    expect(await screen.findByText('Badr ')).toBeTruthy();
    expect(screen.queryByText('Amal ')).toBeNull();
    expect(meAsked(link)).toBe(2);
  });
});
