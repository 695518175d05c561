/*
 * Runs the real AuthProvider against a fake device store and a fake GraphQL link, and watches it
 * through a small probe component. A stored session is loaded first; signing in then stores the
 * tokens, applies the session and opens "me", while signing out undoes this and lands home.
 * Several tests hold one store operation back to prove that order. The store map and the access
 * token outlive a single test, so both are reset before each one. Tests wait for the first load to
 * end before they call the provider's methods.
 */
import { useEffect } from 'react';
import { Text } from 'react-native';
import * as SecureStore from 'expo-secure-store';
import { getAccessToken, setAccessToken } from '@/api/client';
import { createApiClient } from '@/api/createApiClient';
import { Get_MeDocument } from '@/api/generated';
import * as secureStore from '@/platform/secureStore';
import { testConfig } from '@test/config';
import { act, flush, renderWithProviders, screen, testLink, waitFor, type TestAnswer } from '@test/render';
import { logLines } from '@test/setup';
import { user } from '@test/fixtures';
import { AuthProvider, useAuth, useSession, type AuthContextValue } from './AuthProvider';
import { authReducer, initialState } from './authState';

/**
 * The map behind the mocked expo-secure-store, reached through a property that the real module
 * does not have. Tests use it to seed values and to read what was saved.
 */
const store = (SecureStore as unknown as { __values: Map<string, string> }).__values;

/**
 * The text kept under "authState". stored(null) is {"session":null}, the form in which a
 * signed-out state is saved.
 */
const stored = (session: unknown) => JSON.stringify({ session });

/**
 * The latest context value, so that tests can call signIn, signUp and signOut from outside the
 * component tree.
 */
let auth: AuthContextValue | undefined;
function Probe() {
  const value = useAuth();
  // There is no dependency list, so this runs after every render of Probe and auth follows the
  // last committed value, not the first one.
  useEffect(() => {
    auth = value;
  });
  const [session, loading] = useSession();
  return <Text testID="probe">{loading ? 'loading' : session ? `in as ${session.user.username}` : 'signed out'}</Text>;
}

type Answer = (op: { operationName: string }) => TestAnswer;
/**
 * answer decides what the link replies to each operation, and link is returned so that tests can
 * count the operations sent. Signing-out tests start on "me", so that landing home is a visible
 * change.
 */
function show(answer?: Answer, route: 'login' | 'me' = 'login') {
  const link = testLink(answer);
  const utils = renderWithProviders(<Probe />, { auth: 'provider', link, route });
  return { ...utils, link };
}
/**
 * Matches both settled texts but not "loading", so awaiting it means that the first load has
 * ended, whichever way it went.
 */
const loaded = () => screen.findByText(/^(signed out|in as .*)$/);

// Without these resets, a session or token left by one test would sign the next one in, and a
// stale auth could be called after its provider is gone.
beforeEach(() => {
  store.clear();
  setAccessToken('');
  auth = undefined;
});

