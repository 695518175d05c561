/** An error the back end put in a GraphQL answer. */
export type GraphQLErrorLike = {
  message: string;
  path?: readonly (string | number)[];
  extensions?: Record<string, unknown>;
};

/** A failed request: no answer, or one that is not a GraphQL answer. */
export type NetworkError = Error & { statusCode?: number; result?: unknown };

/** Why an operation failed: the answer's GraphQL errors, or the network's failure. */
export class ApiError extends Error {
  readonly graphQLErrors: readonly GraphQLErrorLike[];
  readonly networkError: NetworkError | null;

  constructor({
    graphQLErrors = [],
    networkError = null,
  }: {
    graphQLErrors?: readonly GraphQLErrorLike[];
    networkError?: NetworkError | null;
  }) {
    super(
      [...graphQLErrors.map((e) => e.message), ...(networkError ? [networkError.message] : [])].join('\n') ||
        'the operation failed',
    );
    this.name = 'ApiError';
    this.graphQLErrors = graphQLErrors;
    this.networkError = networkError;
  }
}

/** The error an operation failed with, as an ApiError. */
export function asApiError(err: unknown): ApiError {
  if (err instanceof ApiError) return err;
  return new ApiError({ networkError: err instanceof Error ? err : new Error(String(err)) });
}
