/*
 * Covers the strip's sizing arithmetic on its own and then the growth it produces in a rendered
 * strip. The pure functions are tested against fixed numbers, so the scrolling test can use them
 * to state what it expects.
 */
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Carousel, entriesInReach, initialEntries } from './Carousel';

describe('Carousel', () => {
  // With 200 px an entry, 390 gives 1.95 and rounds up to 2, and 768 gives 3.84, so 4. 1366 would
  // need 7 but stops at the cap of 6, and 0 is raised to the floor of 2.
  it.each([
    [390, 2],
    [768, 4],
    [1366, 6],
    [0, 2],
  ])('builds %i px worth of entries first: %i', (width, count) => {
    expect(initialEntries(width)).toBe(count);
  });

  it('draws every element in order once scrolled into reach, and nothing for missing data', () => {
    const { rerender } = render(<Carousel data={['a', 'b']} renderItem={({ item }) => <Text>{item}</Text>} />);
    expect(screen.getAllByText(/^[ab]$/).map((n) => n.props.children)).toEqual(['a', 'b']);
    rerender(<Carousel data={null} renderItem={({ item }: { item: string }) => <Text>{item}</Text>} />);
    expect(screen.queryByText('a')).toBeNull();
  });

  // The sign of the offset is dropped: 400 either way gives (400 + 780) / 200 = 5.9, so 6.
  it.each([
    [0, 390, 4],
    [-400, 390, 6],
    [400, 390, 6],
    [0, 1000, 10],
  ])('needs, scrolled %i along a %i px strip, %i entries', (offset, width, count) => {
    expect(entriesInReach(offset, width)).toBe(count);
  });

  it('builds the shown stretch and one more first, then further entries as it is scrolled', () => {
    const letters = Array.from({ length: 30 }, (_v, i) => `e${i}`);
    render(<Carousel data={letters} renderItem={({ item }) => <Text>{item}</Text>} />);
    // What the list may build: the phone's list windows it further, by what it has measured.
    const built = () =>
      (
        screen.UNSAFE_root.findAll((node) => node.props.horizontal && Array.isArray(node.props.data))[0]!.props
          .data as string[]
      ).length;
    expect(built()).toBe(2 * initialEntries(750));
    const scroller = screen.UNSAFE_root.findAll((node) => typeof node.props.onScroll === 'function')[0]!;
    // Right to left: the offset runs negative.
    fireEvent.scroll(scroller, {
      nativeEvent: {
        contentOffset: { x: -1000, y: 0 },
        layoutMeasurement: { width: 750, height: 300 },
        contentSize: { width: 3000, height: 300 },
      },
    });
    // (1000 + 1500) / 200 = 12.5, so 13 of the 30 entries, up from 8.
    expect(built()).toBe(entriesInReach(-1000, 750));
    expect(screen.getByText('e0')).toBeTruthy();
  });
});
