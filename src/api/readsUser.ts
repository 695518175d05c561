import type { DocumentNode, SelectionSetNode } from 'graphql';
import { getMainDefinition } from '@apollo/client/utilities';

// Root fields whose whole answer is the signed-in user's own.
const USER_ROOTS = new Set(['me', 'myList']);
// Fields of catalogue records that say something about the signed-in user.
const USER_MARKS = new Set(['inMyList']);

/**
 * Whether an operation's answer is the signed-in user's own: every mutation, and a query for
 * `me` or the user's list. It waits for a token; anything else reads the catalogue.
 */
export function readsUser(document: DocumentNode): boolean {
  const main = getMainDefinition(document);
  if (main.kind !== 'OperationDefinition' || main.operation !== 'query') return true;
  const roots = main.selectionSet as SelectionSetNode;
  // A fragment at the root could hold such a field: counted as reading the user.
  return roots.selections.some((selection) => selection.kind !== 'Field' || USER_ROOTS.has(selection.name.value));
}

const marks = (set: SelectionSetNode | undefined): boolean =>
  !!set?.selections.some((selection) =>
    selection.kind === 'Field'
      ? USER_MARKS.has(selection.name.value) || marks(selection.selectionSet)
      : selection.kind === 'InlineFragment' && marks(selection.selectionSet),
  );

/** Whether a catalogue query also marks records for the signed-in user (in their list or not). */
export function marksUser(document: DocumentNode): boolean {
  // Fragments are searched where they are defined, whoever spreads them.
  return document.definitions.some(
    (definition) =>
      (definition.kind === 'OperationDefinition' || definition.kind === 'FragmentDefinition') &&
      marks(definition.selectionSet),
  );
}