describe('the first load', () => {
  // The third column is the raw stored text. undefined means that the key is never written, which
  // is a different case from storing an empty text.
  it.each([
    ['nothing stored', 'signed out', undefined],
    ['an empty text', 'signed out', ''],
    ['JSON null', 'signed out', 'null'],
    ['an object without session', 'signed out', '{}'],
    ['a null session', 'signed out', stored(null)],
    ['a session without a user', 'signed out', stored({})],
    ['a stored session', 'in as sara', stored({ user: user() })],
  ])('%s: %s, and loading ends', async (_, shown, value) => {
    if (value !== undefined) store.set('authState', value);
    show();
    // Checked before anything is awaited, so this is the state of the first render, while the
    // store is still being read.
    expect(screen.getByTestId('probe')).toHaveTextContent('loading');
    // Consumers test the session for truth: nobody signed in is false, never null or undefined.
    expect(auth!.session).toBe(false);
    expect(await loaded()).toHaveTextContent(shown);
    if (shown === 'signed out') expect(auth!.session).toBe(false);
    // These texts hold no session but are not errors either; only unreadable JSON or a failing
    // store may log one.
    expect(logLines.filter((l) => l.level === 'error')).toEqual([]);
  });

  // The provider saves its state as well as loading it. If the initial signed-out state were saved
  // before the read, it would overwrite the stored session, and both the probe and the final
  // comparison would show that.
  it('reads what was stored before its own first save, then saves what it loaded', async () => {
    store.set('authState', stored({ user: user() }));
    show();
    await loaded();
    expect(JSON.parse(store.get('authState')!)).toEqual({ session: { user: user() } });
  });

  it('starts signed out from corrupt JSON and logs it', async () => {
    store.set('authState', '{"session":');
    show();
    expect(await loaded()).toHaveTextContent('signed out');
    expect(logLines).toContainEqual({ level: 'error', message: 'Error loading state : authState' });
    // The broken text has been replaced by a saved signed-out state, so the next start reads valid
    // JSON.
    expect(store.get('authState')).toBe(stored(null));
  });

  it('ends signed out when the device store fails to read', async () => {
    // Fails the device module beneath the app's own secureStore wrapper; the next test makes the
    // wrapper's getItem itself reject, which is the case that must reach the log.
    jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('keystore gone'));
    show();
    expect(await loaded()).toHaveTextContent('signed out');
  });

  it('ends signed out and logs when the store cannot be read at all', async () => {
    const spy = jest.spyOn(secureStore, 'getItem').mockRejectedValueOnce(new Error('store broken'));
    try {
      show();
      expect(await loaded()).toHaveTextContent('signed out');
      expect(logLines.some((l) => l.level === 'error' && l.message.startsWith('Error reading state : authState'))).toBe(
        true,
      );
    } finally {
      // In a finally block, so that a failed assertion does not leave the spy in place for later
      // tests.
      spy.mockRestore();
    }
  });
});

/**
 * Shows the session as Probe does, but under an id of its own and without writing auth, so that
 * two can be mounted side by side.
 */
function Who({ id }: { id: string }) {
  const [session, loading] = useSession();
  return <Text testID={id}>{loading ? 'loading' : session ? `in as ${session.user.username}` : 'signed out'}</Text>;
}

describe('screens loading at once', () => {
  it('both load the stored session, which stays stored', async () => {
    store.set('authState', stored({ user: user() }));
    // The two providers keep separate state but share one store key. If either saved its initial
    // state before the other had read, the second would load a signed-out state.
    renderWithProviders(
      <>
        <AuthProvider>
          <Who id="first" />
        </AuthProvider>
        <AuthProvider>
          <Who id="second" />
        </AuthProvider>
      </>,
    );
    await waitFor(() => expect(screen.getByTestId('second')).toHaveTextContent('in as sara'));
    expect(screen.getByTestId('first')).toHaveTextContent('in as sara');
    // Lets saves that follow the load finish, so that the stored text is checked after the last
    // write.
    await flush();
    expect(JSON.parse(store.get('authState')!)).toEqual({ session: { user: user() } });
  });

  // Unmounting comes straight after rendering, before the read can resolve. At that moment the
  // provider still holds its initial state, and saving that on the way out would sign the user
  // out.
  it('a screen closed before its load ended leaves the stored session in place', async () => {
    store.set('authState', stored({ user: user() }));
    renderWithProviders(
      <AuthProvider>
        <Who id="gone" />
      </AuthProvider>,
    ).unmount();
    await flush();
    expect(JSON.parse(store.get('authState')!)).toEqual({ session: { user: user() } });
  });
});

describe('the reducer', () => {
  // The cast gets a type past the compiler that the reducer does not know; it has to throw instead
  // of quietly returning the old state.
  it('refuses an unknown action', () => {
    expect(() => authReducer(initialState, { type: 'NOPE' } as never)).toThrow('Invalid Action!');
  });
});

const signedIn = () => ({ data: { login: user() } });

/** Lets a flow that reached the link run to its end. */
async function settle(link: { operations: unknown[] }, count = 1) {
  // Waits for the requests to arrive, then for the work that follows the last answer. With a count
  // of 0 the wait passes at once, and the flush is what gives an unwanted request time to appear.
  await waitFor(() => expect(link.operations).toHaveLength(count));
  await flush();
}

