import { useEffect, useState } from 'react';
import { warn } from '@/lib/log';
import { offlineStore } from '@/platform/offlineStore';
import type { Doc } from './document';
import { catalogueOnly, mergeSnapshots, parseSnapshot } from './keptCache';
import { RecordCache, type CacheSnapshot } from './recordCache';

export const KEPT_CACHE_KEY = 'noval.cache';
/** Enough for the feed's items and a few dozen opened ones; past it only this run's answers are kept. */
export const KEPT_CACHE_CHARS = 900 * 1024;
/** Changes coming one after another are kept together, once they stop for this long. */
const KEEP_AFTER_MS = 1000;

let kept: RecordCache | undefined;
let keptReady: Promise<void> = Promise.resolve();

/** What is written to the device for this run's snapshot: the catalogue over earlier runs', within the bound. */
export function keptText(earlier: CacheSnapshot, snapshot: CacheSnapshot): string {
  const now = catalogueOnly(snapshot);
  const merged = JSON.stringify(mergeSnapshots(earlier, now));
  if (merged.length <= KEPT_CACHE_CHARS) return merged;
  const alone = JSON.stringify(now);
  return alone.length <= KEPT_CACHE_CHARS ? alone : '{}';
}

/**
 * Keeps the catalogue answers of `cache` on the device, laid over those kept by earlier runs,
 * and loads what earlier runs kept into a separate cache that screens read only when the
 * network fails: fresh answers always come first.
 */
export function keepAnswers(cache: RecordCache, store = offlineStore): { persist(): Promise<void>; stop(): void } {
  let earlier: CacheSnapshot = {};
  keptReady = store
    .getItem(KEPT_CACHE_KEY)
    .then((text) => {
      earlier = parseSnapshot(text);
      kept = new RecordCache().restore(earlier);
    })
    .catch((err: unknown) => warn('offline: the kept answers could not be read', err));

  let timer: ReturnType<typeof setTimeout> | undefined;
  const keep = async () => {
    timer = undefined;
    await keptReady;
    await store
      .setItem(KEPT_CACHE_KEY, keptText(earlier, cache.extract()))
      .catch((err: unknown) => warn('offline: the answers could not be kept', err));
  };
  const stopWatching = cache.watch(() => {
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => void keep(), KEEP_AFTER_MS);
  });
  const stop = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    stopWatching();
  };
  /** Keeps what the cache holds now, without waiting for the changes to stop. */
  const persist = () => {
    if (timer !== undefined) clearTimeout(timer);
    return keep();
  };
  return { persist, stop };
}

/** What an earlier run kept for this query, or undefined; asked for only while `wanted`. */
export function useKeptAnswer<T>(
  query: Doc<any, any>,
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
      setAnswer(
        (kept.readQuery({ query, variables: JSON.parse(key) as Record<string, unknown> }) ?? undefined) as
          T | undefined,
      );
    });
    return () => {
      live = false;
    };
  }, [wanted, query, key]);
  return wanted ? answer : undefined;
}
