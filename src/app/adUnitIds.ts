/*
 * Picks the ad unit ids from the config's ads section, by whether the device is physical.
 */
import { pickAdUnitIds } from '@/platform/ads/adUnits';
import { isPhysicalDevice } from '@/platform/device';
import type { AppConfig } from '@/lib/config';

export function adUnitIds(appConfig: AppConfig) {
  return pickAdUnitIds(isPhysicalDevice(), appConfig.ads);
}
