// Paint rules and geometry shared by every ribbon variant; no React here so it runs in plain Node.

export type Point = readonly [number, number];

export type RibbonVariant =
  | 'RightCornerRibbon'
  | 'RightCornerLargeRibbon'
  | 'LeftCornerRibbon'
  | 'LeftCornerLargeRibbon'
  | 'RightRibbon'
  | 'RightLargeRibbon'
  | 'LeftRibbon'
  | 'LeftLargeRibbon';

export interface RibbonShape {
  width: number;
  height: number;
  /** Polygon point lists in the box's own coordinates, before `transform`. */
  band: string;
  folds: readonly string[];
  /** Transform of the group holding every shape, in the vector-drawing transform syntax. */
  transform?: string;
}

const corner: Omit<RibbonShape, 'transform'> = {
  width: 70,
  height: 70,
  band: '0 0, 70 70, 70 40, 30 0',
  folds: ['0 0, 0 10, 10 10', '60 60, 60 70, 70 70'],
};
const cornerLarge: Omit<RibbonShape, 'transform'> = {
  width: 84,
  height: 84,
  band: '0 0, 84 84, 84 48, 36 0',
  folds: ['0 0, 0 12, 12 12', '72 72, 72 84, 84 84'],
};
const straight: Omit<RibbonShape, 'transform'> = {
  width: 70,
  height: 40,
  band: '0 10, 10 20, 0 30, 70 30, 70 10',
  folds: ['60 40, 60 30, 70 30'],
};
const straightLarge: Omit<RibbonShape, 'transform'> = {
  width: 90,
  height: 60,
  band: '0 15, 15 30, 0 45, 90 45, 90 15',
  folds: ['75 60, 75 40, 90 45'],
};

export const RIBBON_SHAPES: Record<RibbonVariant, RibbonShape> = {
  RightCornerRibbon: corner,
  RightCornerLargeRibbon: cornerLarge,
  LeftCornerRibbon: { ...corner, transform: 'rotate(-90, 35, 35)' },
  LeftCornerLargeRibbon: { ...cornerLarge, transform: 'rotate(-90, 42, 42)' },
  RightRibbon: straight,
  RightLargeRibbon: straightLarge,
  LeftRibbon: { ...straight, transform: 'scale(-1,1) translate(-70, 0)' },
  LeftLargeRibbon: { ...straightLarge, transform: 'scale(-1,1) translate(-90, 0)' },
};

/**
 * Where `LeftCornerRibbon` writes its label inside the drawing (turned about the drawing's origin). The point
 * is where a right-to-left label starts, its right end: from there the band runs on to the corner, while
 * towards the drawing's top edge there is room for two letters only.
 */
export const LEFT_CORNER_LABEL = { x: 28, y: 45, textAnchor: 'end', transform: 'rotate(-45)' } as const;

export const DEFAULT_RIBBON_FONT = 'Arial';

// The forms of hex colour both the native drawing and browsers accept.
const HEX_COLOUR = /^#(?:[0-9a-f]{3}|[0-9a-f]{4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;

/** The band colour; anything that is not a colour text falls back to black instead of an unpainted band. */
export function bandColor(backgroundColor: unknown): string {
  return typeof backgroundColor === 'string' && backgroundColor.trim() !== '' ? backgroundColor : 'black';
}

/**
 * The fold colour is the band text followed by "77": for "#rrggbb" that is the same colour at alpha 0x77.
 * For a colour name the combined text is no colour, so there is nothing to paint (undefined).
 */
export function foldColor(backgroundColor: unknown): string | undefined {
  if (typeof backgroundColor !== 'string') return undefined;
  const fold = `${backgroundColor}77`;
  return HEX_COLOUR.test(fold) ? fold : undefined;
}

export interface PaintedPolygon {
  points: string;
  fill: string;
}

/** The polygons of a variant in drawing order: the band, then each fold whose colour is paintable. */
export function ribbonPolygons(shape: RibbonShape, backgroundColor: unknown): PaintedPolygon[] {
  const fold = foldColor(backgroundColor);
  const band = { points: shape.band, fill: bandColor(backgroundColor) };
  return fold === undefined ? [band] : [band, ...shape.folds.map((points) => ({ points, fill: fold }))];
}

export function parsePoints(text: string): Point[] {
  return text.split(',').map((pair) => {
    const [x, y] = pair.trim().split(/\s+/).map(Number);
    if (x === undefined || y === undefined || Number.isNaN(x) || Number.isNaN(y)) {
      throw new Error(`Not a point: "${pair}"`);
    }
    return [x, y] as const;
  });
}

/** Affine matrix [a, b, c, d, e, f]: x' = a x + c y + e, y' = b x + d y + f. */
export type Matrix = readonly [number, number, number, number, number, number];

const IDENTITY: Matrix = [1, 0, 0, 1, 0, 0];

function multiply(m: Matrix, n: Matrix): Matrix {
  return [
    m[0] * n[0] + m[2] * n[1],
    m[1] * n[0] + m[3] * n[1],
    m[0] * n[2] + m[2] * n[3],
    m[1] * n[2] + m[3] * n[3],
    m[0] * n[4] + m[2] * n[5] + m[4],
    m[1] * n[4] + m[3] * n[5] + m[5],
  ];
}

function step(name: string, args: number[]): Matrix {
  const [p = 0, q, r] = args;
  switch (name) {
    case 'translate':
      return [1, 0, 0, 1, p, q ?? 0];
    case 'scale':
      return [p, 0, 0, q ?? p, 0, 0];
    case 'rotate': {
      const rad = (p * Math.PI) / 180;
      const [cos, sin] = [Math.cos(rad), Math.sin(rad)];
      const [cx, cy] = [q ?? 0, r ?? 0];
      // rotate(a, cx, cy) = translate(cx, cy) rotate(a) translate(-cx, -cy)
      return [cos, sin, -sin, cos, cx - cos * cx + sin * cy, cy - sin * cx - cos * cy];
    }
    default:
      throw new Error(`Unsupported transform "${name}"`);
  }
}

/** Reads a transform list such as "scale(-1,1) translate(-70, 0)"; the rightmost step applies first. */
export function parseTransform(text: string | undefined): Matrix {
  if (!text) return IDENTITY;
  const steps = [...text.matchAll(/(\w+)\s*\(([^)]*)\)/g)];
  return steps.reduce<Matrix>((m, [, name = '', args = '']) => {
    const numbers = args
      .split(/[\s,]+/)
      .filter(Boolean)
      .map(Number);
    return multiply(m, step(name, numbers));
  }, IDENTITY);
}

export function transformPoint(m: Matrix, [x, y]: Point): Point {
  return [m[0] * x + m[2] * y + m[4], m[1] * x + m[3] * y + m[5]];
}

/** Every polygon of a variant (band first, then folds) as it lands in the box after the group transform. */
export function drawnPolygons(shape: RibbonShape): Point[][] {
  const m = parseTransform(shape.transform);
  return [shape.band, ...shape.folds].map((points) => parsePoints(points).map((p) => transformPoint(m, p)));
}
