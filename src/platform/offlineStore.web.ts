import type { OfflineStore } from './offlineStore.types';

const storage = () => (typeof localStorage === 'undefined' ? undefined : localStorage);

/** The page's local storage for what it keeps for offline use (never tokens or the account). */
export const offlineStore: OfflineStore = {
  getItem: async (key) => storage()?.getItem(key) ?? null,
  // A full or blocked storage only means less is kept for offline use.
  setItem: async (key, value) => {
    try {
      storage()?.setItem(key, value);
    } catch {
      storage()?.removeItem(key);
    }
  },
  removeItem: async (key) => storage()?.removeItem(key),
};
