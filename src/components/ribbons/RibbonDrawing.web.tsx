import { createElement, type ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';
import { Text } from '@/app/Text';
import {
  DEFAULT_RIBBON_FONT,
  LEFT_CORNER_LABEL,
  RIBBON_SHAPES,
  ribbonPolygons,
  type RibbonVariant,
} from './ribbonPaint';
import type { RibbonProps } from './Ribbon.types';

export type RibbonLabel = { kind: 'drawing' } | { kind: 'layer'; rotate?: string; over: 'box' | 'band' };

interface Props extends RibbonProps {
  variant: RibbonVariant;
  label: RibbonLabel;
  placement?: ViewStyle;
}

const BAND_STRIP: Partial<Record<RibbonVariant, { top: number; height: number }>> = {
  RightRibbon: { top: 10, height: 20 },
  LeftRibbon: { top: 10, height: 20 },
  RightLargeRibbon: { top: 15, height: 30 },
  LeftLargeRibbon: { top: 15, height: 30 },
};

// Pinned left to right, as the phone's drawing always is, so the end anchor means the same on the page.
const svg = createElement;

/**
 * The same drawing as on the phone, written straight as the page's own vector elements:
 * a card carries one small drawing instead of a tree of drawing components.
 */
export function RibbonDrawing({ variant, label, placement, children, backgroundColor, color, fontFamily }: Props) {
  const shape = RIBBON_SHAPES[variant];
  const family = fontFamily ?? DEFAULT_RIBBON_FONT;
  const { width, height } = shape;
  const polygons = ribbonPolygons(shape, backgroundColor).map((polygon) =>
    svg('polygon', { key: polygon.points, points: polygon.points, fill: polygon.fill, strokeWidth: '0' }),
  );
  const drawnLabel =
    label.kind === 'drawing'
      ? svg(
          'text',
          {
            x: LEFT_CORNER_LABEL.x,
            y: LEFT_CORNER_LABEL.y,
            fill: color,
            fontFamily: family,
            textAnchor: LEFT_CORNER_LABEL.textAnchor,
            transform: LEFT_CORNER_LABEL.transform,
          },
          children,
        )
      : null;
  const { start, end, ...rest } = placement ?? {};
  // The page is right to left: the end side is the left, the start side the right.
  const box = {
    position: 'absolute',
    width,
    height,
    pointerEvents: 'none',
    ...(end === undefined ? {} : { left: end }),
    ...(start === undefined ? {} : { right: start }),
    ...rest,
  } as const;
  return svg(
    'div',
    { 'data-testid': variant, style: box },
    svg(
      'svg',
      { width, height, viewBox: `0 0 ${width} ${height}`, style: { direction: 'ltr', display: 'block' } },
      svg('g', { transform: shape.transform }, polygons),
      drawnLabel,
    ),
    label.kind === 'layer' ? (
      <LabelLayer
        frame={label.over === 'band' ? (BAND_STRIP[variant] ?? { top: 0, height }) : { top: 0, height }}
        rotate={label.rotate}
        color={color}
        fontFamily={family}
      >
        {children}
      </LabelLayer>
    ) : null,
  );
}

interface LayerProps {
  frame: { top: number; height: number };
  rotate?: string;
  color: string;
  fontFamily: string;
  children: ReactNode;
}

function LabelLayer({ frame, rotate, color, fontFamily, children }: LayerProps) {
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
        transform: rotate ? [{ rotate }] : undefined,
      }}
    >
      <Text style={{ color, fontFamily }}>{children}</Text>
    </View>
  );
}
