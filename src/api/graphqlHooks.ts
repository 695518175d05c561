/*
 * Connects React components to a GraphQL client held in context. A query is a watched object that
 * components read as an external store, so what they draw comes straight from the watch; a
 * mutation's progress lives in the calling component's own state. Both paths take the client from
 * context first, so they throw when no provider stands above them.
 */
import {
  createContext,
  createElement,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { asApiError, type ApiError } from './apiError';
import type { Doc } from './document';
import type { GraphqlClient, MutationOptions } from './graphqlClient';
import type { RecordCache } from './recordCache';
import type { ErrorPolicy, FetchPolicy, QueryState, WatchedQuery } from './watchedQuery';

const ClientContext = createContext<GraphqlClient | undefined>(undefined);

/** Gives the screens below it this client. */
export function GraphqlProvider({ client, children }: { client: GraphqlClient; children?: ReactNode }) {
  return createElement(ClientContext.Provider, { value: client }, children);
}

/** The client of the nearest GraphqlProvider. */
export function useGraphqlClient(): GraphqlClient {
  const client = useContext(ClientContext);
  if (!client) throw new Error('no GraphQL client is provided here: wrap the screen in a GraphqlProvider');
  return client;
}

export type QueryHookOptions<V> = {
  variables?: V;
  /** Asks nothing while set. */
  skip?: boolean;
  fetchPolicy?: FetchPolicy;
  errorPolicy?: ErrorPolicy;
};
export type QueryHookResult<T> = QueryState<T> & { refetch: () => Promise<{ data?: T }> };

/**
 * One shared object on purpose: useSyncExternalStore compares snapshots by identity, and a new
 * object on each call would make it render over and over.
 */
const SKIPPED: QueryState<never> = { loading: false };
const nothing = () => () => {};

/** The query's answer, drawn again whenever the records it read change. */
export function useQuery<T, V>(document: Doc<T, V>, options: QueryHookOptions<V> = {}): QueryHookResult<T> {
  const client = useGraphqlClient();
  const { skip = false, fetchPolicy, errorPolicy } = options;
  // Variables are compared by their JSON text, so a caller may pass a new but equal object on each
  // render and keep the same watch. Key order counts: {a:1,b:2} and {b:2,a:1} give two keys.
  const key = JSON.stringify(options.variables ?? {});
  const watched = useMemo<WatchedQuery<T, V> | undefined>(
    () =>
      skip
        ? undefined
        : client.watchQuery({ query: document, variables: JSON.parse(key) as V, fetchPolicy, errorPolicy }),
    [client, document, key, skip, fetchPolicy, errorPolicy],
  );
  const snapshot = () => watched?.current ?? (SKIPPED as QueryState<T>);
  // `listen` is handed over without its object, so it must work without `this`. It must also stay
  // the same function for one watch, since a new one makes React subscribe again.
  const state = useSyncExternalStore(watched?.listen ?? nothing, snapshot, snapshot);
  const refetch = useCallback(() => (watched ? watched.refetch() : Promise.resolve({ data: undefined })), [watched]);
  return { ...state, refetch };
}

export type MutationHookOptions<T, V> = {
  variables?: V;
  update?: MutationOptions<T, V>['update'];
};
export type MutationState<T> = { loading: boolean; called: boolean; data?: T; error?: ApiError };

/** A mutation to send when asked, and how the last one went. */
export function useMutation<T, V>(document: Doc<T, V>, options: MutationHookOptions<T, V> = {}) {
  const client = useGraphqlClient();
  const [state, setState] = useState<MutationState<T>>({ loading: false, called: false });
  // Holds the newest options so that `mutate` can read them when called, yet stay the same
  // function while the client and document do.
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  const live = useRef(true);
  useEffect(() => {
    // Set again here and not only at creation, because Strict Mode runs the cleanup and then the
    // effect once more on the same ref.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  const mutate = useCallback(
    async (call: { variables?: V; update?: (cache: RecordCache, result: { data?: T | null }) => void } = {}) => {
      setState({ loading: true, called: true });
      try {
        // The call's variables win key by key over the hook's: {a:1,b:2} with {b:3} sends
        // {a:1,b:3}. `update` is replaced whole.
        const result = await client.mutate<T, V>({
          mutation: document,
          variables: { ...(latest.current.variables ?? {}), ...(call.variables ?? {}) } as V,
          update: call.update ?? latest.current.update,
        });
        if (live.current) setState({ loading: false, called: true, data: result.data });
        return result;
      } catch (err) {
        const error = asApiError(err);
        if (live.current) setState({ loading: false, called: true, error });
        // The failure is both kept in the state and thrown again, so a caller that draws `error`
        // still has to handle the rejected promise.
        throw error;
      }
    },
    [client, document],
  );
  return [mutate, state] as const;
}
