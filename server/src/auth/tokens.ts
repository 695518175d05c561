import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import { SignJWT, jwtVerify } from 'jose';
import type { DB } from '../db.ts';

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
      const { payload } = await jwtVerify(token, this.key, { algorithms: ['HS256'], issuer: ISSUER, audience: AUDIENCE });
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
  private readonly insert;
  private readonly find;
  private readonly revokeOne;
  private readonly revokeUser;

  constructor(
    db: DB,
    private readonly ttlSeconds: number,
  ) {
    this.insert = db.prepare(`INSERT INTO refresh_tokens (id, user_id, token_hash, created_at, expires_at) VALUES (?, ?, ?, ?, ?)`);
    this.find = db.prepare(`SELECT user_id AS userId, token_hash AS hash, expires_at AS expiresAt, revoked_at AS revokedAt FROM refresh_tokens WHERE id = ?`);
    this.revokeOne = db.prepare(`UPDATE refresh_tokens SET revoked_at = ? WHERE id = ? AND revoked_at IS NULL`);
    this.revokeUser = db.prepare(`UPDATE refresh_tokens SET revoked_at = ? WHERE user_id = ? AND revoked_at IS NULL`);
  }

  issue(userId: number, now = Date.now()): string {
    const id = randomBytes(12).toString('base64url');
    const secret = randomBytes(32).toString('base64url');
    this.insert.run(id, userId, digest(secret).toString('hex'), now, now + this.ttlSeconds * 1000);
    return `${id}.${secret}`;
  }

  /** The user a live token belongs to, or null (malformed, unknown, expired or revoked). */
  check(token: string, now = Date.now()): number | null {
    const match = /^([A-Za-z0-9_-]{16})\.([A-Za-z0-9_-]{43})$/.exec(token);
    if (!match) return null;
    const row = this.find.get(match[1]) as { userId: number; hash: string; expiresAt: number; revokedAt: number | null } | undefined;
    if (!row || row.revokedAt !== null || row.expiresAt <= now) return null;
    const stored = Buffer.from(row.hash, 'hex');
    const given = digest(match[2] as string);
    return stored.length === given.length && timingSafeEqual(stored, given) ? row.userId : null;
  }

  revoke(token: string, now = Date.now()): boolean {
    const id = /^([A-Za-z0-9_-]{16})\./.exec(token)?.[1];
    if (!id || this.check(token, now) === null) return false;
    return this.revokeOne.run(now, id).changes > 0;
  }

  revokeAllFor(userId: number, now = Date.now()): number {
    return this.revokeUser.run(now, userId).changes;
  }
}
