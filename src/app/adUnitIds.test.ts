/*
 * Checks that only a device flag of true selects the configured ad units, while false and null
 * both give the test units.
 */
import * as Device from 'expo-device';
import { config } from '@/lib/config';
import { TEST_BANNER_UNIT, TEST_INTERSTITIAL_UNIT } from '@/platform/ads/adUnits';
import { testConfig } from '@test/config';
import { adUnitIds } from './adUnitIds';

// The configured units are the test configuration's; Google's own are pinned by the platform's test.
const configured = testConfig.ads;
const google = { banner: TEST_BANNER_UNIT, interstitial: TEST_INTERSTITIAL_UNIT };

describe('the ad units the app asks for', () => {
  it.each([
    [true, configured],
    [false, google],
    [null, google],
  ])('follows the device information (isDevice %p)', (isDevice, expected) => {
    // Replaced before the call, so the rows pass only if `adUnitIds` reads the flag when called,
    // not at import.
    const replaced = jest.replaceProperty(Device as { isDevice: boolean | null }, 'isDevice', isDevice);
    expect(adUnitIds(config)).toEqual(expected);
    replaced.restore();
  });
});
