import type { ViewStyle } from 'react-native';
import { RibbonDrawing, type RibbonLabel } from './RibbonDrawing';
import type { RibbonProps } from './Ribbon.types';

const label: RibbonLabel = { kind: 'layer', over: 'band' };
const placement: ViewStyle = { zIndex: 10 };

/** Straight band notched at its left end, fold under its right end. */
export function RightRibbon(props: RibbonProps) {
  return <RibbonDrawing variant="RightRibbon" label={label} placement={placement} {...props} />;
}
