import { useEffect, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { BannerAd, BannerAdSize } from 'react-native-google-mobile-ads';
import { warn } from '@/lib/log';
import type { AdBannerProps } from './AdBanner.types';
import { BANNER_SIZES, type BannerSize } from './bannerSizes';
import { useConsentState } from './consentState';
import { startAds } from './startAds';

const SDK_SIZES: Record<BannerSize, BannerAdSize> = {
  banner: BannerAdSize.BANNER,
  fullBanner: BannerAdSize.FULL_BANNER,
  largeBanner: BannerAdSize.LARGE_BANNER,
  leaderboard: BannerAdSize.LEADERBOARD,
  mediumRectangle: BannerAdSize.MEDIUM_RECTANGLE,
};

/** The ad SDK's banner. One wider than the window would never be filled, so the standard banner stands in. */
export function AdBanner({ size, unitId, personalised }: AdBannerProps) {
  const { width } = useWindowDimensions();
  // A banner that failed takes no room; a new unit id tries again.
  const [failedUnit, setFailedUnit] = useState<string>();
  // Nothing is asked for before consent allows ads and the SDK has started.
  const { adsAllowed } = useConsentState();
  useEffect(() => void startAds(), []);
  if (!adsAllowed || failedUnit === unitId) return null;
  const fits = (BANNER_SIZES[size] ?? BANNER_SIZES.banner).width <= width;
  return (
    <BannerAd
      unitId={unitId}
      size={fits ? (SDK_SIZES[size] ?? BannerAdSize.BANNER) : BannerAdSize.BANNER}
      requestOptions={{ requestNonPersonalizedAdsOnly: !personalised }}
      onAdFailedToLoad={(failure) => {
        warn('ads: banner not loaded', failure);
        setFailedUnit(unitId);
      }}
    />
  );
}
