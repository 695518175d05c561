import { createElement } from 'react';
import { View } from 'react-native';
import type { FlagImageProps } from './FlagImage';

export type { FlagImageProps } from './FlagImage';

/**
 * The page's own image element in the square: the general image draws nothing until the
 * page's script has loaded it, so the flags would be missing from the server's drawing.
 */
export function FlagImage({ source, edge, style }: FlagImageProps) {
  const uri = typeof source === 'object' && source !== null && 'uri' in source ? source.uri : undefined;
  return (
    <View style={[{ width: edge, height: edge }, style]}>
      {createElement('img', {
        src: uri,
        alt: '',
        draggable: false,
        decoding: 'async',
        style: { display: 'block', width: '100%', height: '100%' },
      })}
    </View>
  );
}
