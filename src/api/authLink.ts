import { setContext } from '@apollo/client/link/context';
import { getAccessToken, setAccessToken } from './accessToken';
import { isTokenValid } from './isTokenValid';
import { getJid } from './jid';
import { accessTokenOf, requestRefresh, type Fetch } from './refreshRequest';
import { endRefusedSession, RefreshRefusedError } from './sessionRefusal';

/**
 * Sets `authorization` on every operation. While a refresh token is stored and the
 * in-memory access token is missing or expired, it first fetches a fresh one with it
 * (operations arriving meanwhile share that refresh). A failed or non-JSON answer fails
 * the operation; a refused refresh token ends the session and the operation goes out signed out.
 */
export function createAuthLink(refreshUrl: string, fetchImpl: Fetch) {
  let pending: Promise<void> | undefined;

  const refreshWith = (jid: string) =>
    (pending ??= (async () => {
      try {
        // Browsers drop this header (the cookie jar sends jid instead); native needs it.
        setAccessToken(accessTokenOf(await requestRefresh(fetchImpl, refreshUrl, { cookie: `jid=${jid}` })));
      } catch (err) {
        if (!(err instanceof RefreshRefusedError)) throw err;
        await endRefusedSession();
      }
    })().finally(() => {
      pending = undefined;
    }));

  return setContext(async (_operation, { headers }: { headers?: Record<string, string> }) => {
    const current = getAccessToken();
    // A token that is still valid by its own expiry needs no round trip first.
    if (!current || !isTokenValid(current)) {
      const jid = await getJid();
      if (jid) await refreshWith(jid);
    }
    const token = getAccessToken();
    return { headers: { ...headers, authorization: token ? `Bearer ${token}` : '' } };
  });
}
