import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, useWindowDimensions, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { createScrollWindow, ScrollWindowContext } from '@/ui/scrollWindow';

// The scroller is kept this much below the scrollWindow's height.
const CHROME = 100;

/** The page's vertical scroller; what it shows is published to the blocks inside it. */
export function LayoutScroll({ children }: { children?: ReactNode }) {
  const { height } = useWindowDimensions();
  const [scrollWindow] = useState(() => createScrollWindow(height - CHROME));
  useEffect(() => scrollWindow.update({ height: height - CHROME }), [scrollWindow, height]);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    scrollWindow.update({ offset: event.nativeEvent.contentOffset.y });
  return (
    <ScrollWindowContext.Provider value={scrollWindow}>
      <ScrollView scrollEnabled scrollEventThrottle={16} onScroll={onScroll} style={{ maxHeight: height - CHROME }}>
        {children}
      </ScrollView>
    </ScrollWindowContext.Provider>
  );
}
