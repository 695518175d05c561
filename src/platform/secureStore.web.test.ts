/** @jest-environment jsdom */
import { webcrypto } from 'node:crypto';
import { TextDecoder, TextEncoder } from 'node:util';

// jsdom has neither WebCrypto's subtle half nor IndexedDB: lend Node's crypto and a tiny in-memory IndexedDB.
Object.defineProperty(globalThis, 'crypto', { value: webcrypto, configurable: true });
Object.assign(globalThis, { TextEncoder, TextDecoder });

/**
 * The part of an IndexedDB request used here. The caller gets the object first and attaches its
 * handlers afterwards.
 */
type Req = {
  result?: unknown;
  error?: unknown;
  onsuccess?: () => void;
  onerror?: () => void;
  onupgradeneeded?: () => void;
};

/**
 * Keeps database name, then store name, then key in nested maps. The maps live outside the module
 * under test, so what one instance of it saves is there for the next.
 */
function fakeIndexedDB() {
  const databases = new Map<string, Map<string, Map<unknown, unknown>>>();
  // The timer gives the caller time to attach handlers before the work runs. Anything the work
  // throws becomes the request's error, as a failed IndexedDB request would report it.
  const later = (req: Req, run: () => unknown) =>
    setTimeout(() => {
      try {
        req.result = run();
        req.onsuccess?.();
      } catch (err) {
        req.error = err;
        req.onerror?.();
      }
    });
  const database = (stores: Map<string, Map<unknown, unknown>>) => ({
    objectStoreNames: { contains: (name: string) => stores.has(name) },
    createObjectStore: (name: string) => stores.set(name, new Map()),
    close: () => undefined,
    transaction: (name: string) => ({
      objectStore: () => {
        const store = stores.get(name)!;
        return {
          get: (k: unknown) => {
            const req: Req = {};
            later(req, () => store.get(k));
            return req;
          },
          add: (v: unknown, k: unknown) => {
            const req: Req = {};
            later(req, () => {
              // As in IndexedDB, add never overwrites: a second add under the same key fails
              // through onerror and leaves the first value in place.
              if (store.has(k)) throw new Error('ConstraintError');
              store.set(k, v);
              return k;
            });
            return req;
          },
        };
      },
    }),
  });
  return {
    databases,
    open(name: string) {
      const req: Req = {};
      setTimeout(() => {
        const fresh = !databases.has(name);
        if (fresh) databases.set(name, new Map());
        // Set before either handler fires, because an upgrade handler reads the database from the
        // request to create its stores. The upgrade runs only for a database that did not exist,
        // and before success.
        req.result = database(databases.get(name)!);
        if (fresh) req.onupgradeneeded?.();
        req.onsuccess?.();
      });
      return req;
    },
  };
}

let idb: ReturnType<typeof fakeIndexedDB>;
let warnings: string[];
type StoreModule = typeof import('./secureStore.web');
// A fresh module instance stands for a reload of the page.
const loadStore = async (): Promise<StoreModule> => {
  let mod!: StoreModule;
  // The isolated registry gives the log module a new instance too, so the sink has to be set
  // inside the callback, on the same instance that the store will load.
  jest.isolateModules(() => {
    jest.requireActual<typeof import('@/lib/log')>('@/lib/log').setLogSink((level, message) => {
      if (level === 'warning') warnings.push(message);
    });
    mod = jest.requireActual<StoreModule>('./secureStore.web');
  });
  return mod;
};

// Fresh databases and an empty localStorage mean that no key or sealed value passes from one test
// to another; within a test both survive a reload.
beforeEach(() => {
  idb = fakeIndexedDB();
  Object.defineProperty(globalThis, 'indexedDB', { value: idb, configurable: true });
  localStorage.clear();
  warnings = [];
});

