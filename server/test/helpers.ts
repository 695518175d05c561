import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startServer, type RunningServer } from '../src/server.ts';
import type { Settings } from '../src/settings.ts';

export interface TestServer extends RunningServer {
  dataDir: string;
  /** Stops the server and removes its data directory. */
  stop(): Promise<void>;
  gql<T = Record<string, unknown>>(query: string, variables?: Record<string, unknown>, options?: GqlOptions): Promise<GqlResult<T>>;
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

/** A real server on a free port over a fresh data directory, seeded small unless told otherwise. */
export async function startTestServer(overrides: Partial<Settings> = {}): Promise<TestServer> {
  const dataDir = mkdtempSync(join(tmpdir(), 'noval-server-test-'));
  const server = await startServer({
    port: 0,
    dataDir,
    webDir: join(dataDir, 'no-web-build'),
    quiet: true,
    seedItems: 400,
    authRateLimit: 10_000,
    ...overrides,
  });
  const gql = async <T>(query: string, variables: Record<string, unknown> = {}, options: GqlOptions = {}): Promise<GqlResult<T>> => {
    const method = options.method ?? 'POST';
    const headers = { 'content-type': 'application/json', accept: 'application/graphql-response+json, application/json', ...options.headers };
    const response =
      method === 'GET'
        ? await fetch(`${server.url}/graphql?${new URLSearchParams({ query, variables: JSON.stringify(variables) })}`, { headers })
        : await fetch(`${server.url}/graphql`, { method: 'POST', headers, body: JSON.stringify({ query, variables }) });
    return { status: response.status, headers: response.headers, body: (await response.json()) as GqlResult<T>['body'] };
  };
  return {
    ...server,
    dataDir,
    gql,
    async stop() {
      await server.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
