/*
 * Follows a refused refresh token from the stored session to what the user sees. The frame puts
 * the notice beside a text showing the session state, so one render proves both that the session
 * ended and that it was announced.
 */
import * as SecureStore from 'expo-secure-store';
import { Text } from 'react-native';
import { endRefusedSession } from '@/api/sessionRefusal';
import { act, fireEvent, renderWithProviders, screen } from '@test/render';
import { useSession } from '@/session/AuthProvider';
import { dismissSessionNotice } from '@/session/sessionNotice';
import { SESSION_ENDED, SessionEndedNotice, SIGN_IN_AGAIN } from './SessionEndedNotice';

const store = (SecureStore as unknown as { __values: Map<string, string> }).__values;
const signedIn = JSON.stringify({ session: { user: { username: 'sara', accessToken: 'a', refreshToken: 'r' } } });

function Frame() {
  const [session, loading] = useSession();
  return (
    <>
      <SessionEndedNotice />
      <Text>{loading ? 'loading' : session ? 'in' : 'out'}</Text>
    </>
  );
}

describe('a refresh token the back end refused', () => {
  beforeEach(() => {
    // The stored values and the notice both live outside the component tree, so both are reset
    // before the provider mounts and reads them.
    store.clear();
    dismissSessionNotice();
    store.set('authState', signedIn);
    store.set('jid', 'dead-refresh-token');
  });

  it('ends the session on the device and says so once, with a link to sign in', async () => {
    renderWithProviders(<Frame />, { auth: 'provider' });
    await screen.findByText('in');
    expect(screen.queryByText(SESSION_ENDED)).toBeNull();

    await act(() => endRefusedSession());

    expect(screen.getByText('out')).toBeOnTheScreen();
    expect(screen.getAllByText(SESSION_ENDED)).toHaveLength(1);
    expect(screen.getByText(SIGN_IN_AGAIN).props.href).toBe('/login');
    expect(store.has('jid')).toBe(false);
    // The session record stays in the store with a null session, whereas the jid entry is removed
    // altogether.
    expect(JSON.parse(store.get('authState')!)).toEqual({ session: null });

    // Finding by role throws on several matches, so this also proves that close is the sole
    // button.
    fireEvent.press(screen.getByRole('button'));
    expect(screen.queryByText(SESSION_ENDED)).toBeNull();
  });
});
