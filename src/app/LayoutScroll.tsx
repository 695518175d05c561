import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { createScrollWindow, ScrollWindowContext, type Measurable } from '@/ui/scrollWindow';
import { tw } from '@/ui/tw';

// What the header, the banner and the top bar take, until the scroller has its own height.
const CHROME = 100;

/**
 * The page's vertical scroller, as tall as what remains under the header, the banner and the
 * top bar (so the page itself never outgrows the screen and its end can be reached); what it
 * shows is published to the blocks inside it.
 */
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
  const [laidOut, setLaidOut] = useState(false);
  useEffect(() => {
    if (!laidOut) scrollWindow.update({ height: height - CHROME });
  }, [scrollWindow, height, laidOut]);
  const onLayout = (event: LayoutChangeEvent) => {
    setLaidOut(true);
    scrollWindow.update({ height: event.nativeEvent.layout.height });
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    scrollWindow.update({ offset: event.nativeEvent.contentOffset.y });
  return (
    <ScrollWindowContext.Provider value={scrollWindow}>
      <ScrollView
        ref={scrollRef}
        scrollEnabled
        scrollEventThrottle={16}
        onScroll={onScroll}
        onLayout={onLayout}
        style={tw`flex-1`}
      >
        <View ref={startRef} />
        {children}
      </ScrollView>
    </ScrollWindowContext.Provider>
  );
}
