import { ApiError, asApiError } from './apiError';
import type { Doc, Variables } from './document';
import { canonical, RecordCache } from './recordCache';
import { chainSteps, type FetchResult, type Forward, type RequestStep } from './requestSteps';
import { WatchedQuery, type ErrorPolicy, type FetchPolicy } from './watchedQuery';

export type { ErrorPolicy, FetchPolicy } from './watchedQuery';

export type QueryOptions<T, V> = {
  query: Doc<T, V>;
  variables?: V;
  fetchPolicy?: FetchPolicy;
  errorPolicy?: ErrorPolicy;
};
export type MutationOptions<T, V> = {
  mutation: Doc<T, V>;
  variables?: V;
  /** Changes the cache further once the answer is in it. */
  update?: (cache: RecordCache, result: { data?: T | null }) => void;
};
export type ClientOptions = {
  steps: readonly RequestStep[];
  cache?: RecordCache;
  /** Whether a query asked again while the same one is out shares its answer (by default it does). */
  deduplicate?: boolean;
};

const answerOrError = <T>(result: FetchResult<T>, errorPolicy: ErrorPolicy) => {
  const errors = result.errors ?? [];
  // An answer with errors is a failed one, unless the caller reads what came anyway.
  if (errors.length > 0 && errorPolicy === 'none') throw new ApiError({ graphQLErrors: errors });
  return {
    data: (result.data ?? undefined) as T | undefined,
    error: errors.length ? new ApiError({ graphQLErrors: errors }) : undefined,
  };
};

/** The app's GraphQL client: its operations go through the request steps, their answers into one cache. */
export class GraphqlClient {
  readonly cache: RecordCache;
  /** The queries someone is showing now. */
  readonly active = new Set<WatchedQuery<any, any>>();
  private readonly send: Forward;
  private readonly deduplicate: boolean;
  private readonly out = new Map<string, Promise<FetchResult>>();
  // Answers to operations sent before the store was cleared are not written into it.
  private generation = 0;

  constructor({ steps, cache = new RecordCache(), deduplicate = true }: ClientOptions) {
    this.cache = cache;
    this.send = chainSteps(steps);
    this.deduplicate = deduplicate;
  }

  private execute(document: Doc<any, any>, variables: Variables | undefined): Promise<FetchResult> {
    const operation = { query: document, operationName: document.name, variables: variables ?? {}, context: {} };
    if (!this.deduplicate || document.kind !== 'query') return this.send(operation);
    const key = `${document.text}\n${canonical(operation.variables)}`;
    const shared = this.out.get(key);
    if (shared) return shared;
    const sent = this.send(operation).finally(() => this.out.delete(key));
    this.out.set(key, sent);
    return sent;
  }

  /** Asks the back end and writes the answer into the cache. */
  async fetchQuery<T, V>(
    query: Doc<T, V>,
    variables: V | undefined,
    errorPolicy: ErrorPolicy = 'none',
  ): Promise<{ data?: T; error?: ApiError }> {
    for (;;) {
      const generation = this.generation;
      let result: FetchResult<T>;
      try {
        result = (await this.execute(query, variables as Variables)) as FetchResult<T>;
      } catch (err) {
        if (generation !== this.generation) continue;
        throw asApiError(err);
      }
      // Asked under a session that has ended since: its answer is nobody's now, so it is asked again.
      if (generation !== this.generation) continue;
      const answer = answerOrError(result, errorPolicy);
      if (answer.data) this.cache.writeQuery({ query, variables, data: answer.data });
      return answer;
    }
  }

  /** The query's answer: from the cache when it holds all of it (unless the policy says otherwise), else from the back end. */
  async query<T = any, V = Variables>({
    query,
    variables,
    fetchPolicy = 'cache-first',
    errorPolicy = 'none',
  }: QueryOptions<T, V>): Promise<{ data: T; error?: ApiError }> {
    if (fetchPolicy === 'cache-first') {
      const cached = this.cache.readQuery({ query, variables });
      if (cached) return { data: cached };
    }
    const { data, error } = await this.fetchQuery(query, variables, errorPolicy);
    return { data: data as T, error };
  }

  async mutate<T = any, V = Variables>({ mutation, variables, update }: MutationOptions<T, V>): Promise<{ data?: T }> {
    const generation = this.generation;
    let result: FetchResult<T>;
    try {
      result = (await this.execute(mutation, variables as Variables)) as FetchResult<T>;
    } catch (err) {
      throw asApiError(err);
    }
    const { data } = answerOrError(result, 'none');
    if (data && generation === this.generation) {
      this.cache.writeQuery({ query: mutation, variables, data });
      update?.(this.cache, { data });
    }
    return { data };
  }

  watchQuery<T = any, V = Variables>({
    query,
    variables,
    fetchPolicy,
    errorPolicy,
  }: QueryOptions<T, V>): WatchedQuery<T, V> {
    return new WatchedQuery(this, query, (variables ?? {}) as V, fetchPolicy, errorPolicy);
  }

  writeQuery<T, V>(options: { query: Doc<T, V>; variables?: V; data: T | object }): void {
    this.cache.writeQuery(options);
  }

  readQuery<T, V>(options: { query: Doc<T, V>; variables?: V }): T | null {
    return this.cache.readQuery(options);
  }

  /** The queries shown now. */
  getObservableQueries(_which: 'active' = 'active'): WatchedQuery<any, any>[] {
    return [...this.active];
  }

  /** Forgets every answer; shown queries keep what they show until asked again. */
  async clearStore(): Promise<void> {
    this.generation += 1;
    this.out.clear();
    this.cache.reset();
  }

  /** Asks every shown query again. */
  reFetchObservableQueries(): Promise<unknown[]> {
    return Promise.all(this.getObservableQueries().map((query) => query.refetch()));
  }
}
