// Plain, with no app configuration behind it: the server writes the same address into the
// item page's head, so the browser fetches the poster before the screen asks for it.

/** The big poster an item's page draws first: `lgThumbs` and the record's file name. */
export function largePoster(lgThumbs: string, poster: unknown): string {
  const name =
    typeof poster === 'string' ? poster : typeof poster === 'number' && Number.isFinite(poster) ? String(poster) : '';
  return `${lgThumbs}${name}`;
}
