import { setColorScheme, updateStyleContext } from './styleContext';
import { tw } from './tw';

describe('tw', () => {
  it.each<[string, string | false | null | undefined]>([
    ['an empty text', ''],
    ['false', false],
    ['null', null],
    ['undefined', undefined],
  ])('adds nothing for %s', (_name, value) => {
    expect(tw`p-2 ${value} m-1`).toEqual(tw`p-2 m-1`);
  });

  it('joins inserted values into the class string', () => {
    expect(tw`p-${2} text-${'lg'}`).toEqual(tw`p-2 text-lg`);
  });

  it('flattens into one record and combines with tw.style', () => {
    expect(tw`p-2 font-tajawal`).toEqual({
      paddingTop: 8,
      paddingBottom: 8,
      paddingLeft: 8,
      paddingRight: 8,
      fontFamily: 'Tajawal',
    });
    expect(tw.style('p-2', { color: 'red' })).toMatchObject({ paddingTop: 8, color: 'red' });
  });
});

// Class strings made only at run time (tests, and anything the build could not read) are
// resolved by twrnc in the same window and scheme as the ones resolved when the app was built.
describe('tw at run time', () => {
  afterEach(() => {
    updateStyleContext({ width: 1349, height: 218 }, 1, 1, 'skip');
    setColorScheme(undefined);
  });

  it.each([
    [390, undefined, { width: '100%' }],
    [1100, undefined, { width: '75%' }],
    [1100, 'dark', { width: '75%', backgroundColor: '#000' }],
  ] as const)('at %p wide, scheme %p, gives %p', (width, scheme, expected) => {
    const classes = ['w-full lg:w-3/4 dark:bg-black'];
    updateStyleContext({ width, height: 800 }, 1, 1, 'skip');
    setColorScheme(scheme);
    expect(tw`${classes[0]}`).toEqual(expected);
  });
});
