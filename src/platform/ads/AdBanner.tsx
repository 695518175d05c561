/*
 * Draws a labelled placeholder where a banner would be and logs that it was shown, without
 * contacting an ad service.
 */
import { useEffect } from 'react';
import { View } from 'react-native';
import { log } from '@/lib/log';
import { Text } from '@/ui/Text';
import { tw } from '@/ui/tw';
import { BANNER_SIZES, type BannerSize } from './bannerSizes';

type Props = { size: BannerSize; unitId: string; personalised: boolean };

/** Stand-in for the ad SDK's banner: a labelled box of the banner's size. */
export function AdBanner({ size, unitId, personalised }: Props) {
  // A size missing from the table at run time falls back to the standard banner.
  const { width, height } = BANNER_SIZES[size] ?? BANNER_SIZES.banner;
  // Logs after the first render and again only when size, unit or consent changes, not on every
  // render.
  useEffect(() => {
    log(`ads banner ${size} shown`, { unitId, personalised });
  }, [size, unitId, personalised]);
  return (
    <View
      accessibilityLabel="إعلان"
      style={[
        tw`self-center items-center justify-center border border-dashed border-gray-400 bg-gray-200 dark:bg-gray-800`,
        { width, maxWidth: '100%', height },
      ]}
    >
      <Text style={tw`font-tajawal text-xs text-gray-600 dark:text-gray-300`}>مساحة إعلانية</Text>
    </View>
  );
}
