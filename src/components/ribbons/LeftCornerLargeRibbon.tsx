/*
 * Draws the shared ribbon with the large corner shape, centring a label turned -45 degrees over
 * the whole box and stacking it at 10.
 */
import type { ViewStyle } from 'react-native';
import { RibbonDrawing, type RibbonLabel } from './RibbonDrawing';
import type { RibbonProps } from './Ribbon.types';

const label: RibbonLabel = { kind: 'layer', over: 'box', rotate: '-45deg' };
const placement: ViewStyle = { zIndex: 10 };

/** The larger corner band over the box's top-left corner. */
export function LeftCornerLargeRibbon(props: RibbonProps) {
  return <RibbonDrawing variant="LeftCornerLargeRibbon" label={label} placement={placement} {...props} />;
}
