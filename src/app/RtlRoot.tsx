import type { ReactNode } from 'react';

// On the device the direction comes from I18nManager; nothing to wrap.
export function RtlRoot({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
