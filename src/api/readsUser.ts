import type { Doc, SelectedField } from './document';

// Root fields whose whole answer is the signed-in user's own.
const USER_ROOTS = new Set(['me', 'myList']);
// Fields of catalogue records that say something about the signed-in user.
const USER_MARKS = new Set(['inMyList']);

const nameOf = (field: SelectedField) => field.n ?? field.k;

/**
 * Whether an operation's answer is the signed-in user's own: every mutation, and a query for
 * `me` or the user's list. It waits for a token; anything else reads the catalogue.
 */
export function readsUser(document: Doc<any, any>): boolean {
  if (document.kind !== 'query') return true;
  return document.fields.some((field) => USER_ROOTS.has(nameOf(field)));
}

const marks = (fields: readonly SelectedField[] | undefined): boolean =>
  !!fields?.some((field) => USER_MARKS.has(nameOf(field)) || marks(field.s));

/** Whether a catalogue query also marks records for the signed-in user (in their list or not). */
export function marksUser(document: Doc<any, any>): boolean {
  // The codegen step lays every fragment into the fields that spread it.
  return marks(document.fields);
}
