import { RibbonDrawing, type RibbonLabel } from './RibbonDrawing';
import type { RibbonProps } from './Ribbon.types';

const label: RibbonLabel = { kind: 'layer', over: 'band' };

/** Straight band mirrored: notch at its right end, fold under its left end. */
export function LeftRibbon(props: RibbonProps) {
  return <RibbonDrawing variant="LeftRibbon" label={label} {...props} />;
}
