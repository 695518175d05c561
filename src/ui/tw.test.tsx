import { render } from '@testing-library/react-native';
import { styleInstance, tw, useDeviceContext } from './tw';

const mockWindow = { width: 390, height: 844, fontScale: 1.5, scale: 3 };
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => mockWindow,
}));

type Instance = Pick<typeof styleInstance, 'updateDeviceContext'>;

function Root({ instance }: { instance?: Instance }) {
  useDeviceContext(instance as typeof styleInstance | undefined);
  return null;
}

// The "shown once" mark lives for the whole process, so the first-render case comes first.
describe('useDeviceContext', () => {
  it('lays out by the fixed metrics on the first render and by the real window after it, unprompted', () => {
    const calls: unknown[][] = [];
    const widths: unknown[] = [];
    const instance: Instance = {
      updateDeviceContext: (...args) => {
        calls.push(args);
        styleInstance.updateDeviceContext(...args);
        widths.push(tw`w-full lg:w-3/4`.width);
      },
    };
    render(<Root instance={instance} />);
    expect(calls[0]).toEqual([{ width: 1349, height: 218 }, 1, 1, 'skip']);
    expect(calls.at(-1)).toEqual([{ width: 390, height: 844 }, 1.5, 2, 'skip']);
    expect([widths[0], widths.at(-1)]).toEqual(['75%', '100%']);
  });

  it.each([
    [1, 1],
    [2, 2],
    [3, 2],
    [1.5, 2],
  ])('gives a pixel density of %p as %p', (scale, density) => {
    const updateDeviceContext = jest.fn();
    Object.assign(mockWindow, { scale });
    render(<Root instance={{ updateDeviceContext }} />);
    expect(updateDeviceContext.mock.calls.at(-1)?.[2]).toBe(density);
    Object.assign(mockWindow, { scale: 3 });
  });
});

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
