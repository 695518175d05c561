import { config } from '@/lib/config';
import { warn } from '@/lib/log';
import { apiEndpoints } from './apiEndpoints';
import { getJid } from './jid';
import type { Fetch } from './refreshRequest';

const globalFetch: Fetch = (input, init) => globalThis.fetch(input, init);

/**
 * Asks the back end to forget the signed-in device's refresh token, so a copy of
 * it is worthless after sign-out. Best effort: signing out never waits on it.
 */
export async function revokeRefreshToken(fetchImpl: Fetch = globalFetch, api = config.api): Promise<void> {
  // Read before anything else is queued, so a removal issued next cannot overtake it.
  const jid = await getJid();
  try {
    await fetchImpl(`${apiEndpoints(api).refresh}/revoke`, {
      method: 'POST',
      credentials: 'include',
      headers: jid ? { cookie: `jid=${jid}` } : undefined,
    });
  } catch (e) {
    warn('sign-out: the refresh token could not be revoked', e);
  }
}
