import type { ViewStyle } from 'react-native';
import { RibbonDrawing, type RibbonLabel } from './RibbonDrawing';
import type { RibbonProps } from './Ribbon.types';

const label: RibbonLabel = { kind: 'layer', over: 'band' };
const placement: ViewStyle = { zIndex: 10 };

/** The larger straight band notched at its left end. */
export function RightLargeRibbon(props: RibbonProps) {
  return <RibbonDrawing variant="RightLargeRibbon" label={label} placement={placement} {...props} />;
}
