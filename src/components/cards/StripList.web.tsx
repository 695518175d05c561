import { Fragment, useEffect, useState, type ReactElement } from 'react';
import { ScrollView, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

type Props<T> = {
  horizontal: true;
  data: readonly T[];
  keyExtractor: (item: T, index: number) => string;
  renderItem: (entry: { item: T; index: number }) => ReactElement;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle: number;
  showsHorizontalScrollIndicator: boolean;
  initialNumToRender?: number;
  windowSize?: number;
};

/**
 * On the web the strip is a plain scroller of what is in reach: the list that windows it on
 * the phone would cost the first script a tenth of its weight, for strips a few cards long.
 * As that list does, it builds `initialNumToRender` entries first and the rest a frame later.
 */
export function StripList<T>({
  data,
  keyExtractor,
  renderItem,
  initialNumToRender,
  windowSize: _window,
  ...scroller
}: Props<T>) {
  const [first, setFirst] = useState(true);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setFirst(false));
    return () => cancelAnimationFrame(frame);
  }, []);
  const built = first && initialNumToRender !== undefined ? data.slice(0, initialNumToRender) : data;
  return (
    <ScrollView {...scroller}>
      {built.map((item, index) => (
        <Fragment key={keyExtractor(item, index)}>{renderItem({ item, index })}</Fragment>
      ))}
    </ScrollView>
  );
}
