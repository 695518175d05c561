import type { NavLinks } from '@/lib/config';
import type { RouteLink } from '@/lib/routeLink';

/** The year as shown: the first en dash becomes a blank, then outer blanks go ("2019–2021" → "2019 2021"). */
export function displayYear(year: unknown): string {
  return typeof year === 'string' ? year.replace('–', ' ').trim() : '';
}

/** The section key whose name is `tag`, in the movies map for the listing root "movies" and the shows map otherwise. */
export function sectionKey(
  navLinks: NavLinks | null | undefined,
  listingRoot: string,
  tag: string,
): string | undefined {
  const sections = (listingRoot === 'movies' ? navLinks?.movies : navLinks?.shows) ?? {};
  return Object.keys(sections).find((key) => sections[key] === tag);
}

/** An explore listing of the item's kind, filtered by one segment. */
export function exploreLink(listingRoot: string, segment: string): RouteLink {
  return { routeName: 'items', web: { path: '[...items]' }, params: { items: [listingRoot, segment] } };
}

/** The item's own screen ("movie/[slug]", or the show's screen from its seasons and episodes). */
export function itemLink(itemRoute: string, slug: string): RouteLink {
  return { routeName: itemRoute, web: { path: `${itemRoute}/[slug]` }, params: { slug } };
}

/** Only the texts of a list, so a stray null or number from the server is skipped. */
export function texts(list: unknown): string[] {
  return Array.isArray(list) ? list.filter((value): value is string => typeof value === 'string') : [];
}
