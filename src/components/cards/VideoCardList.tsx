import type { ComponentType } from 'react';
import { View } from 'react-native';
import { Link } from '@/app/Link';
import type { RouteLink } from '@/app/routeLink';
import { Text } from '@/app/Text';
import { tw } from '@/app/tw';
import { Card } from './Card';
import { Carousel } from './Carousel';

type Props<T> = {
  title: string;
  more?: RouteLink;
  data: readonly T[] | null | undefined;
  renderItem: ComponentType<{ item: T }>;
};

const moreStyle = tw`font-tajawal text-blue-600 dark:text-blue-400`;

/** A titled card with an optional link to the full listing and a strip of cards. */
export function VideoCardList<T>({ title, more, data, renderItem }: Props<T>) {
  return (
    <Card>
      <Card.Header style={tw`justify-between`}>
        <Text role="heading" aria-level={2} style={tw`font-tajawal text-lg font-bold dark:text-white`}>
          {title}
        </Text>
        {more ? (
          <Link {...more} style={moreStyle}>
            المزيد »
          </Link>
        ) : null}
      </Card.Header>
      <View style={tw`py-2`}>
        <Carousel data={data} renderItem={renderItem} />
      </View>
    </Card>
  );
}
