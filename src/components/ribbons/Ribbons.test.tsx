import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { G, Polygon, Text as SvgText } from 'react-native-svg';
import { render, screen } from '@testing-library/react-native';
import {
  LeftCornerLargeRibbon,
  LeftCornerRibbon,
  LeftLargeRibbon,
  LeftRibbon,
  RibbonContainer,
  RightCornerLargeRibbon,
  RightCornerRibbon,
  RightLargeRibbon,
  RightRibbon,
  type RibbonProps,
} from '.';
import { RIBBON_SHAPES, type RibbonVariant } from './ribbonPaint';

const variants: [RibbonVariant, ComponentType<RibbonProps>][] = [
  ['RightCornerRibbon', RightCornerRibbon],
  ['RightCornerLargeRibbon', RightCornerLargeRibbon],
  ['LeftCornerRibbon', LeftCornerRibbon],
  ['LeftCornerLargeRibbon', LeftCornerLargeRibbon],
  ['RightRibbon', RightRibbon],
  ['RightLargeRibbon', RightLargeRibbon],
  ['LeftRibbon', LeftRibbon],
  ['LeftLargeRibbon', LeftLargeRibbon],
];

function draw(Ribbon: ComponentType<RibbonProps>, overrides: Partial<RibbonProps> = {}) {
  render(
    <RibbonContainer>
      <Ribbon backgroundColor="#2e70c0" color="#f0f0f0" {...overrides}>
        {overrides.children ?? 'HD'}
      </Ribbon>
    </RibbonContainer>,
  );
  return screen.UNSAFE_getAllByType(Polygon).map((polygon) => polygon.props as Record<string, unknown>);
}

/** The label's text and font, wherever the variant writes it (in the drawing or on a text layer). */
function shownLabel(text: string) {
  const inDrawing = screen.UNSAFE_queryAllByType(SvgText)[0];
  if (inDrawing) return { text: inDrawing.props.children as unknown, font: inDrawing.props.fontFamily as unknown };
  const layer = screen.getByText(text);
  return { text: layer.props.children as unknown, font: StyleSheet.flatten(layer.props.style).fontFamily as unknown };
}

describe.each(variants)('%s', (variant, Ribbon) => {
  const shape = RIBBON_SHAPES[variant];

  it('draws the band and two-digit-alpha folds without outlines, in the variant group transform', () => {
    const polygons = draw(Ribbon);
    expect(polygons.map((p) => [p.points, p.fill])).toEqual([
      [shape.band, '#2e70c0'],
      ...shape.folds.map((points) => [points, '#2e70c077']),
    ]);
    expect(polygons.every((p) => p.strokeWidth === '0')).toBe(true);
    // The drawing's own root group comes first; the variant's group holds the shapes.
    expect(screen.UNSAFE_getAllByType(G).map((g) => g.props.transform as unknown)).toContain(shape.transform);
    expect(screen.UNSAFE_getAllByType(G).at(-1)?.props.transform).toBe(shape.transform);
    expect(shownLabel('HD').text).toBe('HD');
  });

  it('still draws the solid band for an empty label and a named colour', () => {
    expect(draw(Ribbon, { backgroundColor: 'green', children: '' }).map((p) => p.fill)).toEqual(['green']);
  });

  it('still draws the band and its folds for an empty label and a hex colour', () => {
    expect(draw(Ribbon, { backgroundColor: '#2e70c0', children: '' }).map((p) => p.fill)).toEqual([
      '#2e70c0',
      ...shape.folds.map(() => '#2e70c077'),
    ]);
  });

  it.each([
    [undefined, 'Arial'],
    ['Tajawal', 'Tajawal'],
  ])('writes the label in font %p as %p', (fontFamily, expected) => {
    draw(Ribbon, { fontFamily });
    expect(shownLabel('HD').font).toBe(expected);
  });

  it('sits in a box of its own size, absolutely placed', () => {
    draw(Ribbon);
    const box = StyleSheet.flatten(screen.getByTestId(variant).props.style);
    expect(box).toMatchObject({ position: 'absolute', width: shape.width, height: shape.height });
    // Only the logical sides mirror with the right-to-left layout.
    expect(box).not.toHaveProperty('left');
    expect(box).not.toHaveProperty('right');
  });
});

describe('LeftCornerRibbon', () => {
  it('overhangs its parent by 10 above and beyond the end edge, above the content', () => {
    draw(LeftCornerRibbon);
    expect(StyleSheet.flatten(screen.getByTestId('LeftCornerRibbon').props.style)).toMatchObject({
      top: -10,
      end: -10,
      zIndex: 10,
    });
  });

  it('writes its label in the drawing ending at (28, 45), turned -45 degrees, in the label colour', () => {
    draw(LeftCornerRibbon, { color: 'white' });
    expect(screen.UNSAFE_getByType(SvgText).props).toMatchObject({
      x: 28,
      y: 45,
      fill: 'white',
      // Anchored at its right end, where a right-to-left label starts: towards the top edge there is no room.
      textAnchor: 'end',
      transform: 'rotate(-45)',
    });
  });
});

it('RibbonContainer is a relative frame at least 100 high around its content', () => {
  render(
    <RibbonContainer className="m-2">
      <RightRibbon backgroundColor="red" color="white">
        new
      </RightRibbon>
    </RibbonContainer>,
  );
  const [frame] = screen.UNSAFE_getByType(RibbonContainer).children;
  expect(typeof frame === 'object' && StyleSheet.flatten(frame.props.style)).toMatchObject({
    position: 'relative',
    minHeight: 100,
  });
});
