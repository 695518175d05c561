import { setContext } from '@apollo/client/link/context';
import { getAccessToken, setAccessToken } from './accessToken';
import { getJid } from './jid';
import { accessTokenOf, requestRefresh, type Fetch } from './refreshRequest';

/**
 * Sets `authorization` on every operation. While a refresh token is stored it
 * first fetches a fresh access token with it; a failed or non-JSON answer fails
 * the operation.
 */
export function createAuthLink(refreshUrl: string, fetchImpl: Fetch) {
  return setContext(async (_operation, { headers }: { headers?: Record<string, string> }) => {
    const jid = await getJid();
    if (jid) {
      // Browsers drop this header (the cookie jar sends jid instead); native needs it.
      setAccessToken(accessTokenOf(await requestRefresh(fetchImpl, refreshUrl, { cookie: `jid=${jid}` })));
    }
    const token = getAccessToken();
    return { headers: { ...headers, authorization: token ? `Bearer ${token}` : '' } };
  });
}
