import { Text as RNText, type TextProps } from 'react-native';
import { tw } from './tw';

/** The platform text in the app font; a caller's `style` replaces the default style whole. */
export function Text({ style, ...props }: TextProps) {
  // An absent style (often passed along as `style={undefined}`) keeps the default.
  return <RNText {...props} style={style === undefined ? tw`font-tajawal dark:text-white` : style} />;
}
