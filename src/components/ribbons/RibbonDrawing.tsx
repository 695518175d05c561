import { View } from 'react-native';
import { G, Polygon, SvgRoot as Svg, SvgText } from '@/components/vector/svgElements';
import { DEFAULT_RIBBON_FONT, LEFT_CORNER_LABEL, RIBBON_SHAPES, ribbonPolygons } from './ribbonPaint';
import type { RibbonDrawingProps } from './Ribbon.types';
import { RibbonLabelLayer } from './RibbonLabelLayer';

export type { RibbonLabel } from './RibbonLabelLayer';

/** The drawing every ribbon variant shares; the variants differ only in shape, label and placement. */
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
  return (
    // The badge lies over whatever it decorates; presses go through to it.
    <View testID={variant} style={[{ position: 'absolute', width, height, pointerEvents: 'none' }, placement]}>
      {/* Pinned left to right, as the phone's drawing always is, so the end anchor means the same on the page. */}
      <Svg width={width} height={height} viewBox={`0 0 ${width} ${height}`} style={{ direction: 'ltr' }}>
        <G transform={shape.transform}>
          {ribbonPolygons(shape, backgroundColor).map((polygon) => (
            <Polygon key={polygon.points} points={polygon.points} fill={polygon.fill} strokeWidth="0" />
          ))}
        </G>
        {label.kind === 'drawing' ? (
          <SvgText
            x={LEFT_CORNER_LABEL.x}
            y={LEFT_CORNER_LABEL.y}
            fill={color}
            fontFamily={family}
            textAnchor={LEFT_CORNER_LABEL.textAnchor}
            transform={LEFT_CORNER_LABEL.transform}
          >
            {children}
          </SvgText>
        ) : null}
      </Svg>
      {label.kind === 'layer' ? (
        <RibbonLabelLayer variant={variant} label={label} height={height} color={color} fontFamily={family}>
          {children}
        </RibbonLabelLayer>
      ) : null}
    </View>
  );
}
