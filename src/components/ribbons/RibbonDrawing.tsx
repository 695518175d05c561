import type { ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';
import { G, Polygon, SvgRoot as Svg, SvgText } from '@/components/vector/svgElements';
import { Text } from '@/app/Text';
import {
  DEFAULT_RIBBON_FONT,
  LEFT_CORNER_LABEL,
  RIBBON_SHAPES,
  ribbonPolygons,
  type RibbonVariant,
} from './ribbonPaint';
import type { RibbonProps } from './Ribbon.types';

/** How a variant shows its label: in the drawing itself, or on a text layer over the box (optionally turned). */
export type RibbonLabel = { kind: 'drawing' } | { kind: 'layer'; rotate?: string; over: 'box' | 'band' };

interface Props extends RibbonProps {
  variant: RibbonVariant;
  label: RibbonLabel;
  placement?: ViewStyle;
}

// Straight bands run across the strip between these heights, so their label sits on it.
const BAND_STRIP: Partial<Record<RibbonVariant, { top: number; height: number }>> = {
  RightRibbon: { top: 10, height: 20 },
  LeftRibbon: { top: 10, height: 20 },
  RightLargeRibbon: { top: 15, height: 30 },
  LeftLargeRibbon: { top: 15, height: 30 },
};

/** The drawing every ribbon variant shares; the variants differ only in shape, label and placement. */
export function RibbonDrawing({ variant, label, placement, children, backgroundColor, color, fontFamily }: Props) {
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
        <LabelLayer
          frame={label.over === 'band' ? (BAND_STRIP[variant] ?? { top: 0, height }) : { top: 0, height }}
          rotate={label.rotate}
          color={color}
          fontFamily={family}
        >
          {children}
        </LabelLayer>
      ) : null}
    </View>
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
