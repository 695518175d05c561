import {
  GraphQLError,
  Kind,
  Lexer,
  getArgumentValues,
  getOperationAST,
  getVariableValues,
  type DocumentNode,
  type FieldNode,
  type GraphQLSchema,
  Source,
  TokenKind,
  parse,
  type ASTVisitor,
  type FragmentDefinitionNode,
  type SelectionSetNode,
  type ValidationContext,
  type ValueNode,
  type ExecutionArgs,
} from 'graphql';
import type { Plugin } from 'graphql-yoga';
import { LISTING_DEFAULT_FIRST, LISTING_MAX_FIRST, type ListingArgs } from '../catalogue/listing.ts';
import { listingWork } from '../catalogue/listingWork.ts';
import type { Encoding } from '../http/compress.ts';
import type { AnswerContext, AnswerPool } from './answerPool.ts';

// The app's deepest operation is 5 levels; the full introspection query (15) is
// refused too: clients are generated from schema.graphql, not from the endpoint.
export const MAX_DEPTH = 8;
export const MAX_COST = 25_000;
export const MAX_TOKENS = 4_000;
// Catalogue rows one request may read: a few searches even over the largest catalogue.
export const MAX_WORK = 250_000;

/** The rows one operation may read over this catalogue: MAX_WORK, yet never less than one search of it. */
export function workLimit(catalogueSize: number): number {
  return Math.max(MAX_WORK, catalogueSize + LISTING_MAX_FIRST + 1);
}
// Values in an answer (see answerSize) beyond which it is built off the main thread: the app's
// own pages ask for a few hundred; three pages of a hundred items of a dozen fields are 4,000.
export const WIDE_ANSWER = 1_000;
// Brackets of every kind ({ [ and () open at once. The parser recurses once per
// level, so a few thousand of them overflow its stack; the app needs about ten.
export const MAX_NESTING = 32;

// Expected list lengths, for the cost of what a list field's children select.
const LIST_SIZES: Record<string, number> = { Seasons: 10, Episodes: 30, Download: 4, edges: 1, suggestions: 8 };

function literalInt(value: ValueNode | undefined): number | null {
  return value?.kind === Kind.INT ? Number(value.value) : null;
}

interface Measure {
  depth: number;
  cost: number;
}

/**
 * A fragment's depth and its cost at multiplier 1 (cost grows linearly with the
 * multiplier), worked out once per document: fragments that spread others twice
 * over would otherwise take exponential time to measure.
 */
type FragmentMeasures = Map<string, Measure | 'measuring'>;

/** The page size a listing field asks for, or null when it cannot be told (its default then counts). */
type FirstOf = (field: FieldNode) => number | null;

const literalFirst: FirstOf = (field) => literalInt(field.arguments?.find((arg) => arg.name.value === 'first')?.value);

function measureFragment(
  name: string,
  fragments: Map<string, FragmentDefinitionNode>,
  measured: FragmentMeasures,
  firstOf: FirstOf,
): Measure {
  const known = measured.get(name);
  const fragment = fragments.get(name);
  // Unknown or cyclic spreads are reported by the standard rules.
  if (known === 'measuring' || !fragment) return { depth: 0, cost: 0 };
  if (known) return known;
  measured.set(name, 'measuring');
  const result = measure(fragment.selectionSet, fragments, 1, measured, firstOf);
  measured.set(name, result);
  return result;
}

