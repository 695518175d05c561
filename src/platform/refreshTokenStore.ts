import { getItem, removeItem, setItem } from './secureStore';
import type { RefreshTokenStore } from './refreshTokenStore.types';

const JID = 'jid';

// The device has no cookie jar of the app's own: the token lives in the encrypted store.
export const refreshTokenStore: RefreshTokenStore = {
  get: async () => (await getItem(JID)) || undefined,
  set: (token) => setItem(JID, token),
  remove: () => removeItem(JID),
  has: async () => Boolean(await getItem(JID)),
  tokensInStore: true,
};
