import { useEffect, useMemo } from 'react';
import { useGet_Explore_ItemsQuery, type Get_Explore_ItemsQuery } from '@/api/generated';
import { warn } from '@/lib/log';
import { VideoCard } from '@/components/cards/VideoCard';
import { VideoCardList } from '@/components/cards/VideoCardList';
import { itemLink } from '@/components/cards/itemCard';
import { similarVariables } from '@/screens/itemPage/movieSections';

/** `slug` is the current movie's, left out of its own row. */
type Props = { search: string; slug: string; smThumbs: string };
type Node = Get_Explore_ItemsQuery['Items']['edges'][number]['node'];

export const SIMILAR_TITLE = 'افلام مشابهة';

/**
 * Binds the thumbnail prefix, because the list hands its renderer only the item.
 */
function similarCard(smThumbs: string) {
  return function SimilarCard({ item }: { item: Node }) {
    return (
      // The strip keys places by position; the slug key gives another movie a fresh card.
      <VideoCard
        key={item.slug}
        title={`${item.Title ?? ''} ${item.Year ?? ''}`}
        quailty={item.Quality}
        rating={item.imdbRating}
        thumbnail={`${smThumbs}${item.Poster ?? ''}`}
        url={itemLink('movie', item.slug)}
      />
    );
  };
}

/** Other movies found by the title, in the order found; nothing until they arrive, or when none is left. */
export function SimilarMovies({ search, slug, smThumbs }: Props) {
  const { data, error } = useGet_Explore_ItemsQuery({ variables: similarVariables(search) });
  useEffect(() => {
    if (error) warn('movie: similar movies failed', error);
  }, [error]);
  const renderItem = useMemo(() => similarCard(smThumbs), [smThumbs]);
  const edges = data?.Items?.edges;
  if (!Array.isArray(edges)) return null;
  // The title search finds the movie itself first of all; it is no suggestion.
  const nodes = edges.map((edge) => edge?.node).filter((node): node is Node => !!node && node.slug !== slug);
  if (nodes.length === 0) return null;
  return <VideoCardList title={SIMILAR_TITLE} data={nodes} renderItem={renderItem} />;
}
