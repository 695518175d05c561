/*
 * Renders each ribbon inside its container with the native drawing and checks what reaches the
 * tree: fills, font, box and the place of every polygon. The points are read back from the
 * rendered elements and put through the group's transform, so the left-hand variants can be
 * compared with their right-hand twins as they land in the box. A render must come first in each
 * test, because the helpers then read the most recent one through the shared `screen`. One table
 * of sizes and fold counts drives the checks common to every variant.
 */
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { G, Polygon, SvgText } from '@/components/vector/svgElements';
import { render, screen } from '@testing-library/react-native';
import { LeftCornerLargeRibbon } from './LeftCornerLargeRibbon';
import { LeftCornerRibbon } from './LeftCornerRibbon';
import { LeftLargeRibbon } from './LeftLargeRibbon';
import { LeftRibbon } from './LeftRibbon';
import type { RibbonProps } from './Ribbon.types';
import { RibbonContainer } from './RibbonContainer';
import { parsePoints, parseTransform, transformPoint, type Point } from './ribbonPaint';
import { RightCornerLargeRibbon } from './RightCornerLargeRibbon';
import { RightCornerRibbon } from './RightCornerRibbon';
import { RightLargeRibbon } from './RightLargeRibbon';
import { RightRibbon } from './RightRibbon';

// The box each variant takes on the page and the folds it paints beside its band.
const variants: [string, ComponentType<RibbonProps>, number, number, number][] = [
  ['RightCornerRibbon', RightCornerRibbon, 70, 70, 2],
  ['RightCornerLargeRibbon', RightCornerLargeRibbon, 84, 84, 2],
  ['LeftCornerRibbon', LeftCornerRibbon, 70, 70, 2],
  ['LeftCornerLargeRibbon', LeftCornerLargeRibbon, 84, 84, 2],
  ['RightRibbon', RightRibbon, 70, 40, 1],
  ['RightLargeRibbon', RightLargeRibbon, 90, 60, 1],
  ['LeftRibbon', LeftRibbon, 70, 40, 1],
  ['LeftLargeRibbon', LeftLargeRibbon, 90, 60, 1],
];

/**
 * Overrides are spread last, so they replace the default colours, even with an explicit undefined.
 * An empty label is kept, because `??` swaps in "HD" only for null or undefined.
 */
function draw(Ribbon: ComponentType<RibbonProps>, overrides: Partial<RibbonProps> = {}) {
  render(
    <RibbonContainer>
      <Ribbon backgroundColor="#2e70c0" color="#f0f0f0" {...overrides}>
        {overrides.children ?? 'HD'}
      </Ribbon>
    </RibbonContainer>,
  );
  // The polygons come back in tree order, which is their paint order: band first, then folds.
  return screen.UNSAFE_getAllByType(Polygon).map((polygon) => polygon.props as Record<string, unknown>);
}

/** Every drawn polygon's points where they land on the page, after the drawing's group transform. */
function landed(Ribbon: ComponentType<RibbonProps>): Point[][] {
  // This has to run before the group is looked up, since it makes the render that `screen` then
  // refers to.
  const polygons = draw(Ribbon);
  const m = parseTransform(screen.UNSAFE_getAllByType(G).at(-1)?.props.transform as string | undefined);
  // Rounding to a tenth removes the sine and cosine error of a quarter turn. Adding 0 turns -0
  // into 0, which toEqual would otherwise treat as different.
  const round = (n: number) => Math.round(n * 10) / 10 + 0;
  return polygons.map((p) =>
    parsePoints(String(p.points)).map((point) => transformPoint(m, point).map(round) as unknown as Point),
  );
}

/** The label's text and font, wherever the variant writes it (in the drawing or on a text layer). */
function shownLabel(text: string) {
  // The query gives an empty list when the label is on a text layer, so the first entry is
  // undefined and the lookup by text below takes over.
  const inDrawing = screen.UNSAFE_queryAllByType(SvgText)[0];
  if (inDrawing) return { text: inDrawing.props.children as unknown, font: inDrawing.props.fontFamily as unknown };
  const layer = screen.getByText(text);
  return { text: layer.props.children as unknown, font: StyleSheet.flatten(layer.props.style).fontFamily as unknown };
}

