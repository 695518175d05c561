import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { boundText } from '@/ui/boundText';
import { Link } from '@/ui/Link';
import type { RouteLink } from '@/lib/routeLink';
import { tw } from '@/ui/tw';
import { ItemQuality } from '@/components/item/ItemQuality';
import { CardBox, CardTitle } from './CardFrame';
import { CardRating } from './CardRating';
import { Poster } from '@/platform/Poster';

export type VideoCardProps = {
  url: RouteLink;
  title: string;
  quailty?: string | null;
  rating?: string | number | null;
  thumbnail: string;
  style?: StyleProp<ViewStyle>;
  /** Handed over by the home feed with the rest of the item; the card draws neither. */
  year?: string | null;
  tags?: readonly string[] | null;
  /** The card of the page shown (the open episode in its season's row): ringed, and marked for screen readers. */
  current?: boolean;
};

const currentRing = tw`rounded-lg border-2 border-green-600 p-1`;

/** One poster card; a press anywhere opens the item. */
export const VideoCard = memo(function VideoCard({
  url,
  title: fullTitle,
  quailty,
  rating,
  thumbnail,
  style,
  current = false,
}: VideoCardProps) {
  // The label and the drawn title alike: a broken record's title must not stall layout.
  const title = boundText(fullTitle, 300);
  return (
    <CardBox style={[tw`m-1`, { maxWidth: 200, width: 200 }, style, current ? currentRing : null]}>
      <Link {...url} isText={false} accessibilityLabel={title} current={current}>
        <ItemQuality quality={quailty} />
        <CardRating rating={rating} />
        <Poster uri={thumbnail} label={title} />
        <CardTitle>{title}</CardTitle>
      </Link>
    </CardBox>
  );
});
