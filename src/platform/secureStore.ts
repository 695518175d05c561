/*
 * Puts reads, writes and removals for all keys through one shared queue, so a read issued after a
 * write sees its result even when the caller awaited neither.
 */
import * as SecureStore from 'expo-secure-store';
import { warn } from '@/lib/log';
import { createQueue } from './secureStoreQueue';
import type { SecureStore as Store } from './secureStore.types';

const enqueue = createQueue();

export const getItem: Store['getItem'] = (key) =>
  enqueue(async () => {
    try {
      // The await is needed: without it a rejection would bypass the catch.
      return await SecureStore.getItemAsync(key);
    } catch (err) {
      // An unreadable entry (e.g. keystore reset) is treated as absent.
      warn(`Secure store could not read "${key}":`, err);
      return null;
    }
  });

export const setItem: Store['setItem'] = (key, value) => enqueue(() => SecureStore.setItemAsync(key, value));

export const removeItem: Store['removeItem'] = (key) => enqueue(() => SecureStore.deleteItemAsync(key));
