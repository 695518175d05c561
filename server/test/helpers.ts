import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startServer, type RunningServer } from '../src/server.ts';
import type { Settings } from '../src/settings.ts';
import { createTestDatabase, type TestDatabase } from './postgres.ts';

/** The engine this run of the suite tests: `NOVAL_TEST_ENGINE=postgres` (with TEST_DATABASE_URL), else SQLite. */
export const TEST_ENGINE = process.env.NOVAL_TEST_ENGINE === 'postgres' ? 'postgres' : 'sqlite';

/** The key every PostgreSQL test instance signs with, as instances sharing a database must. */
export const TEST_JWT_SECRET = 'noval-test-key-shared-by-all-instances-0123456789';

export interface TestServer extends RunningServer {
  dataDir: string;
  /** Stops the server and removes its data directory. */
  stop(): Promise<void>;
  gql<T = Record<string, unknown>>(
    query: string,
    variables?: Record<string, unknown>,
    options?: GqlOptions,
  ): Promise<GqlResult<T>>;
}

export interface GqlOptions {
  method?: 'GET' | 'POST';
  headers?: Record<string, string>;
}

export interface GqlResult<T> {
  status: number;
  headers: Headers;
  body: { data?: T | null; errors?: { message: string; extensions?: Record<string, unknown> }[] };
}

/**
 * A real server on a free port over a fresh data directory, seeded small unless
 * told otherwise; in the PostgreSQL run, over a fresh database of its own too.
 */
export async function startTestServer(overrides: Partial<Settings> = {}): Promise<TestServer> {
  const dataDir = mkdtempSync(join(tmpdir(), 'noval-server-test-'));
  let database: TestDatabase | null = null;
  let server: RunningServer;
  try {
    if (TEST_ENGINE === 'postgres' && !overrides.databaseUrl) database = await createTestDatabase();
    server = await startServer({
      port: 0,
      dataDir,
      webDir: join(dataDir, 'no-web-build'),
      quiet: true,
      seedItems: 400,
      authRateLimit: 10_000,
      ...(database ? { databaseUrl: database.url, jwtSecret: TEST_JWT_SECRET } : {}),
      ...overrides,
    });
  } catch (error) {
    await database?.drop();
    rmSync(dataDir, { recursive: true, force: true });
    throw error;
  }
  const gql = async <T>(
    query: string,
    variables: Record<string, unknown> = {},
    options: GqlOptions = {},
  ): Promise<GqlResult<T>> => {
    const method = options.method ?? 'POST';
    const headers = {
      'content-type': 'application/json',
      accept: 'application/graphql-response+json, application/json',
      ...options.headers,
    };
    const response =
      method === 'GET'
        ? await fetch(`${server.url}/graphql?${new URLSearchParams({ query, variables: JSON.stringify(variables) })}`, {
            headers,
          })
        : await fetch(`${server.url}/graphql`, { method: 'POST', headers, body: JSON.stringify({ query, variables }) });
    return {
      status: response.status,
      headers: response.headers,
      body: (await response.json()) as GqlResult<T>['body'],
    };
  };
  return {
    ...server,
    dataDir,
    gql,
    async stop() {
      await server.close();
      await database?.drop();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
