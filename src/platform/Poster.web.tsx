import { createElement } from 'react';
import { POSTER_ASPECT, posterSrcSet } from '@/lib/posterSources';
import type { PosterProps } from './Poster.types';

export type { PosterProps } from './Poster.types';

/**
 * The page's own image element: a long listing holds hundreds of posters, and the
 * general image component costs several elements and its own state for each.
 */
export function Poster({ uri, label, radius = 8 }: PosterProps) {
  return createElement('img', {
    src: uri,
    // The browser picks the density of its screen, and fetches only that one.
    srcSet: posterSrcSet(uri) || undefined,
    alt: label,
    'aria-label': label,
    role: 'img',
    draggable: false,
    decoding: 'async',
    // The box takes the poster's proportions before it arrives, so nothing moves when it does.
    style: {
      display: 'block',
      width: '100%',
      height: 'auto',
      aspectRatio: POSTER_ASPECT,
      objectFit: 'contain',
      borderRadius: radius,
      flexShrink: 0,
    },
  });
}
