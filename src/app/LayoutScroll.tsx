import type { ReactNode } from 'react';
import { ScrollView, useWindowDimensions } from 'react-native';

/** The page's vertical scroller, kept 100 below the window's height. */
export function LayoutScroll({ children }: { children?: ReactNode }) {
  const { height } = useWindowDimensions();
  return (
    <ScrollView scrollEnabled scrollEventThrottle={16} style={{ maxHeight: height - 100 }}>
      {children}
    </ScrollView>
  );
}
