import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

export type FlagImageProps = { source: ImageSourcePropType; edge: number; style?: StyleProp<ImageStyle> };

/** A flag's picture in a square of `edge`, then the caller's style. */
export function FlagImage({ source, edge, style }: FlagImageProps) {
  return <Image source={source} style={[{ width: edge, height: edge }, style]} />;
}
