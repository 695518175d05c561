// The search text a listing address was opened with, so the box on its page still holds it.

/** `q` of a search listing ("search" segments, as the box opens them); '' on any other page. */
export function searchedText(items: unknown, q: unknown): string {
  const first = Array.isArray(items) ? items[0] : items;
  return first === 'search' && typeof q === 'string' ? q : '';
}
