/**
 * Whether the app may draw: on the web at once. The built page declares the app font itself
 * (scripts/webBuild.mjs), so text draws in a fallback font and swaps when it arrives. The dev
 * server's page declares nothing, so there the app loads the font as the phone does.
 */
export const useAppFonts: () => boolean = __DEV__
  ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- only the dev server's bundle loads it
    (require('./loadAppFonts') as typeof import('./loadAppFonts')).useLoadedAppFonts
  : () => true;
