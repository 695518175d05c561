/*
 * Checks the paint rules and geometry without rendering anything. Colours go in as text and come
 * out as polygon lists, which pins down when folds are painted and when the band turns black. The
 * shape table is compared with written-out values, then each shape is run through its own
 * transform to see where its points land. Those landed points must stay in the box, mirror the
 * right-hand bands and put the corner bands over the top-left corner.
 */
import {
  LEFT_CORNER_LABEL,
  RIBBON_SHAPES,
  drawnPolygons,
  foldColor,
  parseTransform,
  ribbonPolygons,
  transformPoint,
  type Point,
  type RibbonVariant,
} from './ribbonPaint';

/**
 * Taking the names from the table means a variant added there gets the box check as well.
 */
const variants = Object.keys(RIBBON_SHAPES) as RibbonVariant[];

const round = (n: number) => Math.round(n * 10) / 10;
/**
 * Brings transformed points to a tenth, so that they can be compared with whole numbers in spite
 * of sine and cosine error.
 */
const near = (points: Point[]): Point[] => points.map(([x, y]) => [round(x), round(y)] as const);

describe('foldColor', () => {
  // The decision rests on the joined text: "#2e70c0" gains two digits and makes eight, while
  // "#2e70c0ff" would make ten and is refused. Letter case is kept as given.
  it.each([
    ['#2e70c0', '#2e70c077'],
    ['#ABCDEF', '#ABCDEF77'],
    ['green', undefined],
    ['black', undefined],
    ['dodgerblue', undefined],
    ['', undefined],
    // "#abc" + "77" has five digits, which no colour syntax accepts.
    ['#abc', undefined],
    ['#2e70c0ff', undefined],
    ['rgb(1, 2, 3)', undefined],
    [undefined, undefined],
  ])('%p gives %p', (band, fold) => {
    expect(foldColor(band)).toBe(fold);
  });
});

describe('ribbonPolygons', () => {
  it('paints the band, then both folds at alpha 0x77, for a hex band colour', () => {
    expect(ribbonPolygons(RIBBON_SHAPES.RightCornerRibbon, '#2e70c0')).toEqual([
      { points: '0 0, 70 70, 70 40, 30 0', fill: '#2e70c0' },
      { points: '0 0, 0 10, 10 10', fill: '#2e70c077' },
      { points: '60 60, 60 70, 70 70', fill: '#2e70c077' },
    ]);
  });

  it.each(['green', 'black', 'orange'])('paints the solid band only for the colour name %p', (name) => {
    expect(ribbonPolygons(RIBBON_SHAPES.LeftCornerRibbon, name)).toEqual([
      { points: RIBBON_SHAPES.LeftCornerRibbon.band, fill: name },
    ]);
  });

  // None of these yields a fold colour either, so the black band stands alone.
  it.each([[''], [undefined], [42]])('falls back to a black band for %p', (band) => {
    expect(ribbonPolygons(RIBBON_SHAPES.RightRibbon, band)).toEqual([
      { points: RIBBON_SHAPES.RightRibbon.band, fill: 'black' },
    ]);
  });
});

describe('shapes', () => {
  it.each([
    ['RightCornerRibbon', 70, 70, '0 0, 70 70, 70 40, 30 0', ['0 0, 0 10, 10 10', '60 60, 60 70, 70 70'], undefined],
    [
      'RightCornerLargeRibbon',
      84,
      84,
      '0 0, 84 84, 84 48, 36 0',
      ['0 0, 0 12, 12 12', '72 72, 72 84, 84 84'],
      undefined,
    ],
    [
      'LeftCornerRibbon',
      70,
      70,
      '0 0, 70 70, 70 40, 30 0',
      ['0 0, 0 10, 10 10', '60 60, 60 70, 70 70'],
      'rotate(-90, 35, 35)',
    ],
    [
      'LeftCornerLargeRibbon',
      84,
      84,
      '0 0, 84 84, 84 48, 36 0',
      ['0 0, 0 12, 12 12', '72 72, 72 84, 84 84'],
      'rotate(-90, 42, 42)',
    ],
    ['RightRibbon', 70, 40, '0 10, 10 20, 0 30, 70 30, 70 10', ['60 40, 60 30, 70 30'], undefined],
    ['RightLargeRibbon', 90, 60, '0 15, 15 30, 0 45, 90 45, 90 15', ['75 60, 75 40, 90 45'], undefined],
    ['LeftRibbon', 70, 40, '0 10, 10 20, 0 30, 70 30, 70 10', ['60 40, 60 30, 70 30'], 'scale(-1,1) translate(-70, 0)'],
    [
      'LeftLargeRibbon',
      90,
      60,
      '0 15, 15 30, 0 45, 90 45, 90 15',
      ['75 60, 75 40, 90 45'],
      'scale(-1,1) translate(-90, 0)',
    ],
  ] as const)(
    '%s is %p by %p with its band, folds and group transform',
    (variant, width, height, band, folds, transform) => {
      // The expected numbers are written out instead of being derived from the table, so a changed
      // coordinate shows up here.
      const shape = RIBBON_SHAPES[variant];
      expect({ ...shape, transform: shape.transform }).toEqual({ width, height, band, folds, transform });
    },
  );
});

