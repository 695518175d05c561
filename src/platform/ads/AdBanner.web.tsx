import { useEffect } from 'react';
import { log } from '@/lib/log';
import type { BannerSize } from './bannerSizes';

type Props = { size: BannerSize; unitId: string; personalised: boolean };

/** The web has no ad SDK: the banner takes no room and only logs what it would have shown. */
export function AdBanner({ size, unitId, personalised }: Props) {
  useEffect(() => {
    log(`ads banner ${size} shown`, { unitId, personalised });
  }, [size, unitId, personalised]);
  return null;
}
