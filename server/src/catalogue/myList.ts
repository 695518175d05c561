import { decodeCursor, encodeCursor, validateFirst, type ListingPage, type Order } from './listing.ts';
import { toCard, type CardRow } from './items.ts';

/** Entries one list may hold: enough to keep for later, bounded so a list page stays cheap. */
export const MY_LIST_CAP = 500;

/** A list row: the item's card columns and when it was added. */
export type MyListRow = CardRow & { added_at: number };

// Newest first, ties by item: the same keyset cursors as listings, over the list's own key.
const ORDER: Order[] = [
  { key: 'added', column: 'added_at', kind: 'number', desc: true },
  { key: 'id', column: 'id', kind: 'number', desc: true },
];

export interface MyListArgs {
  first?: number | null;
  after?: string | null;
}

/** The page size and the position after which the page starts (added_at, item id). */
export function myListQuery(args: MyListArgs): { first: number; after: [number, number] | null } {
  const first = validateFirst(args.first);
  const after = args.after ? (decodeCursor(ORDER, args.after) as [number, number]) : null;
  return { first, after };
}

/** The page out of the rows read (one more than asked, to tell whether more follow). */
export function myListPage(rows: MyListRow[], first: number, hasPreviousPage: boolean): ListingPage {
  const edges = rows
    .slice(0, first)
    .map((row) => ({ node: toCard(row), cursor: encodeCursor(ORDER, row as unknown as Record<string, unknown>) }));
  return {
    edges,
    pageInfo: {
      startCursor: edges[0]?.cursor ?? null,
      endCursor: edges[edges.length - 1]?.cursor ?? null,
      hasNextPage: rows.length > first,
      hasPreviousPage,
    },
  };
}
