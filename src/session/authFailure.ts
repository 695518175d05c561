/** Why a sign-in or sign-up did not open a session; each names a row of the "account" table. */
export type AuthFailure =
  | 'wrongCredentials'
  | 'rateLimited'
  | 'network'
  | 'usernameTaken'
  | 'emailTaken'
  | 'username'
  | 'email'
  | 'password'
  | 'invalidField'
  | 'signInFailed'
  | 'signUpFailed';

type ErrorShape = { graphQLErrors?: unknown; networkError?: unknown };
type GraphQLErrorShape = { message?: unknown; extensions?: { code?: unknown; field?: unknown } };

const FIELDS_WITH_A_RULE = new Set(['username', 'email', 'password']);

/**
 * What the back end's refusal says, read from its first error's code and field; an answer it
 * does not explain (a dropped connection, a record without a token) gives the flow's own failure.
 */
export function authFailureOf(err: unknown, fallback: 'signInFailed' | 'signUpFailed'): AuthFailure {
  if (!err || typeof err !== 'object') return fallback;
  const { graphQLErrors, networkError } = err as ErrorShape;
  const first = Array.isArray(graphQLErrors) ? (graphQLErrors[0] as GraphQLErrorShape | undefined) : undefined;
  if (first && typeof first === 'object') {
    const code = first.extensions?.code;
    const field = first.extensions?.field;
    const message = typeof first.message === 'string' ? first.message : '';
    if (code === 'UNAUTHENTICATED') return 'wrongCredentials';
    if (code === 'RATE_LIMITED') return 'rateLimited';
    if (code === 'BAD_USER_INPUT' && typeof field === 'string') {
      const taken = /taken|already/i.test(message);
      if (taken && field === 'username') return 'usernameTaken';
      if (taken && field === 'email') return 'emailTaken';
      return FIELDS_WITH_A_RULE.has(field) ? (field as AuthFailure) : 'invalidField';
    }
    return fallback;
  }
  return networkError ? 'network' : fallback;
}
