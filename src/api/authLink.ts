import { getAccessToken } from './accessToken';
import { isTokenValid } from './isTokenValid';
import { marksUser, readsUser } from './readsUser';
import type { Fetch } from './refreshRequest';
import type { RequestStep } from './requestSteps';
import { firstRefreshOut, refreshSession } from './sessionRefresh';

/**
 * Sets `authorization` on every operation. An operation that reads the user, while a session
 * is kept and the in-memory access token is missing or expired, first waits for a fresh token
 * (the refresh under way, or a new one). A failed or non-JSON answer fails that operation; a
 * refused refresh token ends the session and it goes out signed out. Catalogue operations wait
 * for nothing: they go out with the token in hand, if it is still good. One that also marks
 * records for the user goes out at once while the app's first refresh is out, and `askAgain`
 * is told its name once that refresh brought a token and the answer without it is in.
 */
export function createAuthLink(
  refreshUrl: string,
  fetchImpl: Fetch,
  askAgain: (operationName: string) => void = () => {},
): RequestStep {
  return async (operation, forward) => {
    const current = getAccessToken();
    // A token that is still valid by its own expiry needs no round trip first.
    const stale = !current || !isTokenValid(current);
    let token = current;
    let askAgainAfter: Promise<boolean> | undefined;
    if (stale && readsUser(operation.query)) {
      await refreshSession(fetchImpl, refreshUrl);
      token = getAccessToken();
    } else if (stale && marksUser(operation.query)) {
      // Out without a token now, asked again once the first refresh brought one.
      askAgainAfter = firstRefreshOut();
      if (askAgainAfter) token = '';
      else {
        await refreshSession(fetchImpl, refreshUrl);
        token = getAccessToken();
      }
    } else if (stale) {
      token = '';
    }
    const headers = { ...operation.context.headers, authorization: token ? `Bearer ${token}` : '' };
    const result = await forward({ ...operation, context: { ...operation.context, headers } });
    const name = operation.operationName;
    // Asked again only once its tokenless answer is in: while that is still on its way, the same
    // query asked again would be handed the very same answer instead of a request of its own.
    if (askAgainAfter && name) void askAgainAfter.then((gotToken) => gotToken && setTimeout(() => askAgain(name), 0));
    return result;
  };
}
