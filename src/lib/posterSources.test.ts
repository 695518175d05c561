import { densityFor, posterAt, posterSrcSet } from './posterSources';

describe('poster densities', () => {
  it.each([
    [0, 1],
    [Number.NaN, 1],
    [1, 1],
    [1.2, 2],
    [2, 2],
    [2.0000001, 2],
    [2.625, 3],
    [3, 3],
    [4, 3],
    [Number.POSITIVE_INFINITY, 1],
  ])('a screen of ratio %p asks for %p×', (ratio, density) => {
    expect(densityFor(ratio)).toBe(density);
  });

  it.each([
    ['http://t.test/thumbs/sm/a.png', 1, 'http://t.test/thumbs/sm/a.png'],
    ['http://t.test/thumbs/sm/a.png', 3, 'http://t.test/thumbs/sm/a.png?d=3'],
    ['http://cdn.test/p?id=7', 2, 'http://cdn.test/p?id=7&d=2'],
    ['', 2, ''],
  ] as const)('%p at %p× is %p', (uri, density, address) => {
    expect(posterAt(uri, density)).toBe(address);
  });

  it('offers every density to the browser, and nothing for no poster', () => {
    expect(posterSrcSet('/thumbs/lg/a.png')).toBe(
      '/thumbs/lg/a.png 1x, /thumbs/lg/a.png?d=2 2x, /thumbs/lg/a.png?d=3 3x',
    );
    expect(posterSrcSet('')).toBe('');
  });
});
