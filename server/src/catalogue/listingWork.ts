import { LISTING_DEFAULT_FIRST, LISTING_MAX_FIRST, ListingError, orderOf, type ListingArgs } from './listing.ts';

// Sorts an index serves directly, with no filter or with `Type: { EQ }` only.
const INDEXED_ALONE = new Set(['timestamp', 'views']);
const INDEXED_BY_TYPE = new Set(['timestamp', 'last_update', 'views', 'Year', 'imdbRating']);

/**
 * Rough number of catalogue rows a listing page reads. A page that an index
 * hands over in order reads its own rows; a text search, a list-field filter,
 * any other filter or a sort without an index reads (up to) the whole catalogue,
 * so its price grows with the catalogue.
 */
export function listingWork(args: ListingArgs, catalogueSize: number): number {
  const first = Math.min(Math.max(Math.trunc(args.first ?? LISTING_DEFAULT_FIRST), 1), LISTING_MAX_FIRST);
  let keys: string[];
  try {
    keys = orderOf(args.sort)
      .map((o) => o.key)
      .filter((key) => key !== 'id');
  } catch (error) {
    // Refused before any row is read.
    if (error instanceof ListingError) return 1;
    throw error;
  }
  const filter = args.filter ?? {};
  const active = Object.entries(filter).filter(([name, member]) =>
    name === 'TEXT'
      ? Boolean((member as { SEARCH?: string | null } | null)?.SEARCH?.trim())
      : member?.EQ != null || member?.IN != null,
  );
  const typeOnly =
    active.length === 1 && active[0]?.[0] === 'Type' && filter.Type?.EQ != null && filter.Type.IN == null;
  const [key] = keys;
  const indexed =
    keys.length === 1 &&
    key !== undefined &&
    (active.length === 0 ? INDEXED_ALONE.has(key) : typeOnly && INDEXED_BY_TYPE.has(key));
  return first + 1 + (indexed ? 0 : catalogueSize);
}
