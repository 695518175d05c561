// The app's secure store as a plain map, for tests of what is kept rather than how it is sealed.
export const kept = new Map<string, string>();

export const memorySecureStore = {
  getItem: async (key: string) => kept.get(key) ?? null,
  setItem: async (key: string, value: string) => void kept.set(key, value),
  removeItem: async (key: string) => void kept.delete(key),
};
