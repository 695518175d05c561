import type { ReactNode } from 'react';
import { Pressable, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';

export type LinkBoxProps = {
  href?: string;
  role?: 'link';
  onPress: (event: GestureResponderEvent) => void;
  accessibilityLabel?: string;
  testID?: string;
  /** The link leads to the page shown, which it is marked as. */
  current?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** The pressable box of a link that is not text. */
export function LinkBox({ current, ...props }: LinkBoxProps) {
  return <Pressable {...props} accessibilityState={current ? { selected: true } : undefined} />;
}
