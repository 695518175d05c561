import { useState } from 'react';
import { ScrollView } from 'react-native';
import { Text } from '@/ui/Text';
import { tw } from '@/ui/tw';
import { Card } from '@/components/cards/Card';
import { ItemEmbedded } from './ItemEmbedded';
import { ItemEmbeddedButton } from './ItemEmbeddedButton';

type Props = { title: string; urls?: readonly (string | null)[] | null };

/** A titled player with one button per address; the first address plays until another is chosen. */
export function ItemEmbeddedContainer({ title, urls }: Props) {
  const list = (urls ?? []).filter((url): url is string => typeof url === 'string');
  // Taken once: a later `urls` does not move the player away from what it shows.
  const [current, setCurrent] = useState(() => list[0]);
  return (
    <Card>
      <Card.Header>
        <Text numberOfLines={3} style={tw`font-tajawal text-lg font-bold dark:text-white`}>
          {title}
        </Text>
      </Card.Header>
      <ItemEmbedded embedded={current} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={tw`p-2`}>
        {list.map((url, position) => (
          <ItemEmbeddedButton key={position} embedded={url} onClick={() => setCurrent(url)} />
        ))}
      </ScrollView>
    </Card>
  );
}
