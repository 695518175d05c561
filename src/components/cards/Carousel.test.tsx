import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { Carousel, initialEntries } from './Carousel';

describe('Carousel', () => {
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
});
