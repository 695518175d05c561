// Google's published test units: used everywhere except on a physical device.
export const TEST_BANNER_UNIT = 'ca-app-pub-3940256099942544/6300978111';
export const TEST_INTERSTITIAL_UNIT = 'ca-app-pub-3940256099942544/1033173712';

export type AdUnitIds = { banner: string; interstitial: string };

export function pickAdUnitIds(physical: boolean, configured: AdUnitIds): AdUnitIds {
  return physical ? configured : { banner: TEST_BANNER_UNIT, interstitial: TEST_INTERSTITIAL_UNIT };
}
