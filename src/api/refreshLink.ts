import type { Operation, RequestStep } from './requestSteps';

export type RefreshLinkOptions = {
  isTokenValidOrUndefined: () => boolean;
  /** Whether the operation waits for a fresh token; by default every one does. */
  holds?: (operation: Operation) => boolean;
  /** Resolves to the new access token; rejects when the refresh failed. */
  fetchAccessToken: () => Promise<string>;
  handleFetch: (accessToken: string) => void;
  handleError: (err: unknown) => void;
};

/**
 * Refreshes an invalid access token before the operation goes out. Operations
 * arriving while a refresh is under way wait for that same refresh; once it
 * ended (well or not) they all go on.
 */
export function createRefreshLink(options: RefreshLinkOptions): RequestStep {
  let pending: Promise<void> | null = null;

  const refresh = () => {
    pending ??= options
      .fetchAccessToken()
      .then(options.handleFetch, options.handleError)
      .catch(options.handleError)
      .finally(() => {
        pending = null;
      });
    return pending;
  };

  return async (operation, forward) => {
    if (options.holds?.(operation) === false || options.isTokenValidOrUndefined()) return forward(operation);
    await refresh();
    return forward(operation);
  };
}
