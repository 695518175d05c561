import type { ReactNode } from 'react';
import { View } from 'react-native';

interface Props {
  children: ReactNode;
  /** Accepted for callers' markup; it does not change the drawing. */
  className?: string;
}

/** The relative frame ribbons place themselves in, tall enough for the largest of them. */
export function RibbonContainer({ children }: Props) {
  return <View style={{ position: 'relative', minHeight: 100 }}>{children}</View>;
}
