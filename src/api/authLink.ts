import { setContext } from '@apollo/client/link/context';
import { getAccessToken } from './accessToken';
import { isTokenValid } from './isTokenValid';
import { marksUser, readsUser } from './readsUser';
import type { Fetch } from './refreshRequest';
import { firstRefreshOut, refreshSession } from './sessionRefresh';

/**
 * Sets `authorization` on every operation. An operation that reads the user, while a session
 * is kept and the in-memory access token is missing or expired, first waits for a fresh token
 * (the refresh under way, or a new one). A failed or non-JSON answer fails that operation; a
 * refused refresh token ends the session and it goes out signed out. Catalogue operations wait
 * for nothing: they go out with the token in hand, if it is still good. One that also marks
 * records for the user goes out at once while the app's first refresh is out, and `askAgain`
 * is told its name once that refresh brought a token.
 */
export function createAuthLink(
  refreshUrl: string,
  fetchImpl: Fetch,
  askAgain: (operationName: string) => void = () => {},
) {
  return setContext(async (operation, { headers }: { headers?: Record<string, string> }) => {
    const current = getAccessToken();
    // A token that is still valid by its own expiry needs no round trip first.
    const stale = !current || !isTokenValid(current);
    let token = current;
    if (stale && readsUser(operation.query)) {
      await refreshSession(fetchImpl, refreshUrl);
      token = getAccessToken();
    } else if (stale && marksUser(operation.query)) {
      const first = firstRefreshOut();
      if (first) {
        const name = operation.operationName ?? '';
        void first.then((gotToken) => gotToken && name && askAgain(name));
        token = '';
      } else {
        await refreshSession(fetchImpl, refreshUrl);
        token = getAccessToken();
      }
    } else if (stale) {
      token = '';
    }
    return { headers: { ...headers, authorization: token ? `Bearer ${token}` : '' } };
  });
}
