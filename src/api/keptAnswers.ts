import { InMemoryCache, type ApolloCache, type DocumentNode, type NormalizedCacheObject } from '@apollo/client';
import { CachePersistor } from 'apollo3-cache-persist';
import { useEffect, useState } from 'react';
import { warn } from '@/lib/log';
import { offlineStore } from '@/platform/offlineStore';
import { catalogueOnly, mergeSnapshots, parseSnapshot } from './keptCache';

export const KEPT_CACHE_KEY = 'noval.cache';
/** Enough for the feed's items and a few dozen opened ones; past it only this run's answers are kept. */
export const KEPT_CACHE_CHARS = 900 * 1024;

let kept: InMemoryCache | undefined;
let keptReady: Promise<void> = Promise.resolve();

/**
 * Keeps the catalogue answers of `cache` on the device, laid over those kept by earlier runs,
 * and loads what earlier runs kept into a separate cache that screens read only when the
 * network fails: fresh answers always come first.
 */
export function keepAnswers(cache: ApolloCache<NormalizedCacheObject>, store = offlineStore) {
  let earlier: NormalizedCacheObject = {};
  keptReady = store
    .getItem(KEPT_CACHE_KEY)
    .then((text) => {
      earlier = parseSnapshot(text);
      kept = new InMemoryCache().restore(earlier) as InMemoryCache;
    })
    .catch((err: unknown) => warn('offline: the kept answers could not be read', err));

  const persistor = new CachePersistor({
    cache,
    storage: store,
    key: KEPT_CACHE_KEY,
    // Bounded here instead: the library stops keeping anything once a snapshot is too big.
    maxSize: false,
    persistenceMapper: async (data: unknown) => {
      await keptReady;
      const now = catalogueOnly(
        typeof data === 'string' ? (JSON.parse(data) as NormalizedCacheObject) : (data as NormalizedCacheObject),
      );
      const merged = JSON.stringify(mergeSnapshots(earlier, now));
      if (merged.length <= KEPT_CACHE_CHARS) return merged;
      const alone = JSON.stringify(now);
      return alone.length <= KEPT_CACHE_CHARS ? alone : '{}';
    },
  });
  return persistor;
}

/** What an earlier run kept for this query, or undefined; asked for only while `wanted`. */
export function useKeptAnswer<T>(
  query: DocumentNode,
  variables: Record<string, unknown>,
  wanted: boolean,
): T | undefined {
  const [answer, setAnswer] = useState<T | undefined>(undefined);
  const key = JSON.stringify(variables);
  useEffect(() => {
    if (!wanted) return;
    let live = true;
    void keptReady.then(() => {
      if (!live || !kept) return;
      try {
        const read = kept.readQuery<T>({ query, variables: JSON.parse(key) as Record<string, unknown> });
        setAnswer((read ?? undefined) as T | undefined);
      } catch {
        setAnswer(undefined);
      }
    });
    return () => {
      live = false;
    };
  }, [wanted, query, key]);
  return wanted ? answer : undefined;
}
