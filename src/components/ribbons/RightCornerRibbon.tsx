import type { ViewStyle } from 'react-native';
import { RibbonDrawing, type RibbonLabel } from './RibbonDrawing';
import type { RibbonProps } from './Ribbon.types';

const label: RibbonLabel = { kind: 'layer', over: 'box', rotate: '45deg' };
const placement: ViewStyle = { zIndex: 10 };

/** Corner band over the box's top-right corner, label turned along it. */
export function RightCornerRibbon(props: RibbonProps) {
  return <RibbonDrawing variant="RightCornerRibbon" label={label} placement={placement} {...props} />;
}
