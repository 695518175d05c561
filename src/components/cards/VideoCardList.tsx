import { useState, type ComponentType } from 'react';
import { View } from 'react-native';
import { Link } from '@/ui/Link';
import type { RouteLink } from '@/lib/routeLink';
import { useNearWindow } from '@/ui/scrollWindow';
import { Text } from '@/ui/Text';
import { tw } from '@/ui/tw';
import { Card } from './Card';
import { Carousel } from './Carousel';

type Props<T> = {
  title: string;
  more?: RouteLink;
  data: readonly T[] | null | undefined;
  renderItem: ComponentType<{ item: T }>;
  /** Builds the cards only once the strip is near the shown part of the page. */
  deferred?: boolean;
};

const moreStyle = tw`font-tajawal text-blue-600 dark:text-blue-400 min-h-12 min-w-12 py-3 text-center`;
// A strip of cards is this tall; the space is kept while its cards wait.
const STRIP_HEIGHT = 316;

/** A titled card with an optional link to the full listing and a strip of cards. */
export function VideoCardList<T>({ title, more, data, renderItem, deferred }: Props<T>) {
  const [top, setTop] = useState<number | null>(null);
  // Posters below the first screens are asked for only as the page scrolls towards them.
  const near = useNearWindow(top, !deferred);
  return (
    <Card onLayout={near ? undefined : (event) => setTop(event.nativeEvent.layout.y)}>
      <Card.Header style={tw`justify-between`}>
        <Text
          role="heading"
          aria-level={2}
          numberOfLines={2}
          style={tw`font-tajawal text-lg font-bold dark:text-white`}
        >
          {title}
        </Text>
        {more ? (
          <Link {...more} style={moreStyle}>
            المزيد »
          </Link>
        ) : null}
      </Card.Header>
      <View style={tw`py-2`}>
        {near ? <Carousel data={data} renderItem={renderItem} /> : <View style={{ height: STRIP_HEIGHT }} />}
      </View>
    </Card>
  );
}
