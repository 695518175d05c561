import { Text as RNText, type TextProps } from 'react-native';
import { tw } from './tw';

/** The platform text in the app font; a caller's `style` replaces the default style whole. */
export function Text(props: TextProps) {
  return <RNText style={tw`font-tajawal dark:text-white`} {...props} />;
}
