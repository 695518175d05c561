import { getItem, removeItem, setItem } from './secureStore';
import type { RefreshTokenStore } from './refreshTokenStore.types';

const JID = 'jid';
// Only that a session was opened: the refresh token itself travels in the HttpOnly "jid"
// cookie, out of reach of any script on the page, so no copy of it is kept here.
const OPENED = 'sessionOpened';

/** Drops a copy of the token an earlier version kept; such a copy still means an opened session. */
async function dropKeptCopy(): Promise<boolean> {
  const kept = await getItem(JID);
  // Even a copy that no longer opens goes.
  await removeItem(JID);
  if (!kept) return false;
  await setItem(OPENED, '1');
  return true;
}

export const refreshTokenStore: RefreshTokenStore = {
  get: async () => undefined,
  set: async () => {
    await removeItem(JID);
    await setItem(OPENED, '1');
  },
  remove: async () => {
    await removeItem(JID);
    await removeItem(OPENED);
  },
  has: async () => (await dropKeptCopy()) || (await getItem(OPENED)) === '1',
  tokensInStore: false,
};
