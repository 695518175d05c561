import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import { SignJWT, jwtVerify } from 'jose';
import type { Store } from '../store/store.ts';

const ISSUER = 'noval';
const AUDIENCE = 'noval-app';

export interface AccessClaims {
  userId: string;
  username: string;
}

/** Short-lived HS256 access tokens carrying the user's public id. */
export class AccessTokens {
  constructor(
    private readonly key: Uint8Array,
    private readonly ttlSeconds: number,
  ) {}

  sign(claims: AccessClaims, now = Date.now()): Promise<string> {
    const iat = Math.floor(now / 1000);
    return new SignJWT({ username: claims.username })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setSubject(claims.userId)
      .setIssuer(ISSUER)
      .setAudience(AUDIENCE)
      .setIssuedAt(iat)
      .setExpirationTime(iat + this.ttlSeconds)
      .sign(this.key);
  }

  /** The claims of a valid, unexpired token; null for anything else. */
  async verify(token: string): Promise<AccessClaims | null> {
    if (token.length > 4096) return null;
    try {
      const { payload } = await jwtVerify(token, this.key, {
        algorithms: ['HS256'],
        issuer: ISSUER,
        audience: AUDIENCE,
      });
      if (typeof payload.sub !== 'string' || typeof payload.username !== 'string') return null;
      return { userId: payload.sub, username: payload.username };
    } catch {
      return null;
    }
  }
}

function digest(secret: string): Buffer {
  return createHash('sha256').update(secret).digest();
}

/**
 * Opaque refresh tokens "<id>.<secret>". Only a hash of the secret is stored,
 * so a copy of the database does not hand out sessions; each can be revoked.
 */
export class RefreshTokens {
  constructor(
    private readonly store: Store,
    private readonly ttlSeconds: number,
  ) {}

  async issue(userId: number, now = Date.now()): Promise<string> {
    const id = randomBytes(12).toString('base64url');
    const secret = randomBytes(32).toString('base64url');
    await this.store.insertRefreshToken(id, userId, digest(secret).toString('hex'), now, now + this.ttlSeconds * 1000);
    return `${id}.${secret}`;
  }

  /** The user a live token belongs to, or null (malformed, unknown, expired or revoked). */
  async check(token: string, now = Date.now()): Promise<number | null> {
    const match = /^([A-Za-z0-9_-]{16})\.([A-Za-z0-9_-]{43})$/.exec(token);
    if (!match) return null;
    const row = await this.store.refreshToken(match[1] as string);
    if (!row || row.revokedAt !== null || row.expiresAt <= now) return null;
    const stored = Buffer.from(row.hash, 'hex');
    const given = digest(match[2] as string);
    return stored.length === given.length && timingSafeEqual(stored, given) ? row.userId : null;
  }

  async revoke(token: string, now = Date.now()): Promise<boolean> {
    const id = /^([A-Za-z0-9_-]{16})\./.exec(token)?.[1];
    if (!id || (await this.check(token, now)) === null) return false;
    return this.store.revokeRefreshToken(id, now);
  }

  revokeAllFor(userId: number, now = Date.now()): Promise<number> {
    return this.store.revokeUserRefreshTokens(userId, now);
  }
}
