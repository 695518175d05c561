/*
 * Renders the native banner against the test ad SDK and reads the props that reach the SDK's
 * component. Covered are the start of the SDK, the mapping of size and consent to SDK values, and
 * the banner's removal after a failed load.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { initialize } from '@test/adsSdk';
import { logLines } from '@test/setup';
import { AdBanner } from './AdBanner.native';

const banner = () => screen.getByTestId('banner-ad').props as Record<string, unknown>;

/**
 * The real window is read before the spy replaces the getter, and only its width changes. Call
 * this before rendering, since the banner picks its size while it renders.
 */
function withWindowWidth(width: number) {
  const real = Dimensions.get('window');
  jest.spyOn(Dimensions, 'get').mockReturnValue({ ...real, width });
}

afterEach(() => jest.restoreAllMocks());

describe('native banner', () => {
  it('starts the ad SDK when it is first drawn', () => {
    render(<AdBanner size="banner" unitId="unit-1" personalised />);
    expect(initialize).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, false],
    [false, true],
  ])('asks the SDK for the unit (personalised %p → non-personalised only %p)', (personalised, npa) => {
    // The SDK option is the negation of the prop: personalised true must arrive as false.
    render(<AdBanner size="banner" unitId="unit-1" personalised={personalised} />);
    expect(banner()).toMatchObject({
      unitId: 'unit-1',
      size: 'BANNER',
      requestOptions: { requestNonPersonalizedAdsOnly: npa },
    });
  });

  // A window of 468 has room for fullBanner, while 412 does not and falls back to the standard
  // banner.
  it.each([
    ['fullBanner', 468, 'FULL_BANNER'],
    ['fullBanner', 412, 'BANNER'],
    ['leaderboard', 800, 'LEADERBOARD'],
    ['mediumRectangle', 360, 'MEDIUM_RECTANGLE'],
  ] as const)('draws %s in a window %p wide as %p', (size, width, expected) => {
    withWindowWidth(width);
    render(<AdBanner size={size} unitId="unit-1" personalised />);
    expect(banner().size).toBe(expected);
  });

  it('takes no room once it has failed to load, with a warning, and tries a new unit again', () => {
    const { rerender } = render(<AdBanner size="banner" unitId="unit-1" personalised />);
    act(() => (banner().onAdFailedToLoad as (e: Error) => void)(new Error('No fill.')));
    expect(screen.queryByTestId('banner-ad')).toBeNull();
    expect(logLines).toEqual([{ level: 'warning', message: expect.stringContaining('No fill.') }]);
    // The failure is remembered by unit id, so unit-2 no longer matches the failed unit-1 and is
    // drawn without a reset.
    rerender(<AdBanner size="banner" unitId="unit-2" personalised />);
    expect(banner().unitId).toBe('unit-2');
  });
});
