import { randomBytes } from 'node:crypto';
import { chmodSync, existsSync, mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ANDROID_PACKAGE } from '../../app.config.ts';

export const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');

export type SeedExtra = 'hostile';

export interface Settings {
  port: number;
  host: string;
  dataDir: string;
  /** postgres://… to keep everything in PostgreSQL (several instances may share it); unset = SQLite in dataDir. */
  databaseUrl?: string;
  /** Connections each instance keeps to PostgreSQL. */
  databasePoolSize: number;
  webDir: string;
  /** Country reported by geoip for loopback and private clients ('' = unknown). */
  geoCountry: string;
  corsOrigins: string[];
  /** HS256 key for access tokens; read from DATA_DIR/jwt-secret when not given. */
  jwtSecret?: string;
  seedItems: number;
  seedExtra: SeedExtra[];
  accessTokenTtl: number;
  refreshTokenTtl: number;
  /** login/register/authFacebook attempts per client address per minute. */
  authRateLimit: number;
  maxBodyBytes: number;
  /** Trust X-Forwarded-For / X-Forwarded-Proto (only behind a proxy you run). */
  trustProxy: boolean;
  /** Address that verifies Facebook access tokens; empty = Facebook sign-in refused. */
  facebookVerifyUrl: string;
  feedCacheMs: number;
  /** How long an anonymous GraphQL GET answer is reused (0 = never). */
  graphqlCacheMs: number;
  /** With DATABASE_URL: LISTEN for the other instances' writes and drop what they make stale at once. */
  changeNotices: boolean;
  /** Hand out player addresses on <player>.localhost hosts to loopback clients. */
  playerSubdomains: boolean;
  /** Worker threads that read costly listings off the event loop (0 = read on it). */
  readWorkers: number;
  /** Worker threads that draw pages' first screens into them (0 = draw on the event loop). */
  drawWorkers: number;
  /** Worker threads that build wide answers (many rows of many fields) off the event loop (0 = build them on it). */
  answerWorkers: number;
  /** How long stopping (SIGTERM) may wait for requests that have arrived before cutting them (ms). */
  shutdownGraceMs: number;
  /** A listing read that takes longer (ms) is stopped and answered with an error. */
  readTimeoutMs: number;
  /** A request's headers must have arrived this long (ms) after its first byte. */
  headersTimeoutMs: number;
  /** The whole request, body included, must have arrived within this (ms). */
  requestTimeoutMs: number;
  /** An idle kept-alive connection is closed after this (ms). */
  keepAliveTimeoutMs: number;
  /** A connection on which nothing moves for this long (ms) is closed: slow readers too. */
  idleTimeoutMs: number;
  /** Host names answered besides the configured site, the listen address and loopback (`*.name`: every name under it). */
  allowedHosts: string[];
  /** Open connections one client address may hold; more are answered 429 and closed (off behind a trusted proxy). */
  maxConnectionsPerAddress: number;
  /** Fixed "now" for the seed generator's timestamps (ms), so seeds are reproducible. */
  seedEpoch: number;
  /** The Android app that may open this site's links (/.well-known/assetlinks.json). */
  androidPackage: string;
  /** SHA-256 fingerprints of the certificates that sign that app; none = no assetlinks.json. */
  androidCertFingerprints: string[];
  /** Where the app's configuration is read from for page heads: NOVAL_CONFIG, NOVAL_API, NOVAL_HOSTNAME. */
  appEnv: Record<string, string | undefined>;
  quiet: boolean;
}

export class SettingsError extends Error {}

function int(env: NodeJS.ProcessEnv, name: string, fallback: number, min: number, max: number): number {
  const raw = env[name];
  if (raw === undefined || raw === '') return fallback;
  if (!/^\d+$/.test(raw)) throw new SettingsError(`${name} must be a whole number, got "${raw}"`);
  const value = Number(raw);
  if (value < min || value > max) throw new SettingsError(`${name} must be between ${min} and ${max}`);
  return value;
}

function flag(env: NodeJS.ProcessEnv, name: string): boolean {
  return ['1', 'true', 'yes', 'on'].includes((env[name] ?? '').toLowerCase());
}

