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
} from 'graphql';
import type { Plugin } from 'graphql-yoga';
import { LISTING_MAX_FIRST, type ListingArgs } from '../catalogue/listing.ts';
import { listingWork } from '../catalogue/listingWork.ts';

// The app's deepest operation is 5 levels; the full introspection query (15) is
// refused too: clients are generated from schema.graphql, not from the endpoint.
export const MAX_DEPTH = 8;
export const MAX_COST = 25_000;
export const MAX_TOKENS = 4_000;
// Catalogue rows one request may read: a few searches even over the largest catalogue.
export const MAX_WORK = 250_000;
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

function measureFragment(name: string, fragments: Map<string, FragmentDefinitionNode>, measured: FragmentMeasures): Measure {
  const known = measured.get(name);
  const fragment = fragments.get(name);
  // Unknown or cyclic spreads are reported by the standard rules.
  if (known === 'measuring' || !fragment) return { depth: 0, cost: 0 };
  if (known) return known;
  measured.set(name, 'measuring');
  const result = measure(fragment.selectionSet, fragments, 1, measured);
  measured.set(name, result);
  return result;
}

function measure(
  set: SelectionSetNode,
  fragments: Map<string, FragmentDefinitionNode>,
  multiplier: number,
  measured: FragmentMeasures,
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
          const first = literalInt(selection.arguments?.find((arg) => arg.name.value === 'first')?.value);
          factor = first !== null && first > 0 ? Math.min(first, LISTING_MAX_FIRST) : LISTING_MAX_FIRST;
        }
        const inner = measure(selection.selectionSet, fragments, multiplier * factor, measured);
        depth = Math.max(depth, inner.depth + 1);
        cost += inner.cost;
      } else depth = Math.max(depth, 1);
    } else if (selection.kind === Kind.INLINE_FRAGMENT) {
      const inner = measure(selection.selectionSet, fragments, multiplier, measured);
      depth = Math.max(depth, inner.depth);
      cost += inner.cost;
    } else {
      const inner = measureFragment(selection.name.value, fragments, measured);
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
        context.reportError(new GraphQLError(`operation${name} is nested ${depth} levels deep; the limit is ${MAX_DEPTH}`, { nodes: [node] }));
      } else if (cost > MAX_COST) {
        context.reportError(new GraphQLError(`operation${name} would cost ${cost}; the limit is ${MAX_COST} (ask for fewer items or fields)`, { nodes: [node] }));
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
    if (++tokens > MAX_TOKENS) throw badDocument(`Syntax Error: Document contains more than ${MAX_TOKENS} tokens. Parsing aborted.`);
    if (OPENERS.has(token.kind)) {
      depth += 1;
      if (depth > MAX_NESTING) {
        throw badDocument(`Syntax Error: the document nests brackets more than ${MAX_NESTING} levels deep (line ${token.line}, column ${token.column})`);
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

export function operationLimits(catalogueSize: number): Plugin {
  return {
    onParse({ setParseFn }) {
      setParseFn(parseLimited);
    },
    onValidate({ addValidationRule }) {
      addValidationRule(depthAndCostRule);
    },
    onExecute({ args, setResultAndStopExecution }) {
      const work = operationWork(args.schema, args.document, args.operationName, args.variableValues, catalogueSize);
      if (work !== null && work > MAX_WORK) {
        setResultAndStopExecution({
          errors: [
            new GraphQLError(
              `operation would read about ${work} catalogue rows; the limit is ${MAX_WORK} (each search or sort without an index reads the whole catalogue of ${catalogueSize}: ask for fewer at once)`,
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
