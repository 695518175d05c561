import type { ReactNode } from 'react';
import { View } from 'react-native';
import { Text } from '@/ui/Text';
import type { RibbonVariant } from './ribbonPaint';

/** How a variant shows its label: in the drawing itself, or on a text layer over the box (optionally turned). */
export type RibbonLabel = { kind: 'drawing' } | { kind: 'layer'; rotate?: string; over: 'box' | 'band' };

// Straight bands run across the strip between these heights, so their label sits on it.
const BAND_STRIP: Partial<Record<RibbonVariant, { top: number; height: number }>> = {
  RightRibbon: { top: 10, height: 20 },
  LeftRibbon: { top: 10, height: 20 },
  RightLargeRibbon: { top: 15, height: 30 },
  LeftLargeRibbon: { top: 15, height: 30 },
};

interface Props {
  variant: RibbonVariant;
  label: Extract<RibbonLabel, { kind: 'layer' }>;
  /** The drawing's height, which a label over the whole box spans. */
  height: number;
  color: string;
  fontFamily: string;
  children: ReactNode;
}

/** The label's text layer over the drawing, on the band or over the whole box. */
export function RibbonLabelLayer({ variant, label, height, color, fontFamily, children }: Props) {
  const frame = label.over === 'band' ? (BAND_STRIP[variant] ?? { top: 0, height }) : { top: 0, height };
  return (
    <View
      style={{
        position: 'absolute',
        top: frame.top,
        height: frame.height,
        start: 0,
        end: 0,
        alignItems: 'center',
        justifyContent: 'center',
        transform: label.rotate ? [{ rotate: label.rotate }] : undefined,
      }}
    >
      <Text style={{ color, fontFamily }}>{children}</Text>
    </View>
  );
}