describe('web secure store', () => {
  it('round-trips values while localStorage holds only ciphertext', async () => {
    const store = await loadStore();
    const values = { jid: 'refresh-token-1234', authState: JSON.stringify({ user: { username: 'sara' } }) };
    for (const [k, v] of Object.entries(values)) await store.setItem(k, v);

    for (const [k, v] of Object.entries(values)) {
      expect(await store.getItem(k)).toBe(v);
      const stored = localStorage.getItem(k)!;
      expect(stored).not.toContain(v);
      expect(stored).not.toContain('sara');
      // Rules out a value that was merely base64-encoded, which the checks on the raw text would
      // miss.
      expect(atob(stored)).not.toContain(v);
    }
    // Two values give two entries, so nothing else, such as the key, was put in localStorage.
    expect(localStorage.length).toBe(2);
  });

  it('serves writes and reads issued without awaiting in the order issued', async () => {
    const store = await loadStore();
    // Nothing is awaited between the calls, so each read can match the write before it only if the
    // store itself keeps the order.
    const results = await Promise.all([
      store.setItem('jid', 'one'),
      store.getItem('jid'),
      store.setItem('jid', 'two'),
      store.getItem('jid'),
      store.removeItem('jid'),
      store.getItem('jid'),
      store.setItem('jid', 'three'),
      store.getItem('jid'),
    ]);
    expect(results).toEqual([undefined, 'one', undefined, 'two', undefined, null, undefined, 'three']);
  });

  it('keeps one non-extractable key in IndexedDB, reused after a reload', async () => {
    await (await loadStore()).setItem('jid', 'kept');
    // Gathers each value in every store of every database, so a second key kept anywhere would be
    // counted.
    const keys = [...idb.databases.values()].flatMap((stores) => [...stores.values()].flatMap((s) => [...s.values()]));
    expect(keys).toHaveLength(1);
    expect((keys[0] as CryptoKey).extractable).toBe(false);
    await expect(webcrypto.subtle.exportKey('raw', keys[0] as CryptoKey)).rejects.toThrow();

    // The new module instance has no key in memory and can decrypt the text only with the one kept
    // in IndexedDB.
    expect(await (await loadStore()).getItem('jid')).toBe('kept');
  });

  // Each row turns the sealed text of jid into a bad one. The tampered row flips the lowest bit of
  // the byte at index 20, leaving the length and encoding valid. The last row puts in the intact
  // sealed text of another entry, which shows that a value is bound to its name even though both
  // hold the same plain text.
  it.each([
    ['not base64 at all', () => '%%%'],
    ['too short', () => btoa('abc')],
    [
      'tampered',
      (sealed: string) =>
        btoa(String.fromCharCode(...[...atob(sealed)].map((c, i) => c.charCodeAt(0) ^ (i === 20 ? 1 : 0)))),
    ],
    ['sealed under another name', () => localStorage.getItem('other')!],
  ])('reads a value that does not decrypt (%s) as absent', async (_label, corrupt) => {
    const store = await loadStore();
    await store.setItem('jid', 'secret');
    await store.setItem('other', 'secret');
    localStorage.setItem('jid', corrupt(localStorage.getItem('jid')!));
    expect(await store.getItem('jid')).toBeNull();
    // Exactly one warning, naming the entry but, as the next check shows, not its content.
    expect(warnings).toEqual([expect.stringContaining('could not open "jid"')]);
    expect(warnings.join()).not.toContain('secret');
    // One bad entry must not affect its neighbours, which still open with the same key.
    expect(await store.getItem('other')).toBe('secret');
  });

  it('reads as absent when the key was lost, and stores again afterwards', async () => {
    await (await loadStore()).setItem('jid', 'old');
    // Loses the key while the sealed text stays in localStorage. The next instance therefore finds
    // an entry that it cannot open, and must still be able to write over it with a new key.
    idb.databases.clear();
    const store = await loadStore();
    expect(await store.getItem('jid')).toBeNull();
    await store.setItem('jid', 'new');
    expect(await store.getItem('jid')).toBe('new');
  });
});
