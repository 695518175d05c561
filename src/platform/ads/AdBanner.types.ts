import type { BannerSize } from './bannerSizes';

/** What every side's banner is given. */
export type AdBannerProps = { size: BannerSize; unitId: string; personalised: boolean };
