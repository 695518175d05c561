/**
 * Whether the app may draw: on the web at once. The page declares the app font itself
 * (scripts/webBuild.mjs), so text draws in a fallback font and swaps when it arrives.
 */
export function useAppFonts(): boolean {
  return true;
}
