/** A persistent store of plain texts: only for what may be read by anyone holding the device. */
export interface OfflineStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
