// The codegen step that writes the app's documents and hooks for its own GraphQL client
// (src/api/graphqlClient.ts). Each operation becomes its text as it goes on the wire and the
// fields it selects, worked out here once so the phone parses no GraphQL: every object the
// answer holds asks for `__typename` (the cache keys its records by it) and fragments are
// laid into the fields that spread them.
const { Kind, print, stripIgnoredCharacters, visit } = require('graphql');

const TYPENAME = { kind: Kind.FIELD, name: { kind: Kind.NAME, value: '__typename' } };

/** The document with `__typename` in every selection but the operation's own. */
function withTypenames(document) {
  return visit(document, {
    SelectionSet(node, _key, parent) {
      if (parent && parent.kind === Kind.OPERATION_DEFINITION) return undefined;
      const has = node.selections.some((s) => s.kind === Kind.FIELD && s.name.value === '__typename' && !s.alias);
      return has ? undefined : { ...node, selections: [...node.selections, TYPENAME] };
    },
  });
}

/** A literal argument as JSON; a variable as `{ $: name }` (no input field can be named `$`). */
function valueOf(node) {
  switch (node.kind) {
    case Kind.VARIABLE:
      return { $: node.name.value };
    case Kind.INT:
      return Number.parseInt(node.value, 10);
    case Kind.FLOAT:
      return Number.parseFloat(node.value);
    case Kind.NULL:
      return null;
    case Kind.LIST:
      return node.values.map(valueOf);
    case Kind.OBJECT:
      return Object.fromEntries(node.fields.map((f) => [f.name.value, valueOf(f.value)]));
    default:
      // strings, booleans and enum values
      return node.value;
  }
}

/** The fields a selection set asks for, fragments laid in, fields of one answer key merged. */
function fieldsOf(set, fragments) {
  const byKey = new Map();
  const add = (selections) => {
    for (const selection of selections) {
      if (selection.kind === Kind.FRAGMENT_SPREAD) {
        const fragment = fragments.get(selection.name.value);
        if (!fragment) throw new Error(`unknown fragment ${selection.name.value}`);
        add(fragment.selectionSet.selections);
      } else if (selection.kind === Kind.INLINE_FRAGMENT) {
        add(selection.selectionSet.selections);
      } else {
        const key = selection.alias ? selection.alias.value : selection.name.value;
        const field = { k: key };
        if (selection.alias) field.n = selection.name.value;
        if (selection.arguments && selection.arguments.length > 0) {
          field.a = Object.fromEntries(selection.arguments.map((a) => [a.name.value, valueOf(a.value)]));
        }
        const sub = selection.selectionSet ? fieldsOf(selection.selectionSet, fragments) : undefined;
        const seen = byKey.get(key);
        if (seen && sub) seen.s = mergeFields(seen.s ?? [], sub);
        else if (!seen) byKey.set(key, sub ? { ...field, s: sub } : field);
      }
    }
  };
  add(set.selections);
  return [...byKey.values()];
}

function mergeFields(a, b) {
  const byKey = new Map(a.map((f) => [f.k, f]));
  for (const f of b) {
    const seen = byKey.get(f.k);
    if (seen && seen.s && f.s) byKey.set(f.k, { ...seen, s: mergeFields(seen.s, f.s) });
    else if (!seen) byKey.set(f.k, f);
  }
  return [...byKey.values()];
}

/** The fragments an operation reaches, itself included, in the order they are first spread. */
function reachedFragments(node, fragments, out = new Set()) {
  visit(node, {
    FragmentSpread(spread) {
      const fragment = fragments.get(spread.name.value);
      if (fragment && !out.has(fragment)) {
        out.add(fragment);
        reachedFragments(fragment, fragments, out);
      }
    },
  });
  return out;
}

const pascal = (word) =>
  word === word.toUpperCase()
    ? word.charAt(0) + word.slice(1).toLowerCase()
    : word.charAt(0).toUpperCase() + word.slice(1);
// As typescript-operations names the operation's types.
const typeBase = (name) => name.split('_').map(pascal).join('_');

module.exports = {
  plugin(_schema, documents) {
    const definitions = documents.flatMap((file) => withTypenames(file.document).definitions);
    const fragments = new Map(
      definitions.filter((d) => d.kind === Kind.FRAGMENT_DEFINITION).map((d) => [d.name.value, d]),
    );
    const operations = definitions.filter((d) => d.kind === Kind.OPERATION_DEFINITION);
    const content = operations.map((operation) => {
      const name = operation.name.value;
      const kind = operation.operation;
      if (kind !== 'query' && kind !== 'mutation') throw new Error(`${name}: only queries and mutations are sent`);
      const suffix = kind === 'query' ? 'Query' : 'Mutation';
      const base = typeBase(name);
      const types = `${base}${suffix}, ${base}${suffix}Variables`;
      const text = stripIgnoredCharacters([operation, ...reachedFragments(operation, fragments)].map(print).join('\n'));
      const doc = {
        kind,
        name,
        text,
        vars: (operation.variableDefinitions ?? []).map((v) => v.variable.name.value),
        fields: fieldsOf(operation.selectionSet, fragments),
      };
      const hook =
        kind === 'query'
          ? `export function use${base}Query(options?: QueryHookOptions<${base}${suffix}Variables>) {\n  return useQuery(${base}Document, options);\n}`
          : `export function use${base}Mutation(options?: MutationHookOptions<${types}>) {\n  return useMutation(${base}Document, options);\n}`;
      return `export const ${base}Document: Doc<${types}> = ${JSON.stringify(doc)};\n${hook}\n`;
    });
    return {
      prepend: [
        "import { useMutation, useQuery, type MutationHookOptions, type QueryHookOptions } from './graphqlHooks';",
        "import type { Doc } from './document';",
      ],
      content: content.join('\n'),
    };
  },
};
