import { useState, type ComponentType } from 'react';
import { useWindowDimensions, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { StripList } from './StripList';

type Props<T> = { data: readonly T[] | null | undefined; renderItem: ComponentType<{ item: T }> };

// About one card's width: the first frame builds only what a window of this width can show.
const ENTRY_WIDTH = 200;

/** How many entries the strip builds before its first frame: enough to fill the window, at most six. */
export function initialEntries(windowWidth: number): number {
  return Math.min(6, Math.max(2, Math.ceil(windowWidth / ENTRY_WIDTH)));
}

/** How many entries a strip scrolled `offset` along, `width` wide, needs: what is shown and one more width. */
export function entriesInReach(offset: number, width: number): number {
  // Right to left, the offset runs negative on some platforms.
  return Math.ceil((Math.abs(offset) + 2 * width) / ENTRY_WIDTH);
}

/** A lazily built horizontal strip drawing `renderItem` once per element, as far as it has been scrolled. */
export function Carousel<T>({ data, renderItem: RenderItem }: Props<T>) {
  const { width } = useWindowDimensions();
  // The shown stretch and one more: cards (and their posters) further along wait for the scroll.
  const [reach, setReach] = useState(() => 2 * initialEntries(width));
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const needed = entriesInReach(nativeEvent.contentOffset.x, nativeEvent.layoutMeasurement.width);
    if (needed > reach) setReach(needed);
  };
  return (
    <StripList
      horizontal
      data={(data ?? []).slice(0, reach)}
      keyExtractor={(_item, index) => String(index)}
      renderItem={({ item }) => <RenderItem item={item} />}
      initialNumToRender={initialEntries(width)}
      windowSize={3}
      onScroll={onScroll}
      scrollEventThrottle={100}
      showsHorizontalScrollIndicator={false}
    />
  );
}
