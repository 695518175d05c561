import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { PageHeadFocus } from '@/platform/PageHead';

/** Tells the page heads inside a screen whether that screen is the one in view. */
export function ScreenHeadFocus({ children }: { children?: ReactNode }) {
  const focused = useIsFocused();
  return <PageHeadFocus.Provider value={focused}>{children}</PageHeadFocus.Provider>;
}