describe('geometry after the group transform', () => {
  it.each(variants)('%s keeps every point inside its box', (variant) => {
    const { width, height } = RIBBON_SHAPES[variant];
    for (const [x, y] of drawnPolygons(RIBBON_SHAPES[variant]).flat()) {
      // The slack is needed because the cosine of -90 degrees comes out as a tiny non-zero number,
      // which can push an edge point slightly past the box.
      expect(x).toBeGreaterThanOrEqual(-1e-9);
      expect(x).toBeLessThanOrEqual(width + 1e-9);
      expect(y).toBeGreaterThanOrEqual(-1e-9);
      expect(y).toBeLessThanOrEqual(height + 1e-9);
    }
  });

  it.each([
    ['LeftRibbon', 'RightRibbon'],
    ['LeftLargeRibbon', 'RightLargeRibbon'],
  ] as const)('%s is %s mirrored left to right', (left, right) => {
    const { width } = RIBBON_SHAPES[right];
    // The right-hand shapes have no transform and whole-number points, so this side stays exact
    // and only the left-hand side is rounded.
    const mirrored = drawnPolygons(RIBBON_SHAPES[right]).map((polygon) =>
      polygon.map(([x, y]) => [width - x, y] as const),
    );
    expect(drawnPolygons(RIBBON_SHAPES[left]).map(near)).toEqual(mirrored);
  });

  it('moves the notch of the mirrored straight band to its right end and the fold under its left end', () => {
    // The translate applies first and the flip second: the notch tip (10, 20) moves to (-60, 20)
    // and then to (60, 20).
    const [band, fold] = drawnPolygons(RIBBON_SHAPES.LeftRibbon).map(near);
    expect(band).toContainEqual([60, 20]);
    expect(fold).toEqual([
      [10, 40],
      [10, 30],
      [0, 30],
    ]);
  });

  // Gives the lowest and highest value on each axis, enough to tell which corner a fold occupies
  // but not its exact outline.
  const bounds = (points: Point[]) => ({
    x: [Math.min(...points.map((p) => p[0])), Math.max(...points.map((p) => p[0]))],
    y: [Math.min(...points.map((p) => p[1])), Math.max(...points.map((p) => p[1]))],
  });

  it.each([
    ['LeftCornerRibbon', 40, 70, 10],
    ['LeftCornerLargeRibbon', 48, 84, 12],
  ] as const)(
    '%s turns the band over the top-left corner and the folds to the other two corners',
    (variant, inner, outer, fold) => {
      // The empty defaults cannot hide a missing polygon: its bounds would be infinite and fail
      // below.
      const [band = [], bottomLeft = [], topRight = []] = drawnPolygons(RIBBON_SHAPES[variant]).map(near);
      // On a diagonal running from bottom left to top right x + y is constant, so the two limits
      // are the band's inner and outer edges. For size 70 the corners land at (0, 70), (70, 0),
      // (40, 0) and (0, 40), with sums 70, 70, 40 and 40.
      for (const [x, y] of band) {
        expect(x + y).toBeGreaterThanOrEqual(inner);
        expect(x + y).toBeLessThanOrEqual(outer);
      }
      expect(bounds(band)).toEqual({ x: [0, outer], y: [0, outer] });
      expect(bounds(bottomLeft)).toEqual({ x: [0, fold], y: [outer - fold, outer] });
      expect(bounds(topRight)).toEqual({ x: [outer - fold, outer], y: [0, fold] });
    },
  );

  it('starts the drawn corner label near (51.6, 12.0), along the band', () => {
    const start = transformPoint(parseTransform(LEFT_CORNER_LABEL.transform), [
      LEFT_CORNER_LABEL.x,
      LEFT_CORNER_LABEL.y,
    ]);
    // Turning (28, 45) by -45 degrees gives x = (28 + 45) × 0.7071 ≈ 51.6 and y = (45 - 28) ×
    // 0.7071 ≈ 12.0. Their sum, about 63.6, lies between the band's edges at 40 and 70.
    expect(near([start])).toEqual([[51.6, 12]]);
  });
});
