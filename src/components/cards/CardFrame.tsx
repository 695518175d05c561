import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '@/ui/Text';
import { tw } from '@/ui/tw';

/** The card's outer box; the caller's style comes after the card's own. */
export function CardBox({ style, children }: { style: StyleProp<ViewStyle>; children: ReactNode }) {
  return (
    <View testID="VideoCard" style={style}>
      {children}
    </View>
  );
}

/** The card's title under the poster, at most two lines. */
export function CardTitle({ children }: { children: string }) {
  return (
    <Text role="heading" aria-level={2} numberOfLines={2} style={tw`font-tajawal text-center mt-1 dark:text-white`}>
      {children}
    </Text>
  );
}
