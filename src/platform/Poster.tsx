/*
 * Draws a poster with React Native's image; the style's full width and given height override the
 * 200 by 270 source size.
 */
import { Image } from 'react-native';
import type { PosterProps } from './Poster.types';

export type { PosterProps } from './Poster.types';

export function Poster({ uri, label, height, radius = 8 }: PosterProps) {
  return (
    <Image
      source={{ uri, width: 200, height: 270 }}
      role="img"
      accessibilityLabel={label}
      style={{ width: '100%', height, borderRadius: radius }}
      resizeMode="cover"
    />
  );
}
