import type { RouteLink } from '@/lib/routeLink';

export type ListingNode = {
  Title?: string | null;
  Year?: string | null;
  Quality?: string | null;
  imdbRating?: string | null;
  Poster?: string | null;
  Type?: string | null;
  slug?: string | null;
};

/** The card route of an item: only "Movie" opens a movie, anything else a show. */
export function itemRoute(type: string | null | undefined): 'movie' | 'show' {
  return type === 'Movie' ? 'movie' : 'show';
}

export function itemLink(routeName: 'movie' | 'show', slug: string | null | undefined): RouteLink {
  return { routeName, web: { path: `${routeName}/[slug]` }, params: { slug: slug ?? '' } };
}

/** Card properties for one listing node. */
export function listingCard(node: ListingNode, smThumbs: string) {
  return {
    title: `${node.Title ?? ''} ${node.Year ?? ''}`,
    quailty: node.Quality ?? '',
    rating: node.imdbRating ?? '',
    thumbnail: `${smThumbs}${node.Poster ?? ''}`,
    url: itemLink(itemRoute(node.Type), node.slug),
  };
}