function measure(
  set: SelectionSetNode,
  fragments: Map<string, FragmentDefinitionNode>,
  multiplier: number,
  measured: FragmentMeasures,
  firstOf: FirstOf = literalFirst,
): Measure {
  let depth = 0;
  let cost = 0;
  for (const selection of set.selections) {
    if (selection.kind === Kind.FIELD) {
      const name = selection.name.value;
      cost += multiplier;
      if (selection.selectionSet) {
        let factor = LIST_SIZES[name] ?? 1;
        if (name === 'Items' || name === 'myList') {
          const first = firstOf(selection);
          factor = first !== null && first > 0 ? Math.min(first, LISTING_MAX_FIRST) : LISTING_MAX_FIRST;
        }
        const inner = measure(selection.selectionSet, fragments, multiplier * factor, measured, firstOf);
        depth = Math.max(depth, inner.depth + 1);
        cost += inner.cost;
      } else depth = Math.max(depth, 1);
    } else if (selection.kind === Kind.INLINE_FRAGMENT) {
      const inner = measure(selection.selectionSet, fragments, multiplier, measured, firstOf);
      depth = Math.max(depth, inner.depth);
      cost += inner.cost;
    } else {
      const inner = measureFragment(selection.name.value, fragments, measured, firstOf);
      depth = Math.max(depth, inner.depth);
      cost += inner.cost * multiplier;
    }
  }
  return { depth, cost };
}

/** Refuses operations nested deeper than MAX_DEPTH fields or costing more than MAX_COST. */
export function depthAndCostRule(context: ValidationContext): ASTVisitor {
  const fragments = new Map<string, FragmentDefinitionNode>();
  for (const definition of context.getDocument().definitions) {
    if (definition.kind === Kind.FRAGMENT_DEFINITION) fragments.set(definition.name.value, definition);
  }
  const measured: FragmentMeasures = new Map();
  return {
    OperationDefinition(node) {
      const { depth, cost } = measure(node.selectionSet, fragments, 1, measured);
      const name = node.name ? ` ${node.name.value}` : '';
      if (depth > MAX_DEPTH) {
        context.reportError(
          new GraphQLError(`operation${name} is nested ${depth} levels deep; the limit is ${MAX_DEPTH}`, {
            nodes: [node],
          }),
        );
      } else if (cost > MAX_COST) {
        context.reportError(
          new GraphQLError(
            `operation${name} would cost ${cost}; the limit is ${MAX_COST} (ask for fewer items or fields)`,
            { nodes: [node] },
          ),
        );
      }
    },
  };
}

const OPENERS = new Set<string>([TokenKind.BRACE_L, TokenKind.BRACKET_L, TokenKind.PAREN_L]);
const CLOSERS = new Set<string>([TokenKind.BRACE_R, TokenKind.BRACKET_R, TokenKind.PAREN_R]);

function badDocument(message: string, from?: GraphQLError): GraphQLError {
  return new GraphQLError(message, {
    source: from?.source,
    positions: from?.positions,
    extensions: { code: 'GRAPHQL_PARSE_FAILED', http: { status: 400 } },
  });
}

/**
 * Walks the tokens (the lexer does not recurse) and refuses documents nested
 * deeper than MAX_NESTING brackets or longer than MAX_TOKENS, before the parser
 * sees them.
 */
export function checkNesting(source: string | Source): void {
  const lexer = new Lexer(typeof source === 'string' ? new Source(source) : source);
  let depth = 0;
  let tokens = 0;
  for (let token = lexer.advance(); token.kind !== TokenKind.EOF; token = lexer.advance()) {
    if (++tokens > MAX_TOKENS)
      throw badDocument(`Syntax Error: Document contains more than ${MAX_TOKENS} tokens. Parsing aborted.`);
    if (OPENERS.has(token.kind)) {
      depth += 1;
      if (depth > MAX_NESTING) {
        throw badDocument(
          `Syntax Error: the document nests brackets more than ${MAX_NESTING} levels deep (line ${token.line}, column ${token.column})`,
        );
      }
    } else if (CLOSERS.has(token.kind)) depth = Math.max(0, depth - 1);
  }
}

/** Parses with the token and nesting limits; every failure is a 400 with the parser's message. */
export function parseLimited(source: string | Source, options?: Parameters<typeof parse>[1]) {
  try {
    checkNesting(source);
    return parse(source, { ...options, maxTokens: MAX_TOKENS });
  } catch (error) {
    if (error instanceof GraphQLError) throw badDocument(error.message, error);
    throw badDocument('Syntax Error: the document could not be parsed');
  }
}

