import { onError } from '@apollo/client/link/error';
import { error } from '@/lib/log';

/** Logs what went wrong by operation name and message only: headers and tokens stay out of the log. */
export const errorLink = onError(({ operation, graphQLErrors, networkError }) => {
  const name = operation.operationName || '(anonymous operation)';
  for (const e of graphQLErrors ?? []) error(`[GraphQL error] ${name}: ${e.message}`);
  if (networkError) {
    const status = 'statusCode' in networkError ? ` (HTTP ${networkError.statusCode})` : '';
    error(`[Network error] ${name}: ${networkError.message}${status}`);
  }
});
