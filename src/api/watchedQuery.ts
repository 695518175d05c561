import { asApiError, type ApiError } from './apiError';
import type { Doc, Variables } from './document';
import type { GraphqlClient } from './graphqlClient';

export type FetchPolicy = 'cache-first' | 'cache-and-network' | 'network-only';
export type ErrorPolicy = 'none' | 'all';

/** What a shown query has: the answer, or its error, and whether an answer is still awaited. */
export type QueryState<T> = { loading: boolean; data?: T; error?: ApiError };

const same = (a: unknown, b: unknown) => a === b || JSON.stringify(a) === JSON.stringify(b);

/**
 * A query someone shows: answered from the cache when it holds all of it (or as the policy
 * says), told of every change to the records it read, and asked again when they went missing.
 */
export class WatchedQuery<T = unknown, V = Variables> {
  readonly queryName: string;
  current: QueryState<T>;
  private readonly listeners = new Set<() => void>();
  private stopWatching?: () => void;
  private started = false;
  private inFlight = 0;
  /** Whether what is shown read back whole from the cache: only then can records go missing. */
  private whole = false;

  constructor(
    private readonly client: GraphqlClient,
    readonly document: Doc<T, V>,
    readonly variables: V,
    fetchPolicy: FetchPolicy = 'cache-first',
    private readonly errorPolicy: ErrorPolicy = 'none',
  ) {
    this.queryName = document.name;
    const cached = fetchPolicy === 'network-only' ? null : this.read();
    this.whole = !!cached;
    this.current =
      cached && fetchPolicy === 'cache-first'
        ? { loading: false, data: cached }
        : { loading: true, data: cached ?? undefined };
  }

  private read(): T | null {
    return this.client.cache.readQuery({ query: this.document, variables: this.variables });
  }

  private set(next: QueryState<T>) {
    const now = this.current;
    if (now.loading === next.loading && now.error === next.error && same(now.data, next.data)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  /** Calls `listener` on every change of `current`; the first listener starts the query. */
  listen = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    if (this.listeners.size === 1) this.attach();
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0) this.detach();
    };
  };

  /** Told of every answer (not of the waits between them), as a watcher of the query is. */
  subscribe(observer: (result: { data?: T; error?: ApiError }) => void): { unsubscribe(): void } {
    let last: QueryState<T> | undefined;
    const report = () => {
      const state = this.current;
      if (state.loading || state === last) return;
      last = state;
      observer({ data: state.data, error: state.error });
    };
    const stop = this.listen(report);
    report();
    return { unsubscribe: stop };
  }

  private attach() {
    this.client.active.add(this as WatchedQuery<any, any>);
    this.stopWatching = this.client.cache.watch(this.onCacheChange);
    if (!this.started) {
      this.started = true;
      if (this.current.loading) void this.fetch().catch(() => undefined);
    } else this.onCacheChange();
  }

  private detach() {
    this.client.active.delete(this as WatchedQuery<any, any>);
    this.stopWatching?.();
    this.stopWatching = undefined;
  }

  private onCacheChange = () => {
    // Until its first answer is in, it shows what that answer brings; asked again, it shows every change meanwhile.
    if (this.inFlight > 0 && this.current.loading) return;
    const data = this.read();
    if (data) {
      this.whole = true;
      this.set({ loading: false, data });
    } else if (this.whole && this.inFlight === 0) {
      // Records it showed went missing (forgotten or evicted): it asks for them again.
      this.whole = false;
      void this.fetch().catch(() => undefined);
    }
  };

  private async fetch(): Promise<{ data?: T }> {
    this.inFlight += 1;
    try {
      const { data, error } = await this.client.fetchQuery(this.document, this.variables, this.errorPolicy);
      this.inFlight -= 1;
      // Read back through the cache, so records other answers hold are the same here.
      const whole = data ? this.read() : null;
      this.whole = !!whole;
      const shown = whole ?? data ?? undefined;
      this.set({ loading: false, data: shown, error });
      return { data: shown };
    } catch (err) {
      this.inFlight -= 1;
      const error = asApiError(err);
      this.set({ loading: false, data: undefined, error });
      throw error;
    }
  }

  /** Asks the back end again; what is shown stays until the answer comes. */
  refetch = (): Promise<{ data?: T }> => this.fetch();
}
