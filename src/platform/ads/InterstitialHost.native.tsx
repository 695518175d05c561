// The ad SDK draws its interstitial in a window of its own.
export function InterstitialHost() {
  return null;
}
