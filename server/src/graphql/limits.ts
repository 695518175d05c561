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
        if (name === 'Items') {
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
