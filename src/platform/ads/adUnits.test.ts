/*
 * Checks that the configured ad units are used on a physical device only, and that an emulator
 * gets the test units, written out here rather than imported.
 */
import { pickAdUnitIds } from './adUnits';

const configured = { banner: 'banner-unit', interstitial: 'interstitial-unit' };
const google = {
  banner: 'ca-app-pub-3940256099942544/6300978111',
  interstitial: 'ca-app-pub-3940256099942544/1033173712',
};

describe('ad unit ids', () => {
  it.each([
    ['a physical device', true, configured],
    ['an emulator', false, google],
  ])('on %s uses the right units', (_name, physical, expected) => {
    expect(pickAdUnitIds(physical, configured)).toEqual(expected);
  });
});
