import type { ComponentType } from 'react';
import { FlatList } from 'react-native';

type Props<T> = { data: readonly T[] | null | undefined; renderItem: ComponentType<{ item: T }> };

/** A lazily built horizontal strip drawing `renderItem` once per element. */
export function Carousel<T>({ data, renderItem: RenderItem }: Props<T>) {
  return (
    <FlatList
      horizontal
      data={data ?? []}
      keyExtractor={(_item, index) => String(index)}
      renderItem={({ item }) => <RenderItem item={item} />}
      initialNumToRender={6}
      windowSize={5}
      showsHorizontalScrollIndicator={false}
    />
  );
}
