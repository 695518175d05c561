/*
 * Checks which metrics the root feeds into the style context: fixed ones until it has been shown
 * once, the mocked window's from then on. The order of the tests matters, since that mark is never
 * reset.
 */
import { render } from '@testing-library/react-native';
import { updateStyleContext, useDeviceContext } from './styleContext';
import { tw } from './tw';

/**
 * Jest lifts the mock factory above the imports and lets it refer to outside variables only when
 * their names start with `mock`.
 */
const mockWindow = { width: 390, height: 844, fontScale: 1.5, scale: 3 };
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => mockWindow,
}));

function Root({ update }: { update?: typeof updateStyleContext }) {
  useDeviceContext(update);
  return null;
}

// The "shown once" mark lives for the whole process, so the first-render case comes first.
describe('useDeviceContext', () => {
  it('lays out by the fixed metrics on the first render and by the real window after it, unprompted', () => {
    const calls: unknown[][] = [];
    const widths: unknown[] = [];
    const update: typeof updateStyleContext = (...args) => {
      calls.push(args);
      updateStyleContext(...args);
      // Read right after the context changes, so each width belongs to one update: 1349 is past
      // the `lg` breakpoint of 1024 and gives 75%, 390 is below it and gives 100%.
      widths.push(tw`w-full lg:w-3/4`.width);
    };
    render(<Root update={update} />);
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
    const update = jest.fn();
    Object.assign(mockWindow, { scale });
    render(<Root update={update} />);
    expect(update.mock.calls.at(-1)?.[2]).toBe(density);
    Object.assign(mockWindow, { scale: 3 });
  });
});
