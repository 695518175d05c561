import type { ComponentType } from 'react';
import { FlatList, useWindowDimensions } from 'react-native';

type Props<T> = { data: readonly T[] | null | undefined; renderItem: ComponentType<{ item: T }> };

// About one card's width: the first frame builds only what a window of this width can show.
const ENTRY_WIDTH = 200;

/** How many entries the strip builds before its first frame: enough to fill the window, at most six. */
export function initialEntries(windowWidth: number): number {
  return Math.min(6, Math.max(2, Math.ceil(windowWidth / ENTRY_WIDTH)));
}

/** A lazily built horizontal strip drawing `renderItem` once per element. */
export function Carousel<T>({ data, renderItem: RenderItem }: Props<T>) {
  const { width } = useWindowDimensions();
  return (
    <FlatList
      horizontal
      data={data ?? []}
      keyExtractor={(_item, index) => String(index)}
      renderItem={({ item }) => <RenderItem item={item} />}
      initialNumToRender={initialEntries(width)}
      windowSize={5}
      showsHorizontalScrollIndicator={false}
    />
  );
}