export function parseSeedExtra(raw: string | undefined): SeedExtra[] {
  const names = (raw ?? '')
    .split(',')
    .map((part) => part.trim())
    .filter(Boolean);
  for (const name of names) {
    if (name !== 'hostile') throw new SettingsError(`SEED_EXTRA knows only "hostile", got "${name}"`);
  }
  return [...new Set(names)] as SeedExtra[];
}

const FINGERPRINT = /^[0-9A-F]{2}(:[0-9A-F]{2}){31}$/;

/** A comma list of SHA-256 certificate fingerprints as keytool prints them, in upper case. */
export function parseCertFingerprints(raw: string | undefined): string[] {
  const fingerprints = (raw ?? '')
    .split(',')
    .map((part) => part.trim().toUpperCase())
    .filter(Boolean);
  for (const fingerprint of fingerprints) {
    if (!FINGERPRINT.test(fingerprint)) {
      throw new SettingsError(
        `ANDROID_CERT_FINGERPRINTS entries must be SHA-256 fingerprints as "keytool -list -v" prints them (32 pairs of hex digits joined by ":"), got "${fingerprint}"`,
      );
    }
  }
  return [...new Set(fingerprints)];
}

export function defaultSettings(overrides: Partial<Settings> = {}): Settings {
  return {
    port: 8080,
    host: '127.0.0.1',
    dataDir: join(repoRoot, '.data'),
    databasePoolSize: 10,
    webDir: join(repoRoot, 'dist'),
    geoCountry: '',
    corsOrigins: ['http://localhost:8081'],
    seedItems: 400,
    seedExtra: [],
    accessTokenTtl: 15 * 60,
    refreshTokenTtl: 30 * 24 * 3600,
    authRateLimit: 20,
    maxBodyBytes: 100 * 1024,
    trustProxy: false,
    facebookVerifyUrl: '',
    feedCacheMs: 5000,
    graphqlCacheMs: 2000,
    changeNotices: true,
    playerSubdomains: true,
    readWorkers: Math.max(1, Math.min(4, availableParallelism() - 1)),
    answerWorkers: Math.max(1, Math.min(4, availableParallelism() - 1)),
    readTimeoutMs: 5_000,
    shutdownGraceMs: 10_000,
    drawWorkers: availableParallelism() >= 4 ? 2 : 1,
    headersTimeoutMs: 10_000,
    requestTimeoutMs: 30_000,
    keepAliveTimeoutMs: 5_000,
    idleTimeoutMs: 60_000,
    maxConnectionsPerAddress: 256,
    allowedHosts: [],
    seedEpoch: Date.UTC(2020, 5, 1),
    androidPackage: ANDROID_PACKAGE,
    androidCertFingerprints: [],
    appEnv: process.env,
    quiet: false,
    ...overrides,
  };
}

