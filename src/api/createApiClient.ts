import { ApolloClient, ApolloLink, HttpLink, InMemoryCache, type NormalizedCacheObject } from '@apollo/client';
import { warn } from '@/lib/log';
import { getAccessToken, setAccessToken } from './accessToken';
import { apiEndpoints } from './apiEndpoints';
import { createAuthLink } from './authLink';
import { errorLink } from './errorLink';
import { isTokenValid } from './isTokenValid';
import { withLongQueriesAsPost } from './longQueryFetch';
import { createRefreshLink } from './refreshLink';
import { accessTokenOf, requestRefresh, type Fetch } from './refreshRequest';

export { apiEndpoints };

export type ApiClient = ApolloClient<NormalizedCacheObject>;

export type ApiClientOptions = {
  /** Base address of the back end; '' means the page's own origin (web). */
  api: string;
  fetch?: Fetch;
};

// Looked up per call, so a fetch installed after start-up is the one used.
const globalFetch: Fetch = (input, init) => globalThis.fetch(input, init);

export function createApiClient({ api, fetch: fetchImpl = globalFetch }: ApiClientOptions): ApiClient {
  const { graphql, refresh } = apiEndpoints(api);

  const refreshLink = createRefreshLink({
    isTokenValidOrUndefined: () => isTokenValid(getAccessToken()),
    fetchAccessToken: async () => {
      const token = accessTokenOf(await requestRefresh(fetchImpl, refresh));
      if (!token) throw new Error('the refresh answer holds no accessToken');
      return token;
    },
    handleFetch: setAccessToken,
    handleError: (err) => {
      // Held operations then go out without a token, as a signed-out user's would.
      setAccessToken('');
      warn('Your refresh token is invalid. Try to relogin');
      warn(err);
    },
  });

  const httpLink = new HttpLink({
    uri: graphql,
    useGETForQueries: true,
    credentials: 'include',
    fetch: withLongQueriesAsPost(fetchImpl),
  });

  return new ApolloClient({
    link: ApolloLink.from([refreshLink, createAuthLink(refresh, fetchImpl), errorLink, httpLink]),
    cache: new InMemoryCache(),
    ssrMode: false,
  });
}
