import { LRUCache } from 'lru-cache';

export interface CachedAnswer {
  status: number;
  headers: [string, string][];
  body: Buffer;
}

/**
 * Whole answers kept for a moment, least recently used dropped first. Bounded in
 * total bytes too: anyone can vary a query string, so entry count alone would
 * let a client pin hundreds of megabytes.
 */
export class ResponseCache {
  private readonly entries: LRUCache<string, CachedAnswer>;

  constructor(
    private readonly ttlMs: number,
    maxEntries = 1000,
    private readonly maxBytes = 512 * 1024,
    maxTotalBytes = 16 * 1024 * 1024,
    now: () => number = () => performance.now(),
  ) {
    this.entries = new LRUCache({
      max: maxEntries,
      ttl: Math.max(1, ttlMs),
      // Read the clock on every call rather than arm a timer per read.
      ttlResolution: 0,
      perf: { now },
      maxSize: maxTotalBytes,
      // Sizes must be positive; an empty body still takes a slot.
      sizeCalculation: (answer) => Math.max(1, answer.body.length),
    });
  }

  /** Bytes of answer bodies held. */
  get size(): number {
    return this.entries.calculatedSize;
  }

  get(key: string): CachedAnswer | undefined {
    return this.entries.get(key);
  }

  set(key: string, answer: CachedAnswer): void {
    // Too big or caching off: keep what is there (the cache itself would drop the key).
    if (this.ttlMs <= 0 || answer.body.length > this.maxBytes || answer.body.length > this.entries.maxSize) return;
    this.entries.set(key, answer);
  }

  clear(): void {
    this.entries.clear();
  }
}
