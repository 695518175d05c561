/*
 * Renders the native banner against a fake ad SDK and checks when it asks for an ad, with which
 * size and options, and what a failed load leaves behind. Consent is module state that lasts from
 * test to test, so the launch case must come first, while ads are still disallowed; the later
 * block awaits startAds so that its banners are drawn on the first render.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { consentSdk, initialize, sdkCalls } from '@test/adsSdk';
import { logLines } from '@test/setup';
import { AdBanner } from './AdBanner.native';
import { startAds } from './startAds';

const banner = () => screen.getByTestId('banner-ad').props as Record<string, unknown>;

/**
 * Must be called before render. The spy answers every Dimensions.get call with the window's
 * values, changed only in width, until restoreAllMocks puts the real one back.
 */
function withWindowWidth(width: number) {
  const real = Dimensions.get('window');
  jest.spyOn(Dimensions, 'get').mockReturnValue({ ...real, width });
}

afterEach(() => jest.restoreAllMocks());

// First in the file: the launch's consent is gathered once, by whoever asks first.
describe('native banner, at launch', () => {
  it('asks for nothing until consent allows ads and the ad SDK has started', async () => {
    consentSdk.regulated = true;
    render(<AdBanner size="banner" unitId="unit-1" personalised />);
    expect(screen.queryByTestId('banner-ad')).toBeNull();
    await screen.findByTestId('banner-ad');
    expect(sdkCalls).toEqual([
      'AdsConsent.requestInfoUpdate',
      'AdsConsent.loadAndShowConsentFormIfRequired',
      'initialize',
    ]);
    expect(consentSdk.formsShown).toBe(1);
    expect(initialize).toHaveBeenCalledTimes(1);
  });
});

describe('native banner', () => {
  beforeAll(() => startAds());

  it.each([
    [true, false],
    [false, true],
  ])('asks the SDK for the unit (personalised %p → non-personalised only %p)', (personalised, npa) => {
    render(<AdBanner size="banner" unitId="unit-1" personalised={personalised} />);
    expect(banner()).toMatchObject({
      unitId: 'unit-1',
      size: 'BANNER',
      requestOptions: { requestNonPersonalizedAdsOnly: npa },
    });
  });

  // A banner exactly as wide as the window still fits (468 in 468), while 468 in 412 falls back to
  // the standard banner.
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
    // The failure is remembered by unit id, so unit-2 does not match the failed unit-1 and the
    // banner is drawn again.
    rerender(<AdBanner size="banner" unitId="unit-2" personalised />);
    expect(banner().unitId).toBe('unit-2');
  });
});
