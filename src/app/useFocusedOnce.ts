import { useState } from 'react';
import { useScreenFocused } from '@/ui/screenRouting';

/**
 * Whether the screen has been the one in view at least once. A screen kept under a deep
 * link (home, below the address that was opened) waits for its first showing before it
 * draws or fetches anything.
 */
export function useFocusedOnce(): boolean {
  const focused = useScreenFocused();
  const [shown, setShown] = useState(focused);
  // Once shown it stays drawn, in view or not, as every screen of the stack does.
  if (focused && !shown) setShown(true);
  return shown || focused;
}
