import { jwtDecode } from 'jwt-decode';

/**
 * Whether the access token may be sent as it is. An empty token is valid
 * (a signed-out user has nothing to refresh); an undecodable one is not.
 * The signature is not checked: only the server can do that.
 */
export function isTokenValid(token: string | null | undefined, now: number = Date.now()): boolean {
  if (!token) return true;
  let payload: unknown;
  try {
    payload = jwtDecode(token);
  } catch {
    return false;
  }
  const exp = payload !== null && typeof payload === 'object' ? (payload as { exp?: unknown }).exp : undefined;
  if (exp === undefined) return true;
  // A present but non-numeric expiry is as unusable as an undecodable token.
  if (typeof exp !== 'number' || !Number.isFinite(exp)) return false;
  return now < exp * 1000;
}
