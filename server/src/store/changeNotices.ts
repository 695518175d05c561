import { randomBytes } from 'node:crypto';
import pg from 'pg';
import { describeDatabase } from './postgresStore.ts';

/** The PostgreSQL channel instances tell each other of writes on. */
export const CHANGE_CHANNEL = 'noval_changes';

/** What another instance wrote: reactions (an item's counts) or the catalogue itself (a reseed). */
export type ChangeKind = 'reactions' | 'catalogue';
const KINDS = new Set<string>(['reactions', 'catalogue']);

export interface ChangeNoticesOptions {
  url: string;
  /** Sends one notice through the store's pool (`pg_notify`). */
  notify(channel: string, payload: string): Promise<unknown>;
  /** Another instance wrote: drop what its write makes stale. */
  onChange(kind: ChangeKind): void;
  /** Notices may have been missed while the connection was down: drop every cached answer. */
  onGap(): void;
  log(message: string): void;
  /** First wait before reconnecting (ms); it doubles up to 30 s. */
  retryMs?: number;
  /** How often the listening connection is checked (ms), so a silent loss is noticed. */
  heartbeatMs?: number;
}

const MAX_RETRY_MS = 30_000;

/**
 * One connection per instance LISTENing for the others' writes. While it is
 * down, cached answers simply live out their time limits as before; it
 * reconnects by itself and, once back, drops everything cached meanwhile.
 */
export class ChangeNotices {
  /** This instance's name in its notices, so it skips its own. */
  readonly id = randomBytes(6).toString('hex');
  private current: pg.Client | null = null;
  private closed = false;
  private retry: ReturnType<typeof setTimeout> | null = null;
  private heartbeat: ReturnType<typeof setInterval> | null = null;
  private delay: number;
  private downSince: number | null = null;
  private readonly where: string;

  constructor(private readonly options: ChangeNoticesOptions) {
    this.delay = options.retryMs ?? 500;
    this.where = describeDatabase(options.url);
  }

  /** Whether notices are being received now. */
  get listening(): boolean {
    return this.current !== null && this.downSince === null;
  }

  /** Connects and listens; a failure is logged and retried, never thrown. */
  async start(): Promise<void> {
    await this.connect();
    const every = this.options.heartbeatMs ?? 10_000;
    // Cleared by close(), like the retry.
    const heartbeat = setInterval(() => {
      const client = this.current;
      if (client && this.downSince === null)
        client.query('SELECT 1').catch((error: Error) => this.lost(client, error.message));
    }, every);
    this.heartbeat = heartbeat;
  }

  private async connect(): Promise<void> {
    this.retry = null;
    if (this.closed) return;
    const client = new pg.Client({
      connectionString: this.options.url,
      keepAlive: true,
      query_timeout: 5000,
      connectionTimeoutMillis: 5000,
    });
    this.current = client;
    client.on('notification', (message) => {
      if (message.channel === CHANGE_CHANNEL) this.received(message.payload ?? '');
    });
    client.on('error', (error) => this.lost(client, error.message));
    client.on('end', () => this.lost(client, 'the connection was closed'));
    try {
      await client.connect();
      await client.query(`LISTEN ${CHANGE_CHANNEL}`);
    } catch (error) {
      this.lost(client, (error as Error).message);
      return;
    }
    if (this.current !== client) return;
    this.delay = this.options.retryMs ?? 500;
    if (this.downSince !== null) {
      this.options.log(
        `change notices from ${this.where} are back after ${Date.now() - this.downSince} ms; cached answers dropped`,
      );
      this.downSince = null;
      this.options.onGap();
    }
  }

  private lost(client: pg.Client, reason: string): void {
    if (this.closed || client !== this.current) return;
    this.current = null;
    client.removeAllListeners('notification');
    client.end().catch(() => {});
    if (this.downSince === null) {
      this.downSince = Date.now();
      this.options.log(
        `change notices from ${this.where} are down (${reason}): other instances' writes show here only as cached answers expire; reconnecting`,
      );
    }
    const retry = setTimeout(() => void this.connect(), this.delay);
    this.retry = retry;
    this.delay = Math.min(this.delay * 2, MAX_RETRY_MS);
  }

  private received(payload: string): void {
    let notice: { from?: unknown; kind?: unknown };
    try {
      notice = JSON.parse(payload) as typeof notice;
    } catch {
      return;
    }
    if (notice.from === this.id || typeof notice.kind !== 'string' || !KINDS.has(notice.kind)) return;
    this.options.onChange(notice.kind as ChangeKind);
  }

  /** Tells every other instance of a write; a failure is logged: the write itself stands. */
  async publish(kind: ChangeKind): Promise<void> {
    try {
      await this.options.notify(CHANGE_CHANNEL, JSON.stringify({ from: this.id, kind }));
    } catch (error) {
      this.options.log(`could not tell the other instances of a change: ${(error as Error).message}`);
    }
  }

  async close(): Promise<void> {
    this.closed = true;
    if (this.retry) clearTimeout(this.retry);
    if (this.heartbeat) clearInterval(this.heartbeat);
    const client = this.current;
    this.current = null;
    await client?.end().catch(() => {});
  }
}
