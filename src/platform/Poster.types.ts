/** A card's poster: the picture at `uri`, `height` tall across its box, with rounded corners. */
export type PosterProps = { uri: string; label: string; height: number };
