/**
 * A poster: the picture at `uri` at the density the screen asks for, across its box and as tall
 * as the poster's proportions make it, shown whole, with rounded corners (8 unless `radius`).
 */
export type PosterProps = { uri: string; label: string; radius?: number };
