// Sizes of the standard banner formats, in density-independent pixels.
export const BANNER_SIZES = {
  banner: { width: 320, height: 50 },
  fullBanner: { width: 468, height: 60 },
  largeBanner: { width: 320, height: 100 },
  leaderboard: { width: 728, height: 90 },
  mediumRectangle: { width: 300, height: 250 },
} as const;

export type BannerSize = keyof typeof BANNER_SIZES;
