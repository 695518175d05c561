import type { Store } from '../store/store.ts';

/**
 * A fixed-window counter per client address (login, register and Facebook
 * sign-in), kept by the store: in the database on PostgreSQL, so every instance
 * counts against the same window; in memory for the one SQLite process.
 */
export class RateLimit {
  constructor(
    private readonly store: Store,
    private readonly perWindow: number,
    private readonly windowMs = 60_000,
  ) {}

  /** Counts one attempt; 0 when it may go ahead, else the seconds until the window ends. */
  async take(key: string, now = Date.now()): Promise<number> {
    const { count, windowStart } = await this.store.countAttempt(key, now, this.windowMs);
    if (count <= this.perWindow) return 0;
    return Math.max(1, Math.ceil((windowStart + this.windowMs - now) / 1000));
  }
}
