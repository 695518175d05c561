import { Tajawal_400Regular } from '@expo-google-fonts/tajawal';
import { FontDisplay, loadAsync } from 'expo-font';
import { useEffect } from 'react';
import { warn } from '@/lib/log';

let requested = false;

/** The page draws at once in a fallback font and swaps in the app font when it arrives. */
export function useAppFonts(): boolean {
  useEffect(() => {
    if (requested) return;
    requested = true;
    const font = { uri: Tajawal_400Regular, display: FontDisplay.SWAP };
    loadAsync({ Tajawal: font, Arial: font }).catch((err: unknown) => warn('the app font could not be loaded', err));
  }, []);
  return true;
}
