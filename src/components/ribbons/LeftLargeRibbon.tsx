/*
 * Gives the shared drawing the large left shape, a label centred on the strip between heights 15
 * and 45, and stacking order 10.
 */
import type { ViewStyle } from 'react-native';
import { RibbonDrawing, type RibbonLabel } from './RibbonDrawing';
import type { RibbonProps } from './Ribbon.types';

const label: RibbonLabel = { kind: 'layer', over: 'band' };
const placement: ViewStyle = { zIndex: 10 };

/** The larger mirrored straight band. */
export function LeftLargeRibbon(props: RibbonProps) {
  return <RibbonDrawing variant="LeftLargeRibbon" label={label} placement={placement} {...props} />;
}
