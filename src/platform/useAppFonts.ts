import { Tajawal_400Regular } from '@expo-google-fonts/tajawal';
import { useFonts } from 'expo-font';

/** Whether the app may draw: on the phone the font ships with the app, so the first frame waits for it. */
export function useAppFonts(): boolean {
  // A font that cannot be loaded is not worth a blank app: draw with the system font then.
  const [loaded, error] = useFonts({ Tajawal: Tajawal_400Regular, Arial: Tajawal_400Regular });
  return loaded || !!error;
}
