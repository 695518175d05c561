// Plain, with no app configuration behind it: the server names the same addresses in the
// pages it writes, so a preloaded poster is the one the screen then shows.

/** Every poster is drawn 200×270 (and 400×540): a box of these proportions shows it whole. */
export const POSTER_ASPECT = 200 / 270;

/** The densities the back end draws each poster at; 1 is the address as the record names it. */
export const POSTER_DENSITIES = [1, 2, 3] as const;
export type PosterDensity = (typeof POSTER_DENSITIES)[number];

/**
 * The poster at `uri` drawn for `density` device pixels per point. A host that draws only one
 * density ignores the query and still serves its poster.
 */
export function posterAt(uri: string, density: PosterDensity): string {
  if (density === 1 || !uri) return uri;
  return `${uri}${uri.includes('?') ? '&' : '?'}d=${density}`;
}

/** The web's `srcset` of a poster: each density the back end draws. */
export function posterSrcSet(uri: string): string {
  if (!uri) return '';
  return POSTER_DENSITIES.map((d) => `${posterAt(uri, d)} ${d}x`).join(', ');
}

/** The density a screen of `pixelRatio` asks for: the least that is at least as sharp, at most 3. */
export function densityFor(pixelRatio: number): PosterDensity {
  if (!Number.isFinite(pixelRatio) || pixelRatio <= 1) return 1;
  // A hair over a whole ratio (2.0000001) is that ratio, not the next.
  const wanted = Math.ceil(pixelRatio - 0.01);
  return wanted >= 3 ? 3 : (wanted as PosterDensity);
}
