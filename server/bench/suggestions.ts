// Suggestions while typing, every request computed, on SQLite and (with a
// PostgreSQL server) PostgreSQL: p99 per typed text, beside a full-text search
// of the same text through the listing as the baseline (goal: suggestions p99 ≤ 10 ms).
import autocannon from 'autocannon';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startChildServer } from '../test/childServer.ts';
import { createDatabase } from '../test/postgres.ts';
import { KEY } from './instances.ts';

const SUGGEST = `query SUGGEST($text: String) { suggestions(text: $text, first: 8) { _id slug Title Year Type } }`;
const SEARCH = `query GET_EXPLORE_ITEMS($TEXT: Text) { Items(first: 8, filter: { TEXT: $TEXT }, sort: { timestamp: -1 }) { edges { node { _id slug Title Year Type } } } }`;
// Two letters that begin very many titles, a longer Arabic word, Latin starts.
export const TYPED = ['ال', 'الأس', 'th', 'the d', 'lo'];

const get = (query: string, variables: Record<string, unknown>) =>
  `/graphql?${new URLSearchParams({ query, variables: JSON.stringify(variables) })}`;
const HEADERS = { 'content-type': 'application/json', accept: 'application/json' };

export interface SuggestionOptions {
  items: number;
  connections: number;
  /** Requests per case: a bounded run, not a timed one. */
  amount: number;
  databaseServer: string;
}

async function p99(url: string, path: string, options: SuggestionOptions): Promise<string> {
  await autocannon({ url: `${url}${path}`, connections: 4, amount: 200, headers: HEADERS });
  const result = await autocannon({
    url: `${url}${path}`,
    connections: options.connections,
    amount: options.amount,
    headers: HEADERS,
  });
  const failed = result.non2xx + result.errors;
  return `${result.latency.p99}${failed ? ` (${failed} failed)` : ''}`;
}

/** Rows: typed text, then suggestions / search p99 ms for each engine measured. */
export async function suggestionRows(options: SuggestionOptions): Promise<{ header: string[]; rows: string[][] }> {
  const engines: [string, Record<string, string>][] = [['SQLite', {}]];
  const database = options.databaseServer ? await createDatabase(options.databaseServer, 'noval_bench') : null;
  if (database) engines.push(['PostgreSQL', { DATABASE_URL: database.url, JWT_SECRET: KEY }]);
  const columns: string[][] = [];
  try {
    for (const [, env] of engines) {
      const dir = mkdtempSync(join(tmpdir(), 'noval-bench-suggest-'));
      try {
        const server = await startChildServer(
          {
            SEED_ITEMS: String(options.items),
            GRAPHQL_CACHE_MS: '0',
            MAX_CONNECTIONS_PER_ADDRESS: '10000',
            WEB_DIR: join(dir, 'web'),
            ...env,
          },
          { dataDir: dir },
        );
        try {
          const column: string[] = [];
          for (const text of TYPED) {
            column.push(await p99(server.url, get(SUGGEST, { text }), options));
            column.push(await p99(server.url, get(SEARCH, { TEXT: { SEARCH: text } }), options));
          }
          columns.push(column);
        } finally {
          await server.stop();
        }
      } finally {
        rmSync(dir, { recursive: true, force: true });
      }
    }
  } finally {
    await database?.drop();
  }
  const header = [
    'typed',
    ...engines.flatMap(([name]) => [`${name} suggestions p99 ms (goal ≤ 10)`, `${name} full-text search p99 ms`]),
  ];
  const rows = TYPED.map((text, i) => [
    `"${text}"`,
    ...columns.flatMap((column) => [column[i * 2] as string, column[i * 2 + 1] as string]),
  ]);
  return { header, rows };
}
