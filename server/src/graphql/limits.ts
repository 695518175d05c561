import {
  GraphQLError,
  Kind,
  parse,
  type ASTVisitor,
  type FragmentDefinitionNode,
  type SelectionSetNode,
  type ValidationContext,
  type ValueNode,
} from 'graphql';
import type { Plugin } from 'graphql-yoga';
import { LISTING_MAX_FIRST } from '../catalogue/listing.ts';

// The app's deepest operation is 5 levels; the full introspection query (15) is
// refused too: clients are generated from schema.graphql, not from the endpoint.
export const MAX_DEPTH = 8;
export const MAX_COST = 25_000;
export const MAX_TOKENS = 4_000;

// Expected list lengths, for the cost of what a list field's children select.
const LIST_SIZES: Record<string, number> = { Seasons: 10, Episodes: 30, Download: 4, edges: 1 };

function literalInt(value: ValueNode | undefined): number | null {
  return value?.kind === Kind.INT ? Number(value.value) : null;
}

interface Measure {
  depth: number;
  cost: number;
}

function measure(
  set: SelectionSetNode,
  fragments: Map<string, FragmentDefinitionNode>,
  multiplier: number,
  seen: Set<string>,
): Measure {
  let depth = 0;
  let cost = 0;
  for (const selection of set.selections) {
    if (selection.kind === Kind.FIELD) {
      const name = selection.name.value;
      cost += multiplier;
      if (selection.selectionSet) {
        let factor = LIST_SIZES[name] ?? 1;
        if (name === 'Items') {
          const first = literalInt(selection.arguments?.find((arg) => arg.name.value === 'first')?.value);
          factor = first !== null && first > 0 ? Math.min(first, LISTING_MAX_FIRST) : LISTING_MAX_FIRST;
        }
        const inner = measure(selection.selectionSet, fragments, multiplier * factor, seen);
        depth = Math.max(depth, inner.depth + 1);
        cost += inner.cost;
      } else depth = Math.max(depth, 1);
    } else if (selection.kind === Kind.INLINE_FRAGMENT) {
      const inner = measure(selection.selectionSet, fragments, multiplier, seen);
      depth = Math.max(depth, inner.depth);
      cost += inner.cost;
    } else {
      const name = selection.name.value;
      const fragment = fragments.get(name);
      // Unknown or cyclic spreads are reported by the standard rules.
      if (!fragment || seen.has(name)) continue;
      const inner = measure(fragment.selectionSet, fragments, multiplier, new Set([...seen, name]));
      depth = Math.max(depth, inner.depth);
      cost += inner.cost;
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
  return {
    OperationDefinition(node) {
      const { depth, cost } = measure(node.selectionSet, fragments, 1, new Set());
      const name = node.name ? ` ${node.name.value}` : '';
      if (depth > MAX_DEPTH) {
        context.reportError(new GraphQLError(`operation${name} is nested ${depth} levels deep; the limit is ${MAX_DEPTH}`, { nodes: [node] }));
      } else if (cost > MAX_COST) {
        context.reportError(new GraphQLError(`operation${name} would cost ${cost}; the limit is ${MAX_COST} (ask for fewer items or fields)`, { nodes: [node] }));
      }
    },
  };
}

export function operationLimits(): Plugin {
  return {
    onParse({ setParseFn }) {
      setParseFn((source, options) => parse(source, { ...options, maxTokens: MAX_TOKENS }));
    },
    onValidate({ addValidationRule }) {
      addValidationRule(depthAndCostRule);
    },
  };
}
