import { createElement } from 'react';
import { StyleSheet } from 'react-native';
import { ICON_BOX, ICON_GLYPHS, type LaterIconName } from './iconGlyphs';
import type { IconName, IconProps } from './Icon.types';

export type { IconName, IconProps } from './Icon.types';

// The outlines only the later chunk's screens draw, handed over when that chunk loads.
const laterGlyphs: Partial<Record<LaterIconName, string>> = {};

export function addLaterIconGlyphs(glyphs: Record<LaterIconName, string>) {
  Object.assign(laterGlyphs, glyphs);
}

function outline(name: IconName): string | undefined {
  return name in ICON_GLYPHS ? ICON_GLYPHS[name as keyof typeof ICON_GLYPHS] : laterGlyphs[name as LaterIconName];
}

/**
 * The icon font's glyph as an inline SVG, in the box the glyph takes as text, so the
 * page neither waits for nor fetches the whole font for a handful of icons.
 */
export function Icon({ name, size = 12, color, style, testID }: IconProps) {
  const scale = size / ICON_BOX.width;
  return createElement(
    'svg',
    {
      viewBox: `0 0 ${ICON_BOX.width} ${ICON_BOX.height}`,
      width: size,
      height: ICON_BOX.height * scale,
      'aria-hidden': true,
      focusable: false,
      'data-testid': testID,
      style: {
        color: color ?? StyleSheet.flatten(style)?.color,
        fill: 'currentColor',
        display: 'inline-block',
        flexShrink: 0,
        // Inside text the glyph's baseline, not the box's bottom, sits on the line.
        verticalAlign: -ICON_BOX.below * scale,
      },
    },
    createElement('path', { d: outline(name) }),
  );
}
