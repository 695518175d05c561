import { warn } from '@/lib/log';
import { getAccessToken, setAccessToken } from './accessToken';
import { apiEndpoints } from './apiEndpoints';
import { createAuthLink } from './authLink';
import { errorLink } from './errorLink';
import { GraphqlClient } from './graphqlClient';
import { createHttpStep } from './httpStep';
import { isTokenValid } from './isTokenValid';
import { withLongQueriesAsPost } from './longQueryFetch';
import { marksUser, readsUser } from './readsUser';
import { createRefreshLink } from './refreshLink';
import { accessTokenOf, requestRefresh, type Fetch } from './refreshRequest';

export { apiEndpoints };

export type ApiClient = GraphqlClient;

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
    // The catalogue reads nothing of the user: it goes out at once, without the stale token.
    holds: (operation) => readsUser(operation.query) || marksUser(operation.query),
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

  const httpStep = createHttpStep({ uri: graphql, fetch: withLongQueriesAsPost(fetchImpl) });

  // Shown screens whose records were marked before the first token came ask again with it.
  const askAgain = (operationName: string) => {
    for (const query of client.getObservableQueries('active')) {
      if (query.queryName === operationName) {
        query.refetch().catch((err: unknown) => warn(`${operationName} could not ask again`, err));
      }
    }
  };

  const client: ApiClient = new GraphqlClient({
    steps: [refreshLink, createAuthLink(refresh, fetchImpl, askAgain), errorLink, httpStep],
  });
  return client;
}
