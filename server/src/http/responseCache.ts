export interface CachedAnswer {
  status: number;
  headers: [string, string][];
  body: Buffer;
}

/**
 * A small time-bounded map of whole answers, oldest dropped first. Bounded in
 * total bytes too: anyone can vary a query string, so entry count alone would
 * let a client pin hundreds of megabytes.
 */
export class ResponseCache {
  private readonly entries = new Map<string, { at: number; answer: CachedAnswer }>();
  private bytes = 0;

  constructor(
    private readonly ttlMs: number,
    private readonly maxEntries = 1000,
    private readonly maxBytes = 512 * 1024,
    private readonly maxTotalBytes = 16 * 1024 * 1024,
  ) {}

  /** Bytes of answer bodies held. */
  get size(): number {
    return this.bytes;
  }

  get(key: string, now = Date.now()): CachedAnswer | undefined {
    const entry = this.entries.get(key);
    if (!entry) return undefined;
    if (now - entry.at >= this.ttlMs) {
      this.drop(key);
      return undefined;
    }
    return entry.answer;
  }

  set(key: string, answer: CachedAnswer, now = Date.now()): void {
    if (this.ttlMs <= 0 || answer.body.length > this.maxBytes || answer.body.length > this.maxTotalBytes) return;
    this.drop(key);
    while (this.entries.size > 0 && (this.entries.size >= this.maxEntries || this.bytes + answer.body.length > this.maxTotalBytes)) {
      this.drop(this.entries.keys().next().value as string);
    }
    this.entries.set(key, { at: now, answer });
    this.bytes += answer.body.length;
  }

  clear(): void {
    this.entries.clear();
    this.bytes = 0;
  }

  private drop(key: string): void {
    const entry = this.entries.get(key);
    if (!entry) return;
    this.entries.delete(key);
    this.bytes -= entry.answer.body.length;
  }
}
