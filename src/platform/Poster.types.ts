/** A poster: the picture at `uri`, `height` tall across its box and cropped to fill it, with rounded corners (8 unless `radius`). */
export type PosterProps = { uri: string; label: string; height: number; radius?: number };
