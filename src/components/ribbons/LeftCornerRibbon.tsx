import type { ViewStyle } from 'react-native';
import { RibbonDrawing, type RibbonLabel } from './RibbonDrawing';
import type { RibbonProps } from './Ribbon.types';

const label: RibbonLabel = { kind: 'drawing' };
const placement: ViewStyle = { top: -10, end: -10, zIndex: 10 };

/** Corner band over the box's top-left corner, label drawn along it; the box overhangs its parent's top end corner by 10. */
export function LeftCornerRibbon(props: RibbonProps) {
  return <RibbonDrawing variant="LeftCornerRibbon" label={label} placement={placement} {...props} />;
}
