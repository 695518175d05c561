import { RefreshRefusedError } from './sessionRefusal';

export type Fetch = typeof globalThis.fetch;

/**
 * POSTs to the refresh endpoint (no body, cookies included) and decodes the answer as JSON.
 * A 401 rejects with `RefreshRefusedError`: the refresh token is no good any more.
 */
export async function requestRefresh(
  fetchImpl: Fetch,
  url: string,
  headers?: Record<string, string>,
): Promise<unknown> {
  const response = await fetchImpl(url, { method: 'POST', credentials: 'include', headers });
  if (response.status === 401) throw new RefreshRefusedError(response.status);
  return response.json();
}

/** The `accessToken` member of a refresh answer, or '' when it holds no text. */
export function accessTokenOf(answer: unknown, field = 'accessToken'): string {
  const value = answer !== null && typeof answer === 'object' ? (answer as Record<string, unknown>)[field] : undefined;
  return typeof value === 'string' ? value : '';
}
