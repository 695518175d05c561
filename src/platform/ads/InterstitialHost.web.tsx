/** The web's interstitial draws nothing, so there is nothing to host. */
export function InterstitialHost() {
  return null;
}
