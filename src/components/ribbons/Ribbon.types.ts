import type { ReactNode } from 'react';

export interface RibbonProps {
  /** The label, normally text. */
  children: ReactNode;
  backgroundColor: string;
  /** The label's colour. */
  color: string;
  fontFamily?: string;
}
