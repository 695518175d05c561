import { error } from '@/lib/log';
import type { GraphQLErrorLike, NetworkError } from './apiError';
import type { RequestStep } from './requestSteps';

/** Logs what went wrong by operation name and message only: headers and tokens stay out of the log. */
export const errorLink: RequestStep = async (operation, forward) => {
  const name = operation.operationName || '(anonymous operation)';
  try {
    const result = await forward(operation);
    for (const e of result.errors ?? []) error(`[GraphQL error] ${name}: ${e.message}`);
    return result;
  } catch (err) {
    const networkError = (err instanceof Error ? err : new Error(String(err))) as NetworkError;
    // A refused answer (a 400, say) may still say why in its GraphQL errors.
    for (const e of errorsIn(networkError.result)) error(`[GraphQL error] ${name}: ${e.message}`);
    const status = networkError.statusCode ? ` (HTTP ${networkError.statusCode})` : '';
    error(`[Network error] ${name}: ${networkError.message}${status}`);
    throw err;
  }
};

function errorsIn(result: unknown): GraphQLErrorLike[] {
  const errors = (result as { errors?: unknown } | null | undefined)?.errors;
  return Array.isArray(errors)
    ? errors.filter((e): e is GraphQLErrorLike => typeof (e as GraphQLErrorLike | null)?.message === 'string')
    : [];
}
