/*
 * Puts a fixed heading over a carousel and hands `data` and `renderItem` on untouched, so a null
 * or undefined list is left to the carousel.
 */
import type { ComponentType } from 'react';
import { Text } from '@/ui/Text';
import { tw } from '@/ui/tw';
import { Card } from '@/components/cards/Card';
import { Carousel } from '@/components/cards/Carousel';

/**
 * `T` ties the list's entries to the `item` prop of the component that draws them.
 */
type Props<T> = { data: readonly T[] | null | undefined; renderItem: ComponentType<{ item: T }> };

/** The cast and crew strip, one entry per person and role. */
export function ItemCrew<T>({ data, renderItem }: Props<T>) {
  return (
    <Card>
      <Card.Header>
        <Text style={tw`font-tajawal text-lg font-bold dark:text-white`}>فريق العمل</Text>
      </Card.Header>
      <Carousel data={data} renderItem={renderItem} />
    </Card>
  );
}
