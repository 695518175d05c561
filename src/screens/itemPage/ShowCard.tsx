import { VideoCard } from '@/components/cards/VideoCard';
import type { CardProps } from './showRules';

/** A season or episode card of a row; its properties are built beforehand, so this stays one component. */
export function ShowCard({ item }: { item: CardProps }) {
  return <VideoCard {...item} />;
}
