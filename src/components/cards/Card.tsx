import type { ReactNode } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { tw } from '@/ui/tw';

type Props = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  className?: string;
  onLayout?: (event: LayoutChangeEvent) => void;
};

function part(own: string) {
  return function CardPart({ children, style, className, onLayout }: Props) {
    return (
      <View onLayout={onLayout} style={[tw`${own}`, style, className ? tw`${className}` : undefined]}>
        {children}
      </View>
    );
  };
}

const CardBox = part('my-2 rounded-lg border border-gray-300 bg-white dark:border-gray-700 dark:bg-gray-900');

/** The titled, bordered box most sections are drawn in. */
export const Card = Object.assign(CardBox, {
  Header: part('flex-row items-center rounded-t-lg bg-gray-200 px-3 py-2 dark:bg-gray-800'),
  Body: part('p-3'),
});