/** The Items fields an operation asks for at its root, through fragments too. */
function listingFields(document: DocumentNode, operationName: string | null | undefined): FieldNode[] {
  const operation = getOperationAST(document, operationName);
  if (!operation) return [];
  const fragments = new Map<string, FragmentDefinitionNode>();
  for (const definition of document.definitions) {
    if (definition.kind === Kind.FRAGMENT_DEFINITION) fragments.set(definition.name.value, definition);
  }
  const found: FieldNode[] = [];
  const seen = new Set<string>();
  const walk = (set: SelectionSetNode) => {
    for (const selection of set.selections) {
      if (selection.kind === Kind.FIELD) {
        if (selection.name.value === 'Items') found.push(selection);
      } else if (selection.kind === Kind.INLINE_FRAGMENT) walk(selection.selectionSet);
      else if (!seen.has(selection.name.value)) {
        seen.add(selection.name.value);
        const fragment = fragments.get(selection.name.value);
        if (fragment) walk(fragment.selectionSet);
      }
    }
  };
  walk(operation.selectionSet);
  return found;
}

/**
 * Rows the operation's listings would read, priced with the real arguments
 * (variables included): a search or an unindexed sort costs the whole catalogue.
 * Null when the arguments are wrong; execution reports that.
 */
export function operationWork(
  schema: GraphQLSchema,
  document: DocumentNode,
  operationName: string | null | undefined,
  variables: Record<string, unknown> | null | undefined,
  catalogueSize: number,
): number | null {
  const operation = getOperationAST(document, operationName);
  const items = schema.getQueryType()?.getFields().Items;
  if (!operation || operation.operation !== 'query' || !items) return 0;
  const coerced = getVariableValues(schema, operation.variableDefinitions ?? [], variables ?? {});
  if (coerced.errors) return null;
  let work = 0;
  for (const field of listingFields(document, operationName)) {
    try {
      work += listingWork(getArgumentValues(items, field, coerced.coerced) as ListingArgs, catalogueSize);
    } catch {
      return null;
    }
  }
  return work;
}

/**
 * About how many values the operation's answer holds: every field it selects, times the rows
 * of the listings around it, at their real page sizes (variables included). What building and
 * sending the answer costs grows with this, however cheaply an index hands the rows over.
 */
export function answerSize(
  schema: GraphQLSchema,
  document: DocumentNode,
  operationName: string | null | undefined,
  variables: Record<string, unknown> | null | undefined,
): number {
  const operation = getOperationAST(document, operationName);
  const items = schema.getQueryType()?.getFields().Items;
  if (!operation || !items) return 0;
  const coerced = getVariableValues(schema, operation.variableDefinitions ?? [], variables ?? {});
  const firstOf: FirstOf = (field) => {
    if (coerced.errors) return null;
    try {
      const first = (getArgumentValues(items, field, coerced.coerced) as ListingArgs).first;
      return typeof first === 'number' ? first : LISTING_DEFAULT_FIRST;
    } catch {
      return null;
    }
  };
  const fragments = new Map<string, FragmentDefinitionNode>();
  for (const definition of document.definitions) {
    if (definition.kind === Kind.FRAGMENT_DEFINITION) fragments.set(definition.name.value, definition);
  }
  return measure(operation.selectionSet, fragments, 1, new Map(), firstOf).cost;
}

/** Where a request's answer built off the main thread is left for the HTTP layer to send. */
export interface OffloadedAnswer {
  /** The encoding the client takes, to be made in the worker too. */
  encoding: Encoding | null;
  body?: Buffer;
  encoded?: Buffer;
}

export interface AnswerOffload {
  pool: AnswerPool;
  /** Answers of more values than this (see answerSize) are built in the pool. */
  above: number;
}

type OffloadingContext = Partial<AnswerContext> & { offloaded?: OffloadedAnswer; params?: { query?: unknown } };

/** The offset of a line and column (both from 1) in `text`. */
function positionOf(text: string, { line, column }: { line: number; column: number }): number {
  let at = 0;
  for (let n = 1; n < line; n++) at = text.indexOf('\n', at) + 1;
  return at + column - 1;
}

