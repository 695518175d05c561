import { createElement } from 'react';
import { DEFAULT_RIBBON_FONT, LEFT_CORNER_LABEL, RIBBON_SHAPES, ribbonPolygons } from './ribbonPaint';
import type { RibbonDrawingProps } from './Ribbon.types';
import { RibbonLabelLayer } from './RibbonLabelLayer';

export type { RibbonLabel } from './RibbonLabelLayer';

/**
 * The same drawing as on the phone, written straight as the page's own vector elements:
 * a card carries one small drawing instead of a tree of drawing components.
 */
export function RibbonDrawing({
  variant,
  label,
  placement,
  children,
  backgroundColor,
  color,
  fontFamily,
}: RibbonDrawingProps) {
  const shape = RIBBON_SHAPES[variant];
  const family = fontFamily ?? DEFAULT_RIBBON_FONT;
  const { width, height } = shape;
  const polygons = ribbonPolygons(shape, backgroundColor).map((polygon) =>
    createElement('polygon', { key: polygon.points, points: polygon.points, fill: polygon.fill, strokeWidth: '0' }),
  );
  const drawnLabel =
    label.kind === 'drawing'
      ? createElement(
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
  return createElement(
    'div',
    { 'data-testid': variant, style: box },
    createElement(
      'svg',
      // Pinned left to right, as the phone's drawing always is, so the end anchor means the same on the page.
      { width, height, viewBox: `0 0 ${width} ${height}`, style: { direction: 'ltr', display: 'block' } },
      createElement('g', { transform: shape.transform }, polygons),
      drawnLabel,
    ),
    label.kind === 'layer' ? (
      <RibbonLabelLayer variant={variant} label={label} height={height} color={color} fontFamily={family}>
        {children}
      </RibbonLabelLayer>
    ) : null,
  );
}
