import { useEffect } from 'react';
import { log } from '@/lib/log';
import type { AdBannerProps } from './AdBanner.types';

/** The web has no ad SDK: the banner takes no room and only logs what it would have shown. */
export function AdBanner({ size, unitId, personalised }: AdBannerProps) {
  useEffect(() => {
    log(`ads banner ${size} shown`, { unitId, personalised });
  }, [size, unitId, personalised]);
  return null;
}
