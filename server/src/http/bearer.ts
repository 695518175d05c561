/*
 * Turns a request's authorization header into the user and raw token that the GraphQL route
 * spreads into its context, looking the account up whenever the token verifies.
 */
import type { IncomingMessage } from 'node:http';
import type { Accounts } from '../auth/accounts.ts';
import type { AccessTokens } from '../auth/tokens.ts';
import type { RequestContext } from '../graphql/resolvers.ts';

export type SignedIn = Pick<RequestContext, 'user' | 'accessToken'>;

/** Reads the user from an `authorization: Bearer` access token; anyone else is anonymous. */
export function bearerReader(
  accessTokens: AccessTokens,
  accounts: Accounts,
): (req: IncomingMessage) => Promise<SignedIn> {
  return async (req) => {
    const header = String(req.headers.authorization ?? '');
    const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
    if (!match) return { user: null, accessToken: null };
    const token = match[1] as string;
    const claims = await accessTokens.verify(token);
    // A token can verify while its user is not found; both fields are then null, so they are set
    // or null together.
    const user = claims ? await accounts.userByPublicId(claims.userId) : undefined;
    return user ? { user, accessToken: token } : { user: null, accessToken: null };
  };
}
