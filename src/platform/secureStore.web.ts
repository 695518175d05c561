/*
 * Keeps string values encrypted in the browser's storage, sealing them on the way in and opening
 * them on the way out. A write goes through seal and a read through open, and both take the one
 * AES key from key(), which loads it from IndexedDB or creates it there. Reads, writes and
 * removals share one queue, so a read handed in after a write sees that write finished. A value
 * that cannot be read is logged and answered with null, while a failed write rejects to its
 * caller.
 */
import { warn } from '@/lib/log';
import { createQueue } from './secureStoreQueue';
import type { SecureStore as Store } from './secureStore.types';

// Values are sealed with AES-GCM under a key that cannot leave the browser's
// crypto module; the key lives in IndexedDB, the sealed values in localStorage.
const DB_NAME = 'noval-secure-store';
const DB_STORE = 'keys';
const KEY_ID = 'aes-gcm';
const IV_BYTES = 12;

const enqueue = createQueue();
/**
 * Holds a load in progress as well as its result, so the key is fetched again only after a failed
 * load.
 */
let keyPromise: Promise<CryptoKey> | null = null;

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function openDb(): Promise<IDBDatabase> {
  if (typeof indexedDB === 'undefined') return Promise.reject(new Error('IndexedDB is not available'));
  const req = indexedDB.open(DB_NAME, 1);
  // Runs before the open request succeeds, so the key store exists by the time the returned
  // promise resolves.
  req.onupgradeneeded = () => {
    if (!req.result.objectStoreNames.contains(DB_STORE)) req.result.createObjectStore(DB_STORE);
  };
  return request(req);
}

function subtle(): SubtleCrypto {
  const s = globalThis.crypto?.subtle;
  // Browsers offer WebCrypto only in secure contexts (https or localhost).
  if (!s) throw new Error('WebCrypto is not available (the page needs https or localhost)');
  return s;
}

async function loadKey(): Promise<CryptoKey> {
  const db = await openDb();
  try {
    const read = () =>
      request<CryptoKey | undefined>(db.transaction(DB_STORE, 'readonly').objectStore(DB_STORE).get(KEY_ID));
    const existing = await read();
    if (existing) return existing;
    // The false makes the key non-extractable; IndexedDB can still store the CryptoKey object
    // itself.
    const created = await subtle().generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    try {
      // Unlike put, add fails when KEY_ID is taken, so a second tab cannot overwrite a key that
      // values are already sealed under. It needs its own transaction, as the one used for reading
      // ends while the key is generated.
      await request(db.transaction(DB_STORE, 'readwrite').objectStore(DB_STORE).add(created, KEY_ID));
      return created;
    } catch {
      // Another tab stored its key first: use that one, so both read the same values.
      const winner = await read();
      if (winner) return winner;
      throw new Error('Could not keep the encryption key in IndexedDB');
    }
  } finally {
    db.close();
  }
}

function key(): Promise<CryptoKey> {
  keyPromise ??= loadKey().catch((err: unknown) => {
    // Without this reset the rejected promise would be handed to later calls until the page
    // reloads.
    keyPromise = null;
    throw err;
  });
  return keyPromise;
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  // One character per byte keeps each code at 255 or below, the highest btoa accepts.
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
}

function fromBase64(text: string): Uint8Array {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i += 1) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

// The entry's name is bound into the seal, so a value copied under another name does not open.
const params = (name: string, iv: Uint8Array): AesGcmParams => ({
  name: 'AES-GCM',
  iv: iv as BufferSource,
  additionalData: new TextEncoder().encode(name) as BufferSource,
});

async function seal(name: string, value: string): Promise<string> {
  // GCM must not meet the same IV twice under one key, so each write draws a new one.
  const iv = globalThis.crypto.getRandomValues(new Uint8Array(IV_BYTES));
  const sealed = await subtle().encrypt(params(name, iv), await key(), new TextEncoder().encode(value) as BufferSource);
  // The IV goes in front of the ciphertext, which ends in a 16-byte tag: a 5-byte value takes 12 +
  // 5 + 16 = 33 bytes, or 44 base64 characters.
  const out = new Uint8Array(IV_BYTES + sealed.byteLength);
  out.set(iv);
  out.set(new Uint8Array(sealed), IV_BYTES);
  return toBase64(out);
}

async function open(name: string, stored: string): Promise<string> {
  const bytes = fromBase64(stored);
  if (bytes.length <= IV_BYTES) throw new Error('sealed value too short');
  const plain = await subtle().decrypt(
    params(name, bytes.slice(0, IV_BYTES)),
    await key(),
    bytes.slice(IV_BYTES) as BufferSource,
  );
  return new TextDecoder().decode(plain);
}

// DOMExceptions do not always pass instanceof Error (other realms); their name says enough.
const reason = (err: unknown) =>
  err && typeof err === 'object' && 'name' in err
    ? `${String(err.name)}: ${String((err as { message?: unknown }).message ?? '')}`
    : String(err);

export const getItem: Store['getItem'] = (name) =>
  enqueue(async () => {
    try {
      const stored = globalThis.localStorage?.getItem(name);
      // Loose equality covers both a missing entry (null) and a missing localStorage (undefined).
      if (stored == null) return null;
      // The await keeps a failed opening inside this try; a bare return would let the rejection
      // pass the catch.
      return await open(name, stored);
    } catch (err) {
      warn(`Secure store could not open "${name}"; treating it as absent:`, reason(err));
      return null;
    }
  });

export const setItem: Store['setItem'] = (name, value) =>
  enqueue(async () => {
    if (typeof localStorage === 'undefined') throw new Error('localStorage is not available');
    // The seal is finished before storage is touched, so a failed encryption leaves the earlier
    // value in place.
    localStorage.setItem(name, await seal(name, value));
  });

export const removeItem: Store['removeItem'] = (name) =>
  enqueue(async () => {
    globalThis.localStorage?.removeItem(name);
  });
