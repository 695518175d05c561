/*
 * Checks which picture file and size the Android poster asks for at several pixel ratios, and that
 * its shape does not depend on its box.
 */
import { PixelRatio } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { Poster } from './Poster';

const drawn = () => screen.getByLabelText('A film').props as { source: object; style: object; resizeMode: string };

describe('the poster on Android', () => {
  // Ratios between the steps round up and stop at 3: 1.5 asks for the double picture, 400×540 at
  // scale 2, and 3.5 still gets 600×810 at scale 3.
  it.each([
    [1, 'http://t.test/sm/a.png', 1],
    [1.5, 'http://t.test/sm/a.png?d=2', 2],
    [2, 'http://t.test/sm/a.png?d=2', 2],
    [2.625, 'http://t.test/sm/a.png?d=3', 3],
    [3.5, 'http://t.test/sm/a.png?d=3', 3],
  ])('on a screen of ratio %p asks for %p', (ratio, uri, scale) => {
    jest.mocked(PixelRatio.get).mockReturnValue(ratio);
    render(<Poster uri="http://t.test/sm/a.png" label="A film" />);
    expect(drawn().source).toEqual({ uri, width: 200 * scale, height: 270 * scale, scale });
  });

  it('keeps the poster whole at its own proportions, whatever its box', () => {
    render(<Poster uri="http://t.test/sm/a.png" label="A film" />);
    expect(drawn().style).toMatchObject({ width: '100%', aspectRatio: 200 / 270 });
    expect(drawn().resizeMode).toBe('contain');
  });
});
