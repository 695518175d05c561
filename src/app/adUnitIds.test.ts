import * as Device from 'expo-device';
import { config } from '@/lib/config';
import { adUnitIds } from './adUnitIds';

const configured = { banner: 'banner-unit', interstitial: 'interstitial-unit' };
const google = {
  banner: 'ca-app-pub-3940256099942544/6300978111',
  interstitial: 'ca-app-pub-3940256099942544/1033173712',
};

describe('the ad units the app asks for', () => {
  it.each([
    [true, configured],
    [false, google],
    [null, google],
  ])('follows the device information (isDevice %p)', (isDevice, expected) => {
    const replaced = jest.replaceProperty(Device as { isDevice: boolean | null }, 'isDevice', isDevice);
    expect(adUnitIds(config)).toEqual(expected);
    replaced.restore();
  });
});
