// Builds wide answers off the main thread: runs a query operation (already parsed, checked and
// priced there) over its own connection, and hands back the answer's bytes, compressed too.
import Database from 'better-sqlite3';
import { readFileSync } from 'node:fs';
import { parentPort, workerData } from 'node:worker_threads';
import { execute, GraphQLError, parse } from 'graphql';
import { createSchema } from 'graphql-yoga';
import { Catalogue } from '../catalogue/items.ts';
import { encode } from '../http/compress.ts';
import type { Settings } from '../settings.ts';
import { PostgresStore } from '../store/postgresStore.ts';
import { SqliteStore } from '../store/sqliteStore.ts';
import type { Store } from '../store/store.ts';
import type { AnswerReply, AnswerTask, AnswerWorkerData, WorkerError } from './answerPool.ts';
import { createResolvers, type RequestContext, type ResolverDeps } from './resolvers.ts';
import { SCHEMA_FILE } from './yoga.ts';

const data = workerData as AnswerWorkerData;

async function openReadStore(): Promise<Store> {
  if (data.engine === 'postgres')
    return PostgresStore.attach(data.url, { poolSize: 2, readTimeoutMs: data.readTimeoutMs });
  const db = new Database(data.file, { readonly: true, fileMustExist: true });
  return new SqliteStore(db, data.file, { readWorkers: 0, readTimeoutMs: data.readTimeoutMs });
}

const store = await openReadStore();
// Only query operations come here: whatever writes or signs in stays on the main thread.
const writesOnly = {} as never;
const deps: ResolverDeps = {
  store,
  settings: data.settings as Settings,
  catalogue: new Catalogue(store),
  accounts: writesOnly,
  accessTokens: writesOnly,
  refreshTokens: writesOnly,
  authLimit: writesOnly,
  fetchFn: fetch,
  catalogueSize: data.catalogueSize,
  catalogueChanged() {},
};
const schema = createSchema<RequestContext>({
  typeDefs: readFileSync(SCHEMA_FILE, 'utf8'),
  resolvers: createResolvers(deps),
});

/** As yoga masks them: a user's error keeps its words, anything else says nothing of the server. */
function shown(error: GraphQLError): WorkerError {
  const original = error.originalError;
  const own = !original || original instanceof GraphQLError;
  return {
    message: own ? error.message : 'Unexpected error.',
    ...(error.path ? { path: [...error.path] } : {}),
    ...(error.locations ? { locations: [...error.locations] } : {}),
    extensions: own ? { ...error.extensions } : { code: 'INTERNAL_SERVER_ERROR' },
  };
}

async function answer(task: AnswerTask): Promise<AnswerReply> {
  const context: RequestContext = {
    ...task.context,
    setCookies: [],
    refreshCookie: () => '',
  };
  const result = await execute({
    schema,
    document: parse(task.source),
    variableValues: task.variables ?? undefined,
    operationName: task.operationName ?? undefined,
    contextValue: context,
  });
  if (result.errors?.length) return { id: task.id, data: result.data, errors: result.errors.map(shown) };
  const body = Buffer.from(JSON.stringify(result));
  return { id: task.id, body, encoded: task.encoding ? encode(body, task.encoding) : undefined };
}

parentPort?.on('message', (task: AnswerTask) => {
  answer(task).then(
    // Copied, not transferred: small buffers share a pool with others.
    (reply) => parentPort?.postMessage(reply),
    (error: unknown) =>
      parentPort?.postMessage({
        id: task.id,
        failure: (error as Error).message,
        code: 'INTERNAL_SERVER_ERROR',
      } satisfies AnswerReply),
  );
});
parentPort?.postMessage({ ready: true });
