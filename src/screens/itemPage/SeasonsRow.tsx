import { config } from '@/lib/config';
import { VideoCardList } from '@/components/cards/VideoCardList';
import { ShowCard } from './ShowCard';
import { seasonCard, seasonsOf, seasonsRowTitle } from './showRules';
import type { LooseItem } from '@/api/records';

/** Every season of the show, in the server's order, the open one included. */
export function SeasonsRow({ item }: { item: LooseItem }) {
  const cards = seasonsOf(item).map((season) => seasonCard(item, season, config.smThumbs));
  return <VideoCardList title={seasonsRowTitle(item)} data={cards} renderItem={ShowCard} />;
}
