import { mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { PNG } from 'pngjs';
import { GLYPH_HEIGHT, GLYPH_WIDTH, glyph, wrap } from './font.ts';

export const POSTER_SIZES = { sm: [200, 270], lg: [400, 540] } as const;
export type PosterSize = keyof typeof POSTER_SIZES;
/** How many pixels a poster has for each of its size's points: a dense screen asks for 2 or 3. */
export type PosterDensity = 1 | 2 | 3;

export interface PosterSpec {
  /** Picks the colours; the same key always gives the same poster. */
  key: string;
  lines: string[];
  footer: string;
  label: string;
}

type RGB = [number, number, number];

/**
 * 32-bit FNV-1a over UTF-16 code units. Math.imul keeps the product within 32 bits, and the final
 * shift makes the result unsigned, so the remainders taken from it in drawPoster are never
 * negative.
 */
function hash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193);
  return h >>> 0;
}

/**
 * Takes the hue in degrees and the other two from 0 to 1. For hsl(0, 1, 0.5), a is 0.5; f(0) gives
 * 255 while f(8) and f(4) give 0, which is pure red.
 */
function hsl(h: number, s: number, l: number): RGB {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

class Canvas {
  readonly png: PNG;
  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.png = new PNG({ width, height });
  }
  set(x: number, y: number, [r, g, b]: RGB, alpha = 1) {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (y * this.width + x) * 4;
    const d = this.png.data;
    if (alpha === 1) {
      d[i] = r;
      d[i + 1] = g;
      d[i + 2] = b;
      d[i + 3] = 255;
      return;
    }
    d[i] = Math.round((d[i] as number) * (1 - alpha) + r * alpha);
    d[i + 1] = Math.round((d[i + 1] as number) * (1 - alpha) + g * alpha);
    d[i + 2] = Math.round((d[i + 2] as number) * (1 - alpha) + b * alpha);
    d[i + 3] = 255;
  }
  rect(x0: number, y0: number, w: number, h: number, colour: RGB, alpha = 1) {
    for (let y = y0; y < y0 + h; y++) for (let x = x0; x < x0 + w; x++) this.set(x, y, colour, alpha);
  }
  text(line: string, centreX: number, top: number, scale: number, colour: RGB) {
    const advance = (GLYPH_WIDTH + 1) * scale;
    let x = Math.round(centreX - (line.length * advance - scale) / 2);
    for (const char of line) {
      const rows = glyph(char);
      for (let row = 0; row < GLYPH_HEIGHT; row++) {
        for (let col = 0; col < GLYPH_WIDTH; col++) {
          if (((rows[row] as number) >> (GLYPH_WIDTH - 1 - col)) & 1)
            this.rect(x + col * scale, top + row * scale, scale, scale, colour);
        }
      }
      x += advance;
    }
  }
}

/**
 * Draws a poster: a colour field and shape from the key, the title, a footer and a label.
 * At a higher density the same poster, every length times `density`.
 */
export function drawPoster(spec: PosterSpec, size: PosterSize, density: PosterDensity = 1): Buffer {
  const [pointsWide, pointsHigh] = POSTER_SIZES[size];
  const [width, height] = [pointsWide * density, pointsHigh * density];
  const canvas = new Canvas(width, height);
  const h = hash(spec.key);
  const hue = h % 360;
  const top = hsl(hue, 0.65, 0.45);
  const bottom = hsl((hue + 40 + ((h >>> 9) % 80)) % 360, 0.7, 0.14);
  for (let y = 0; y < height; y++) {
    const t = y / (height - 1);
    const row: RGB = [0, 1, 2].map((c) => Math.round((top[c] as number) * (1 - t) + (bottom[c] as number) * t)) as RGB;
    canvas.rect(0, y, width, 1, row);
  }
  // A soft disc whose place and size also come from the key.
  const cx = Math.round(width * (0.2 + ((h >>> 4) % 60) / 100));
  const cy = Math.round(height * (0.15 + ((h >>> 12) % 30) / 100));
  const radius = Math.round(width * (0.18 + ((h >>> 20) % 20) / 100));
  const light = hsl((hue + 60) % 360, 0.9, 0.65);
  for (let y = cy - radius; y <= cy + radius; y++) {
    for (let x = cx - radius; x <= cx + radius; x++) {
      const d = Math.hypot(x - cx, y - cy);
      if (d <= radius) canvas.set(x, y, light, d > radius - 1.5 * density ? 0.25 : 0.45);
    }
  }
  const scale = Math.max(2, Math.floor(pointsWide / 70)) * density;
  const advance = (GLYPH_WIDTH + 1) * scale;
  const perLine = Math.max(4, Math.floor((width - 4 * scale) / advance));
  const lines = spec.lines.flatMap((line) => wrap(line, perLine, 4)).slice(0, 5);
  const lineHeight = (GLYPH_HEIGHT + 3) * scale;
  const block = lines.length * lineHeight;
  // Everything sits in the middle band: the quality ribbon and rating cover the upper corners.
  const titleTop = Math.round(height * 0.52 - block / 2);
  canvas.rect(0, titleTop - 2 * scale, width, block + 3 * scale, [0, 0, 0], 0.35);
  const white: RGB = [250, 250, 250];
  lines.forEach((line, i) => canvas.text(line, width / 2, titleTop + i * lineHeight, scale, white));
  const small = (Math.max(1, Math.floor(scale / density / 2)) + 1) * density;
  canvas.text(spec.label, width / 2, titleTop - 2 * scale - (GLYPH_HEIGHT + 4) * small, small, white);
  canvas.text(spec.footer, width / 2, titleTop + block + 3 * scale, scale, hsl(hue, 0.9, 0.8));
  return PNG.sync.write(canvas.png, { colorType: 2, deflateLevel: 6, filterType: 1 });
}

/** Posters are drawn once, then served from memory and kept on disk across restarts. */
export class PosterStore {
  private readonly memory = new Map<string, Buffer>();
  constructor(
    private readonly dir: string,
    private readonly maxInMemory = 600,
  ) {}

  get(name: string, size: PosterSize, spec: () => PosterSpec, density: PosterDensity = 1): Buffer {
    // Each density in a folder of its own; 1× keeps the folder it always had.
    const folder = density === 1 ? size : `${size}@${density}x`;
    const key = `${folder}/${name}`;
    const hit = this.memory.get(key);
    if (hit) {
      this.memory.delete(key);
      this.memory.set(key, hit);
      return hit;
    }
    const file = join(this.dir, folder, name);
    let png: Buffer;
    try {
      png = readFileSync(file);
    } catch {
      png = drawPoster(spec(), size, density);
      try {
        mkdirSync(join(this.dir, folder), { recursive: true });
        const temp = `${file}.${process.pid}.tmp`;
        writeFileSync(temp, png);
        renameSync(temp, file);
      } catch {
        // A read-only or full disk only costs a redraw next time.
      }
    }
    this.memory.set(key, png);
    if (this.memory.size > this.maxInMemory) this.memory.delete(this.memory.keys().next().value as string);
    return png;
  }
}
