/** Whether the app may draw: on the phone the font ships with the app, so the first frame waits for it. */
export { useLoadedAppFonts as useAppFonts } from './loadAppFonts';
