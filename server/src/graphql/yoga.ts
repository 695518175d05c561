import { useCSRFPrevention as csrfPrevention } from '@graphql-yoga/plugin-csrf-prevention';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { GraphQLError } from 'graphql';
import { createSchema, createYoga, type Plugin } from 'graphql-yoga';
import { operationLimits, type AnswerOffload } from './limits.ts';
import { createResolvers, type RequestContext, type ResolverDeps } from './resolvers.ts';

export const SCHEMA_FILE = fileURLToPath(new URL('../../schema.graphql', import.meta.url));

/** Any of these headers (or a JSON content type) proves the request was preflighted. */
export const CSRF_HEADERS = [
  'x-graphql-yoga-csrf',
  'apollo-require-preflight',
  'x-apollo-operation-name',
  'graphql-preflight',
];

/**
 * Yoga parses the variables and extensions of GET and form requests with a bare
 * JSON.parse, so malformed ones would surface as masked 500s: answer 400 instead.
 */
export function clearParamErrors(): Plugin {
  return {
    onRequestParse({ requestParser, setRequestParser }) {
      if (!requestParser) return;
      setRequestParser(async (request) => {
        try {
          return await requestParser(request);
        } catch (error) {
          if (!(error instanceof SyntaxError)) throw error;
          throw new GraphQLError('"variables" and "extensions" must be JSON objects', {
            extensions: { code: 'BAD_REQUEST', http: { status: 400 } },
          });
        }
      });
    },
  };
}

export function createGraphql(deps: ResolverDeps & { offload?: AnswerOffload }) {
  const schema = createSchema<RequestContext>({
    typeDefs: readFileSync(SCHEMA_FILE, 'utf8'),
    resolvers: createResolvers(deps),
  });
  return createYoga<RequestContext>({
    schema,
    graphqlEndpoint: '/graphql',
    graphiql: false,
    landingPage: false,
    // CORS is answered by the HTTP layer for every route alike, from the allow-list.
    cors: false,
    maskedErrors: { isDev: false },
    logging: deps.settings.quiet ? false : 'warn',
    plugins: [
      csrfPrevention({ requestHeaders: CSRF_HEADERS }),
      operationLimits(deps.catalogueSize, deps.offload),
      clearParamErrors(),
    ],
  });
}

export type Graphql = ReturnType<typeof createGraphql>;