describe('signing in and up', () => {
  // The columns are flow, method, fields given, operation and variables sent. undefined and null
  // both choose the password flow, and "facebook" leads to authFacebook from either method. Keys
  // that a flow does not read are dropped, such as extra in the first row and username beside the
  // Facebook token.
  it.each([
    [
      'signIn',
      undefined,
      { username: 'sara', email: 'sara', password: 'pw', extra: 'x' },
      'LOGIN',
      { username: 'sara', email: 'sara', password: 'pw' },
    ],
    [
      'signIn',
      null,
      { username: 'sara', email: 'sara', password: 'pw' },
      'LOGIN',
      { username: 'sara', email: 'sara', password: 'pw' },
    ],
    [
      'signUp',
      null,
      { ...user(), password: 'pw' },
      'REGISTER',
      {
        username: 'sara',
        firstname: 'Sara',
        lastname: 'Adel',
        email: 'sara@example.test',
        birthday: '1990-05-17',
        gender: 'female',
        password: 'pw',
      },
    ],
    ['signIn', 'facebook', { accessToken: 'fb-token', username: 'x' }, 'authFacebook', { accessToken: 'fb-token' }],
    ['signUp', 'facebook', { accessToken: 'fb-token' }, 'authFacebook', { accessToken: 'fb-token' }],
  ] as const)(
    '%s with method %p sends %s with the fields it reads',
    async (flow, method, fields, operationName, variables) => {
      // An answer without data opens no session, so the test sees only the request and no later
      // navigation.
      const { link } = show(() => ({ data: null }));
      await loaded();
      await act(async () => void (await auth![flow](method, fields)));
      expect(link.operations.map((op) => [op.operationName, op.variables])).toEqual([[operationName, variables]]);
      expect(screen.queryByTestId('target')).toBeNull();
    },
  );

  // The fields would be enough for a password sign-in and the link would accept one, so only the
  // unknown method name can stop the request.
  it('sends nothing for an unknown method', async () => {
    const { link } = show(signedIn);
    await loaded();
    act(() => void auth!.signIn('twitter', { username: 'sara', password: 'pw' }));
    await settle(link, 0);
    expect(link.operations).toEqual([]);
    expect(screen.getByTestId('probe')).toHaveTextContent('signed out');
  });

  // Each mutation returns its user under its own name, so the provider must read the record that
  // belongs to the operation it sent.
  it.each([
    ['login', () => ({ data: { login: user() } })],
    ['register', () => ({ data: { register: user() } })],
    ['authFacebook', () => ({ data: { authFacebook: user() } })],
  ])('stores both tokens and the session from %s, then opens "me", which loads it', async (record, answer) => {
    show(answer);
    await loaded();
    const method = record === 'authFacebook' ? 'facebook' : null;
    // The chosen method is called detached from auth, so neither signIn nor signUp may rely on
    // "this".
    act(() => void (record === 'register' ? auth!.signUp : auth!.signIn)(method, { accessToken: 'fb' }));
    await screen.findByText('me: sara');
    expect(getAccessToken()).toBe('access-1');
    expect(store.get('jid')).toBe('refresh-1');
    expect(JSON.parse(store.get('authState')!)).toEqual({ session: { user: user() } });
  });

  it('applies the session only once the refresh token is stored', async () => {
    show(signedIn);
    await loaded();
    let release = () => {};
    // A promise that resolves only when release is called; it keeps the refresh token's write
    // pending for as long as the test needs.
    const held = new Promise<void>((r) => (release = r));
    const setItem = jest.mocked(SecureStore.setItemAsync);
    const original = setItem.getMockImplementation()!;
    // Only the write of "jid" is held. Other keys pass straight through, so an early save of the
    // session would not be hidden by the delay.
    setItem.mockImplementation(async (key, value) => {
      if (key === 'jid') await held;
      return original(key, value);
    });
    try {
      act(() => void auth!.signIn(null, { username: 'sara', password: 'pw' }));
      // The access token is set before the refresh token's write ends, so its arrival shows that
      // the flow has reached the held step.
      await waitFor(() => expect(getAccessToken()).toBe('access-1'));
      await flush();
      expect(screen.getByTestId('probe')).toHaveTextContent('signed out');
      expect(screen.queryByTestId('target')).toBeNull();
    } finally {
      // Released even if an assertion fails, so the pending write can finish; the sign-in must
      // then complete and open "me".
      release();
      setItem.mockImplementation(original);
    }
    await screen.findByText('me: sara');
  });

  // Builds an answer with a single GraphQL error. extensions.field is added only when given, since
  // errors such as RATE_LIMITED concern no single field.
  const refusal =
    (code: string, message = 'refused', field?: string) =>
    () =>
      ({ errors: [{ message, extensions: field ? { code, field } : { code } }] }) as never;
  // Every key of a user set to null. The record itself is an object and so truthy; a check for its
  // mere presence would take it for a successful sign-in.
  const nullRecord = Object.fromEntries(Object.keys(user()).map((key) => [key, null]));
  // The last column is the code that the caller gets. Two signUp rows share code and field and
  // differ only in the message: "username is already taken" gives usernameTaken, while the length
  // rule gives username. A refused field without a code of its own, such as firstname, ends as
  // invalidField. An answer with no usable record ends as signInFailed or signUpFailed, depending
  // on the flow.
  it.each([
    ['signIn', 'a network failure', () => new Error('offline'), 'network'],
    [
      'signIn',
      'a wrong password',
      refusal('UNAUTHENTICATED', 'wrong user name, e-mail or password'),
      'wrongCredentials',
    ],
    ['signIn', 'too many attempts', refusal('RATE_LIMITED'), 'rateLimited'],
    [
      'signIn',
      'a GraphQL error it does not explain',
      () => ({ errors: [{ message: 'boom' }] }) as never,
      'signInFailed',
    ],
    ['signIn', 'an absent record', () => ({ data: { login: null } }), 'signInFailed'],
    ['signIn', 'a record whose fields are all null', () => ({ data: { login: nullRecord } }), 'signInFailed'],
    [
      'signIn',
      'a record without an access token',
      () => ({ data: { login: user({ accessToken: '' }) } }),
      'signInFailed',
    ],
    [
      'signUp',
      'a taken user name',
      refusal('BAD_USER_INPUT', 'username is already taken', 'username'),
      'usernameTaken',
    ],
    ['signUp', 'a registered e-mail', refusal('BAD_USER_INPUT', 'email is already registered', 'email'), 'emailTaken'],
    [
      'signUp',
      'a short password',
      refusal('BAD_USER_INPUT', 'password must be 6 to 200 characters', 'password'),
      'password',
    ],
    [
      'signUp',
      'a bad user name',
      refusal('BAD_USER_INPUT', 'username must be 3 to 32 letters', 'username'),
      'username',
    ],
    ['signUp', 'a bad first name', refusal('BAD_USER_INPUT', 'firstname is required', 'firstname'), 'invalidField'],
    ['signUp', 'a record whose fields are all null', () => ({ data: { register: nullRecord } }), 'signUpFailed'],
  ] as const)('%s: changes nothing, stays, and says why on %s', async (flow, _, answer, failure) => {
    const { link } = show(answer);
    await loaded();
    // A starting value that no flow returns, so a call that never finished cannot pass for one
    // that resolved to undefined.
    let outcome: unknown = 'not finished';
    await act(async () => {
      outcome = await auth![flow](null, { username: 'sara', password: 'wrong' });
    });
    await settle(link);
    expect(outcome).toBe(failure);
    expect(screen.getByTestId('probe')).toHaveTextContent('signed out');
    expect(screen.queryByTestId('target')).toBeNull();
    expect(store.has('jid')).toBe(false);
    // This is the state saved after the first load; the refused attempt has added no session to it
    // and has stored no token.
    expect(store.get('authState')).toBe(stored(null));
    expect(getAccessToken()).toBe('');
  });

  it('says nothing failed once the session opened', async () => {
    show(signedIn);
    await loaded();
    let outcome: unknown = 'not finished';
    await act(async () => {
      outcome = await auth!.signIn(null, { username: 'sara', password: 'pw' });
    });
    // undefined is the success value. Callers such as the registration screen show a failure only
    // when the outcome is truthy.
    expect(outcome).toBeUndefined();
    await screen.findByText('me: sara');
  });

  it('starts a second sign-in while the first is under way; the last applied is saved', async () => {
    let calls = 0;
    // The counter makes the answers tell apart: the first request gets sara1, the second sara2.
    const { link } = show(() => ({ data: { login: user({ username: `sara${++calls}` }) } }));
    await loaded();
    // Both calls are made in the same tick, so the second starts before the first has an answer.
    // Nothing blocks it, and the later session replaces the earlier one.
    act(() => {
      void auth!.signIn(null, { username: 'sara', password: 'pw' });
      void auth!.signIn(null, { username: 'sara', password: 'pw' });
    });
    // Accepts more than one match and either digit, because both sign-ins open "me"; only the
    // saved user name is pinned to the last.
    await screen.findAllByText(/^me: sara\d$/);
    expect(link.operations).toHaveLength(2);
    expect(JSON.parse(store.get('authState')!).session.user.username).toBe('sara2');
  });
});