const asBuffer = (bytes: Uint8Array) => Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength);

/** Hands a wide query operation to the pool, when the request says where its answer goes. */
function offloadWide(
  offload: AnswerOffload,
  args: ExecutionArgs,
  executeFn: (args: ExecutionArgs) => unknown,
  setExecuteFn: (fn: (args: ExecutionArgs) => unknown) => void,
): void {
  const ctx = args.contextValue as OffloadingContext;
  const holder = ctx.offloaded;
  const source = ctx.params?.query;
  if (!holder || typeof source !== 'string' || !ctx.origin) return;
  const operation = getOperationAST(args.document, args.operationName);
  if (operation?.operation !== 'query') return;
  // Variables that do not fit fail at once, and cheaply, where they are.
  if (getVariableValues(args.schema, operation.variableDefinitions ?? [], args.variableValues ?? {}).errors) return;
  if (answerSize(args.schema, args.document, args.operationName, args.variableValues) <= offload.above) return;
  const context: AnswerContext = {
    origin: ctx.origin,
    clientIp: ctx.clientIp ?? '',
    user: ctx.user ?? null,
    accessToken: ctx.accessToken ?? null,
  };
  setExecuteFn(async (execArgs: ExecutionArgs) => {
    if (!offload.pool.usable) return executeFn(execArgs);
    const reply = await offload.pool.answer(ctx, {
      source,
      variables: args.variableValues,
      operationName: args.operationName,
      encoding: holder.encoding,
      context,
    });
    if ('body' in reply) {
      holder.body = asBuffer(reply.body);
      holder.encoded = reply.encoded && asBuffer(reply.encoded);
      // The HTTP layer sends the worker's bytes in place of this.
      return { data: null };
    }
    if ('failure' in reply && reply.code === 'UNAVAILABLE') return executeFn(execArgs);
    if ('failure' in reply) {
      const message = reply.code === 'INTERNAL_SERVER_ERROR' ? 'Unexpected error.' : reply.failure;
      return { errors: [new GraphQLError(message, { extensions: { code: reply.code } })] };
    }
    const text = new Source(source);
    return {
      ...(reply.data === undefined ? {} : { data: reply.data }),
      errors: reply.errors.map(
        (error) =>
          new GraphQLError(error.message, {
            path: error.path,
            extensions: error.extensions,
            ...(error.locations
              ? { source: text, positions: error.locations.map((at) => positionOf(source, at)) }
              : {}),
          }),
      ),
    };
  });
}

export function operationLimits(catalogueSize: number, offload?: AnswerOffload): Plugin {
  const limit = workLimit(catalogueSize);
  return {
    onParse({ setParseFn }) {
      setParseFn(parseLimited);
    },
    onValidate({ addValidationRule }) {
      addValidationRule(depthAndCostRule);
    },
    onExecute({ args, setResultAndStopExecution, executeFn, setExecuteFn }) {
      const work = operationWork(args.schema, args.document, args.operationName, args.variableValues, catalogueSize);
      if (offload && (work === null || work <= limit)) offloadWide(offload, args, executeFn, setExecuteFn);
      if (work !== null && work > limit) {
        setResultAndStopExecution({
          errors: [
            new GraphQLError(
              `operation would read about ${work} catalogue rows; the limit is ${limit} (each search or sort without an index reads the whole catalogue of ${catalogueSize}: ask for fewer at once)`,
              { extensions: { code: 'BAD_USER_INPUT' } },
            ),
          ],
        });
      }
    },
    // Yoga marks parse failures as answering 200 to application/json clients;
    // a document that cannot be read is a bad request whatever the client accepts.
    onResultProcess({ result }) {
      if (Array.isArray(result) || !('errors' in result)) return;
      for (const error of result.errors ?? []) {
        const http = error.extensions?.http as { spec?: boolean } | undefined;
        if (error.extensions?.code === 'GRAPHQL_PARSE_FAILED' && http) http.spec = false;
      }
    },
  };
}
