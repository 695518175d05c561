/*
 * Turns the open season's episodes into a titled row of cards, with the properties worked out
 * before ShowCard draws them.
 */
import { config } from '@/lib/config';
import { VideoCardList } from '@/components/cards/VideoCardList';
import { ShowCard } from '@/screens/itemPage/ShowCard';
import { episodeCard } from '@/screens/itemPage/showRules';
import { episodesOf, episodesRowTitle } from './seasonRules';
import type { LooseItem, LooseSeason } from '@/api/records';

/** Every episode of the open season, in the server's order. */
export function EpisodesRow({ item, season }: { item: LooseItem; season: LooseSeason }) {
  // The show is passed too, because a card's poster, quality and rating come from it, not from the
  // episode.
  const cards = episodesOf(season).map((episode) => episodeCard(item, season, episode, config.smThumbs));
  return <VideoCardList title={episodesRowTitle(item, season)} data={cards} renderItem={ShowCard} />;
}
