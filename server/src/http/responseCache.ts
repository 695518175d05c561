export interface CachedAnswer {
  status: number;
  headers: [string, string][];
  body: Buffer;
}

/** A small time-bounded map of whole answers, oldest dropped first. */
export class ResponseCache {
  private readonly entries = new Map<string, { at: number; answer: CachedAnswer }>();

  constructor(
    private readonly ttlMs: number,
    private readonly maxEntries = 1000,
    private readonly maxBytes = 512 * 1024,
  ) {}

  get(key: string, now = Date.now()): CachedAnswer | undefined {
    const entry = this.entries.get(key);
    if (!entry) return undefined;
    if (now - entry.at >= this.ttlMs) {
      this.entries.delete(key);
      return undefined;
    }
    return entry.answer;
  }

  set(key: string, answer: CachedAnswer, now = Date.now()): void {
    if (this.ttlMs <= 0 || answer.body.length > this.maxBytes) return;
    if (this.entries.size >= this.maxEntries) this.entries.delete(this.entries.keys().next().value as string);
    this.entries.set(key, { at: now, answer });
  }

  clear(): void {
    this.entries.clear();
  }
}