describe('signing out', () => {
  it('saves the empty state, forgets both tokens, lands home, and later requests carry no token', async () => {
    store.set('authState', stored({ user: user() }));
    store.set('jid', 'refresh-1');
    setAccessToken('access-1');
    show(undefined, 'me');
    expect(await loaded()).toHaveTextContent('in as sara');
    act(() => auth!.signOut());
    await screen.findByText('home: signed out');
    expect(store.get('authState')).toBe(stored(null));
    expect(store.has('jid')).toBe(false);
    expect(getAccessToken()).toBe('');

    const requests: { url: string; headers: Record<string, string> }[] = [];
    // A real API client is built over this stub, so the test sees the headers that a request would
    // carry after signing out, not just the stored token.
    const fetch = jest.fn(async (url: RequestInfo | URL, init?: RequestInit) => {
      requests.push({ url: String(url), headers: Object.fromEntries(new Headers(init?.headers).entries()) });
      return new Response(JSON.stringify({ data: { me: null } }), { headers: { 'content-type': 'application/json' } });
    });
    await createApiClient({ api: 'http://api.test', fetch }).query({ query: Get_MeDocument });
    // The query string is cut off before comparing, which leaves the endpoint. The authorization
    // header must come out empty.
    expect(requests.map((r) => [r.url.split('?')[0], r.headers.authorization])).toEqual([
      ['http://api.test/graphql', ''],
    ]);
  });

  it('asks the back end to revoke the refresh token it held', async () => {
    store.set('authState', stored({ user: user() }));
    store.set('jid', 'refresh-1');
    // The revocation goes through the global fetch and not through the GraphQL link, so this is
    // where it can be seen.
    const fetch = jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('{}'));
    try {
      show(undefined, 'me');
      await screen.findByText('in as sara');
      act(() => auth!.signOut());
      await screen.findByText('home: signed out');
      // The expected cookie still carries refresh-1, so the token has to be read from the store
      // before it is deleted there.
      expect(fetch).toHaveBeenCalledWith(`${testConfig.api}/refresh_token/revoke`, {
        method: 'POST',
        credentials: 'include',
        headers: { cookie: 'jid=refresh-1' },
      });
    } finally {
      fetch.mockRestore();
    }
  });

  it('lands home only once the refresh token is deleted', async () => {
    store.set('authState', stored({ user: user() }));
    store.set('jid', 'refresh-1');
    setAccessToken('access-1');
    show(undefined, 'me');
    await screen.findByText('in as sara');
    let release = () => {};
    const held = new Promise<void>((r) => (release = r));
    const remove = jest.mocked(SecureStore.deleteItemAsync);
    const original = remove.getMockImplementation()!;
    // Holds back only the deletion of the refresh token, mirroring the held write in the sign-in
    // test.
    remove.mockImplementation(async (key) => {
      if (key === 'jid') await held;
      return original(key);
    });
    try {
      act(() => auth!.signOut());
      await flush();
      // While the deletion is pending, the session is already gone from the screen and from the
      // store, and the access token is cleared. Only the move to the home page waits.
      expect(screen.getByTestId('probe')).toHaveTextContent('signed out');
      expect(store.get('authState')).toBe(stored(null));
      expect(getAccessToken()).toBe('');
      expect(screen.queryByText(/^home: /)).toBeNull();
    } finally {
      // Lets the deletion finish; landing home below depends on it.
      release();
      remove.mockImplementation(original);
    }
    await screen.findByText('home: signed out');
  });
});
