import type { StyleProp, TextStyle } from 'react-native';
import type { IconName } from './iconGlyphs';

export type { IconName };

export type IconProps = {
  name: IconName;
  size?: number;
  /** Wins over a colour in `style`; with neither, the icon takes the surrounding text's colour. */
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
  'aria-hidden'?: boolean;
};
