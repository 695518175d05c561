import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, View, useWindowDimensions, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { createScrollWindow, ScrollWindowContext, type Measurable } from '@/ui/scrollWindow';

// The scroller is kept this much below the scrollWindow's height.
const CHROME = 100;

/** The page's vertical scroller; what it shows is published to the blocks inside it. */
export function LayoutScroll({ children }: { children?: ReactNode }) {
  const { height } = useWindowDimensions();
  const scrollRef = useRef<ScrollView>(null);
  // An empty view at the very top of the content: a block's place in the content is its distance from it.
  const startRef = useRef<View>(null);
  const [scrollWindow] = useState(() => createScrollWindow(height - CHROME));
  useEffect(
    () =>
      scrollWindow.attach({
        measureTop(target: Measurable, done: (top: number) => void) {
          const start = startRef.current;
          if (!start) return;
          start.measureInWindow((_x, startY) => target.measureInWindow((_tx, y) => done(y - startY)));
        },
        scrollTo: (top: number) => scrollRef.current?.scrollTo({ y: top, animated: true }),
      }),
    [scrollWindow],
  );
  useEffect(() => scrollWindow.update({ height: height - CHROME }), [scrollWindow, height]);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    scrollWindow.update({ offset: event.nativeEvent.contentOffset.y });
  return (
    <ScrollWindowContext.Provider value={scrollWindow}>
      <ScrollView
        ref={scrollRef}
        scrollEnabled
        scrollEventThrottle={16}
        onScroll={onScroll}
        style={{ maxHeight: height - CHROME }}
      >
        <View ref={startRef} />
        {children}
      </ScrollView>
    </ScrollWindowContext.Provider>
  );
}