export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): Settings {
  const geoCountry = (env.GEO_COUNTRY ?? '').trim().toUpperCase();
  if (geoCountry && !/^[A-Z]{2}$/.test(geoCountry)) {
    throw new SettingsError(`GEO_COUNTRY must be a two-letter country code, got "${env.GEO_COUNTRY}"`);
  }
  const corsOrigins = (env.CORS_ORIGINS ?? 'http://localhost:8081')
    .split(',')
    .map((origin) => origin.trim().replace(/\/$/, ''))
    .filter(Boolean);
  for (const origin of corsOrigins) {
    if (!/^https?:\/\/[^/\s]+$/.test(origin)) {
      throw new SettingsError(`CORS_ORIGINS entries must be origins like http://host:port, got "${origin}"`);
    }
  }
  const allowedHosts = (env.ALLOWED_HOSTS ?? '')
    .split(',')
    .map((name) => name.trim().toLowerCase())
    .filter(Boolean);
  for (const name of allowedHosts) {
    if (!/^(\*\.)?[a-z0-9]([a-z0-9.-]*[a-z0-9])?$|^\[[0-9a-f:.]+\]$/.test(name)) {
      throw new SettingsError(
        `ALLOWED_HOSTS entries must be host names without scheme or port (or *.name), got "${name}"`,
      );
    }
  }
  const databaseUrl = (env.DATABASE_URL ?? '').trim();
  if (databaseUrl && !/^postgres(ql)?:\/\/./.test(databaseUrl)) {
    // The value may hold a password: it is never repeated.
    throw new SettingsError('DATABASE_URL must be a postgres:// or postgresql:// address');
  }
  return defaultSettings({
    port: int(env, 'PORT', 8080, 0, 65535),
    ...(databaseUrl ? { databaseUrl } : {}),
    databasePoolSize: int(env, 'DATABASE_POOL_SIZE', 10, 1, 200),
    host: env.HOST || '127.0.0.1',
    dataDir: resolve(env.DATA_DIR || join(repoRoot, '.data')),
    webDir: resolve(env.WEB_DIR || join(repoRoot, 'dist')),
    geoCountry,
    corsOrigins,
    jwtSecret: env.JWT_SECRET || undefined,
    // PostgreSQL takes larger catalogues, seeded with db:seed (see IN_MEMORY_SEED_MAX).
    seedItems: int(env, 'SEED_ITEMS', 400, 10, databaseUrl ? 2_000_000 : 200_000),
    seedExtra: parseSeedExtra(env.SEED_EXTRA),
    accessTokenTtl: int(env, 'ACCESS_TOKEN_TTL', 15 * 60, 1, 24 * 3600),
    refreshTokenTtl: int(env, 'REFRESH_TOKEN_TTL', 30 * 24 * 3600, 1, 365 * 24 * 3600),
    authRateLimit: int(env, 'AUTH_RATE_LIMIT', 20, 1, 100000),
    maxBodyBytes: int(env, 'MAX_BODY_BYTES', 100 * 1024, 1024, 10 * 1024 * 1024),
    trustProxy: flag(env, 'TRUST_PROXY'),
    facebookVerifyUrl: env.FACEBOOK_VERIFY_URL ?? '',
    feedCacheMs: int(env, 'FEED_CACHE_MS', 5000, 0, 3600 * 1000),
    graphqlCacheMs: int(env, 'GRAPHQL_CACHE_MS', 2000, 0, 3600 * 1000),
    changeNotices: env.CHANGE_NOTICES === undefined || env.CHANGE_NOTICES === '' ? true : flag(env, 'CHANGE_NOTICES'),
    ...(env.READ_WORKERS ? { readWorkers: int(env, 'READ_WORKERS', 2, 0, 64) } : {}),
    ...(env.DRAW_WORKERS ? { drawWorkers: int(env, 'DRAW_WORKERS', 1, 0, 16) } : {}),
    shutdownGraceMs: int(env, 'SHUTDOWN_GRACE_MS', 10_000, 0, 600_000),
    ...(env.ANSWER_WORKERS ? { answerWorkers: int(env, 'ANSWER_WORKERS', 2, 0, 64) } : {}),
    maxConnectionsPerAddress: int(env, 'MAX_CONNECTIONS_PER_ADDRESS', 256, 1, 100000),
    allowedHosts,
    androidCertFingerprints: parseCertFingerprints(env.ANDROID_CERT_FINGERPRINTS),
    playerSubdomains:
      env.PLAYER_SUBDOMAINS === undefined || env.PLAYER_SUBDOMAINS === '' ? true : flag(env, 'PLAYER_SUBDOMAINS'),
  });
}

/** Creates DATA_DIR (owner only) and returns the token signing key. */
export function prepareDataDir(settings: Settings): Uint8Array {
  mkdirSync(settings.dataDir, { recursive: true, mode: 0o700 });
  if (settings.jwtSecret) {
    if (settings.jwtSecret.length < 32) throw new SettingsError('JWT_SECRET must be at least 32 characters');
    return new TextEncoder().encode(settings.jwtSecret);
  }
  // Instances over one database must all sign with the one key: a key generated
  // into one machine's DATA_DIR would make every other instance refuse its tokens.
  if (settings.databaseUrl) {
    throw new SettingsError(
      'JWT_SECRET is required with DATABASE_URL: every instance on the database must sign access tokens with the same key (32+ characters)',
    );
  }
  const file = join(settings.dataDir, 'jwt-secret');
  if (!existsSync(file)) {
    try {
      writeFileSync(file, randomBytes(48).toString('base64url'), { mode: 0o600, flag: 'wx' });
    } catch (error) {
      // Another process created it first; use theirs.
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
    }
  }
  if ((statSync(file).mode & 0o077) !== 0) chmodSync(file, 0o600);
  const secret = readFileSync(file, 'utf8').trim();
  if (secret.length < 32)
    throw new SettingsError(`${file} holds a key that is too short; delete it to generate a new one`);
  return new TextEncoder().encode(secret);
}
