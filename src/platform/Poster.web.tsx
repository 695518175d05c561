import { createElement } from 'react';
import type { PosterProps } from './Poster.types';

export type { PosterProps } from './Poster.types';

/**
 * The page's own image element: a long listing holds hundreds of posters, and the
 * general image component costs several elements and its own state for each.
 */
export function Poster({ uri, label, height, radius = 8 }: PosterProps) {
  return createElement('img', {
    src: uri,
    alt: label,
    'aria-label': label,
    role: 'img',
    draggable: false,
    decoding: 'async',
    style: { display: 'block', width: '100%', height, objectFit: 'cover', borderRadius: radius, flexShrink: 0 },
  });
}
