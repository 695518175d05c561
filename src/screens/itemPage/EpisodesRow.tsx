import { config } from '@/lib/config';
import { VideoCardList } from '@/components/cards/VideoCardList';
import { ShowCard } from '@/screens/itemPage/ShowCard';
import { episodeCard } from '@/screens/itemPage/showRules';
import { episodesOf, episodesRowTitle } from './seasonRules';
import type { LooseEpisode, LooseItem, LooseSeason } from '@/api/records';

type Props = { item: LooseItem; season: LooseSeason; current?: LooseEpisode };

/** Every episode of the open season, in the server's order; the one being watched is marked. */
export function EpisodesRow({ item, season, current }: Props) {
  const cards = episodesOf(season).map((episode) =>
    episodeCard(item, season, episode, config.smThumbs, episode === current),
  );
  return <VideoCardList title={episodesRowTitle(item, season)} data={cards} renderItem={ShowCard} />;
}
