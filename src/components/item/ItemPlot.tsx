/*
 * Lays out a title and a plot in a card under a fixed Arabic caption. The title is cut to three
 * lines and carries the level-two heading role, while the plot has no line limit.
 */
import { Text } from '@/ui/Text';
import { tw } from '@/ui/tw';
import { Card } from '@/components/cards/Card';

type Props = { title: string; plot: string };

/** The story box: the title, then the plot. */
export function ItemPlot({ title, plot }: Props) {
  return (
    <Card>
      <Card.Header>
        <Text style={tw`font-tajawal text-lg font-bold dark:text-white`}>القصة</Text>
      </Card.Header>
      <Card.Body>
        <Text
          role="heading"
          aria-level={2}
          numberOfLines={3}
          style={tw`font-tajawal text-lg font-bold mb-2 dark:text-white`}
        >
          {title}
        </Text>
        <Text style={tw`font-tajawal leading-6 dark:text-white`}>{plot}</Text>
      </Card.Body>
    </Card>
  );
}
