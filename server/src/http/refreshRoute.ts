/*
 * Turns the refresh cookie into a fresh access token, or revokes it and clears it from the
 * browser. Both paths share the method check, the body limit and the cookie parsing, and part only
 * after those. The token stores and accounts come in through the dependencies, so the handler
 * keeps no state of its own between requests.
 */
import { parse as parseCookies, serialize as serializeCookie } from 'cookie';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Accounts } from '../auth/accounts.ts';
import type { AccessTokens, RefreshTokens } from '../auth/tokens.ts';
import { readBody } from './body.ts';
import type { Origin } from './origin.ts';
import { sendJson } from './respond.ts';

export const REFRESH_PATH = '/refresh_token';
/**
 * Must stay beneath REFRESH_PATH: that is the cookie's path, and a browser would not send it
 * elsewhere.
 */
export const REVOKE_PATH = `${REFRESH_PATH}/revoke`;

/** The refresh-token cookie, sent back only to the refresh routes. */
export const refreshCookie = (origin: Origin, maxAge: number) => (token: string) =>
  serializeCookie('jid', token, {
    httpOnly: true,
    sameSite: 'lax',
    path: REFRESH_PATH,
    maxAge,
    secure: origin.protocol === 'https',
  });

export interface RefreshDeps {
  accounts: Accounts;
  accessTokens: AccessTokens;
  refreshTokens: RefreshTokens;
  maxBodyBytes: number;
}

/** Trades the refresh cookie for a new access token, or (`revoke`) ends it. */
export function refreshRoute({ accounts, accessTokens, refreshTokens, maxBodyBytes }: RefreshDeps) {
  return async (req: IncomingMessage, res: ServerResponse, revoke: boolean): Promise<void> => {
    res.setHeader('Cache-Control', 'no-store');
    if (req.method !== 'POST') {
      res.setHeader('Allow', 'POST');
      sendJson(res, 405, { accessToken: '', error: 'use POST' });
      return;
    }
    // Only the size of the body matters here; its content is not used.
    const body = await readBody(req, maxBodyBytes);
    if (body === null) {
      sendJson(res, 413, { accessToken: '', error: 'request body too large' });
      return;
    }
    const jid = parseCookies(String(req.headers.cookie ?? '')).jid ?? '';
    if (revoke) {
      await refreshTokens.revoke(jid);
      // Name and path must match those of refreshCookie, or the browser would keep the old cookie;
      // a zero maxAge makes it expire at once.
      res.setHeader(
        'Set-Cookie',
        serializeCookie('jid', '', { httpOnly: true, sameSite: 'lax', path: REFRESH_PATH, maxAge: 0 }),
      );
      sendJson(res, 200, { ok: true });
      return;
    }
    const userId = await refreshTokens.check(jid);
    // A valid token whose account is not found gets the same 401 as a refused token.
    const user = userId === null ? undefined : await accounts.user(userId);
    if (!user) {
      sendJson(res, 401, { accessToken: '' });
      return;
    }
    sendJson(res, 200, { accessToken: await accessTokens.sign({ userId: user._id, username: user.username }) });
  };
}
