/*
 * Draws a poster on the phone from the picture file that suits the screen's pixel density.
 */
import { Image, PixelRatio } from 'react-native';
import { POSTER_ASPECT, densityFor, posterAt } from '@/lib/posterSources';
import type { PosterProps } from './Poster.types';

export type { PosterProps } from './Poster.types';

export function Poster({ uri, label, radius = 8 }: PosterProps) {
  // Size and scale grow together: density 2 gives 400×540 at scale 2, which is still 200×270 in
  // layout units.
  const density = densityFor(PixelRatio.get());
  return (
    <Image
      source={{ uri: posterAt(uri, density), width: 200 * density, height: 270 * density, scale: density }}
      role="img"
      accessibilityLabel={label}
      style={{ width: '100%', aspectRatio: POSTER_ASPECT, borderRadius: radius }}
      resizeMode="contain"
    />
  );
}