describe.each(variants)('%s', (variant, Ribbon, width, height, folds) => {
  it('paints the band in its colour, then its folds in the same colour at alpha 0x77, without outlines', () => {
    const polygons = draw(Ribbon);
    // A corner ribbon has two folds and so expects three fills; a straight one has a single fold
    // and expects two.
    expect(polygons.map((p) => p.fill)).toEqual(['#2e70c0', ...Array<string>(folds).fill('#2e70c077')]);
    expect(polygons.every((p) => p.strokeWidth === '0')).toBe(true);
    expect(shownLabel('HD').text).toBe('HD');
  });

  it.each([
    ['a named colour', 'green', ['green']],
    ['no colour', '', ['black']],
  ])('paints only the solid band for %s', (_name, backgroundColor, fills) => {
    // Both cases lose their folds because "green77" and "77" are not hex colours. The empty colour
    // also makes the band fall back to black.
    expect(draw(Ribbon, { backgroundColor, children: '' }).map((p) => p.fill)).toEqual(fills);
  });

  it.each([
    [undefined, 'Arial'],
    ['Tajawal', 'Tajawal'],
  ])('writes the label in font %p as %p', (fontFamily, expected) => {
    // The first row passes fontFamily as an explicit undefined, which the drawing must treat like
    // a missing one.
    draw(Ribbon, { fontFamily });
    expect(shownLabel('HD').font).toBe(expected);
  });

  it(`sits in a box of ${width} by ${height}, absolutely placed, and draws nothing outside it`, () => {
    // The limits can be exact because the landed points are already rounded.
    for (const [x, y] of landed(Ribbon).flat()) {
      expect(x).toBeGreaterThanOrEqual(0);
      expect(x).toBeLessThanOrEqual(width);
      expect(y).toBeGreaterThanOrEqual(0);
      expect(y).toBeLessThanOrEqual(height);
    }
    // The style is an array of the base box and the variant's placement, so it is flattened before
    // its fields are read. The box belongs to the render made by `landed` above.
    const box = StyleSheet.flatten(screen.getByTestId(variant).props.style);
    expect(box).toMatchObject({ position: 'absolute', width, height });
    // Only the logical sides mirror with the right-to-left layout.
    expect(box).not.toHaveProperty('left');
    expect(box).not.toHaveProperty('right');
  });
});

describe('the left-hand variants', () => {
  it.each([
    ['LeftRibbon', LeftRibbon, RightRibbon, 70],
    ['LeftLargeRibbon', LeftLargeRibbon, RightLargeRibbon, 90],
  ] as const)('%s lands as its right-hand twin mirrored left to right', (_name, Left, Right, width) => {
    // For width 70 the notch tip (10, 20) mirrors to (60, 20), and the heights stay as they are.
    const mirrored = landed(Right).map((polygon) => polygon.map(([x, y]) => [width - x + 0, y] as Point));
    expect(landed(Left)).toEqual(mirrored);
  });

  it.each([
    ['LeftCornerRibbon', LeftCornerRibbon, RightCornerRibbon, 70],
    ['LeftCornerLargeRibbon', LeftCornerLargeRibbon, RightCornerLargeRibbon, 84],
  ] as const)(
    '%s lands as its right-hand twin turned a quarter, over the top-left corner',
    (_name, Left, Right, size) => {
      // A quarter turn against the clock about the centre takes (x, y) to (y, size - x).
      const turned = landed(Right).map((polygon) => polygon.map(([x, y]) => [y, size - x + 0] as Point));
      // With size 70 the band point (70, 40) lands at (40, 0), on the top edge.
      expect(landed(Left)).toEqual(turned);
      // The band lies in the box's top-left half.
      expect(landed(Left)[0]?.every(([x, y]) => x + y <= size)).toBe(true);
    },
  );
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
    // This lookup throws unless exactly one drawn label exists, so a label moved to a text layer
    // fails here.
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
  // The first child of the container instance is the view it renders. A child may also be a plain
  // string; the typeof check then yields false and the expectation fails.
  const [frame] = screen.UNSAFE_getByType(RibbonContainer).children;
  expect(typeof frame === 'object' && StyleSheet.flatten(frame.props.style)).toMatchObject({
    position: 'relative',
    minHeight: 100,
  });
});
