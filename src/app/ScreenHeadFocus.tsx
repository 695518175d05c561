import type { ReactNode } from 'react';
import { PageHeadFocus } from '@/platform/PageHead';
import { useScreenFocused } from '@/ui/screenRouting';

/** Tells the page heads inside a screen whether that screen is the one in view. */
export function ScreenHeadFocus({ children }: { children?: ReactNode }) {
  const focused = useScreenFocused();
  return <PageHeadFocus.Provider value={focused}>{children}</PageHeadFocus.Provider>;
}
