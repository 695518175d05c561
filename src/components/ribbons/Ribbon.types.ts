import type { ReactNode } from 'react';
import type { ViewStyle } from 'react-native';
import type { RibbonVariant } from './ribbonPaint';
import type { RibbonLabel } from './RibbonLabelLayer';

export interface RibbonProps {
  /** The label, normally text. */
  children: ReactNode;
  backgroundColor: string;
  /** The label's colour. */
  color: string;
  fontFamily?: string;
}

/** What both drawings of a ribbon take: the variant's shape, where its label goes, and the box's placement. */
export interface RibbonDrawingProps extends RibbonProps {
  variant: RibbonVariant;
  label: RibbonLabel;
  placement?: ViewStyle;
}
