import type { NetworkError } from './apiError';
import type { Fetch } from './refreshRequest';
import type { FetchResult, Operation, RequestStep } from './requestSteps';

const networkError = (message: string, statusCode?: number, result?: unknown): NetworkError =>
  Object.assign(new Error(message), { name: statusCode ? 'ServerError' : 'NetworkError', statusCode, result });

/** Only the variables the operation declares: built variables may hold more. */
function declaredVariables(operation: Operation): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const name of operation.query.vars) out[name] = operation.variables[name];
  return out;
}

async function answerOf(response: Response, operation: Operation): Promise<FetchResult> {
  const text = await response.text();
  let result: unknown;
  try {
    result = JSON.parse(text);
  } catch {
    throw networkError(`${operation.operationName}: the answer is not JSON`, response.status, text);
  }
  if (response.status >= 300) {
    throw networkError(`Response not successful: Received status code ${response.status}`, response.status, result);
  }
  const answer = result as FetchResult | null;
  if (!answer || typeof answer !== 'object' || (!('data' in answer) && !('errors' in answer))) {
    throw networkError(`Server response was missing for query '${operation.operationName}'`, response.status, result);
  }
  return answer;
}

/**
 * The last step: sends the operation to `uri` with the cookies. Queries go as GET with the
 * operation in the address (cacheable on the way); mutations as a POST of JSON.
 */
export function createHttpStep({ uri, fetch: fetchImpl }: { uri: string; fetch: Fetch }): RequestStep {
  return async (operation) => {
    const variables = declaredVariables(operation);
    const headers = {
      accept: 'application/graphql-response+json,application/json;q=0.9',
      // A JSON content type tells the server the request was preflighted.
      'content-type': 'application/json',
      ...operation.context.headers,
    };
    const init: RequestInit = { credentials: 'include', headers };
    let address = uri;
    if (operation.query.kind === 'query') {
      const params = new URLSearchParams({
        query: operation.query.text,
        operationName: operation.operationName,
        variables: JSON.stringify(variables),
      });
      address = `${uri}${uri.includes('?') ? '&' : '?'}${params.toString()}`;
      init.method = 'GET';
    } else {
      init.method = 'POST';
      init.body = JSON.stringify({ operationName: operation.operationName, variables, query: operation.query.text });
    }
    let response: Response;
    try {
      response = await fetchImpl(address, init);
    } catch (err) {
      throw err instanceof Error ? err : networkError(String(err));
    }
    return answerOf(response, operation);
  };
}
