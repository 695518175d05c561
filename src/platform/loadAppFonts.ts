import { Tajawal_400Regular } from '@expo-google-fonts/tajawal';
import { useFonts } from 'expo-font';

/** Whether the app font is loaded (or could not be): the first frame waits for it. */
export function useLoadedAppFonts(): boolean {
  // A font that cannot be loaded is not worth a blank app: draw with the system font then.
  const [loaded, error] = useFonts({ Tajawal: Tajawal_400Regular, Arial: Tajawal_400Regular });
  return loaded || !!error;
}
