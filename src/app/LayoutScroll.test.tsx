/*
 * Renders the real scroller around a small reader and checks the height and offset it publishes
 * through context. Layout and scroll events are fired by hand, since the test renderer measures
 * nothing itself.
 */
import { useContext, useEffect } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, ScrollView } from 'react-native';
import { ScrollWindowContext, type ScrollWindow } from '@/ui/scrollWindow';
import { LayoutScroll } from './LayoutScroll';

const seen: { current: ScrollWindow | null } = { current: null };
function Reader() {
  const scrollWindow = useContext(ScrollWindowContext);
  // No dependency list, so it runs after every render of the reader; the scroller keeps one scroll
  // window, so later reads through `seen` find its updated values.
  useEffect(() => {
    seen.current = scrollWindow;
  });
  return null;
}

describe('the page scroller', () => {
  it('tells the blocks inside it the height it was given under the page chrome, not a guess from the window', () => {
    render(
      <LayoutScroll>
        <Reader />
      </LayoutScroll>,
    );
    // Must match `CHROME` in LayoutScroll.
    const guess = Dimensions.get('window').height - 100;
    expect(seen.current?.height).toBe(guess);
    fireEvent(screen.UNSAFE_getByType(ScrollView), 'layout', {
      nativeEvent: { layout: { x: 0, y: 128, width: 390, height: 716 } },
    });
    expect(seen.current?.height).toBe(716);
    fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
      nativeEvent: {
        contentOffset: { x: 0, y: 300 },
        contentSize: { width: 390, height: 3000 },
        layoutMeasurement: { width: 390, height: 716 },
      },
    });
    // A scroll updates the offset alone, so the measured 716 has to survive it.
    expect(seen.current).toMatchObject({ offset: 300, height: 716 });
  });
});
