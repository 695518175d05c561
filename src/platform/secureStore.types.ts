/** A persistent store of texts, encrypted at rest, serving requests in the order issued. */
export interface SecureStore {
  /** Resolves to the stored text, or null when absent or unreadable. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
