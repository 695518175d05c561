import type { ReactNode } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import type { Style } from 'twrnc';
import { classNameStyle } from '@/ui/classNames';
import { tw } from '@/ui/tw';

type Props = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  className?: string;
  onLayout?: (event: LayoutChangeEvent) => void;
};

// Each part's own style is read when it is drawn, in the context of that moment.
function part(own: () => Style) {
  return function CardPart({ children, style, className, onLayout }: Props) {
    return (
      <View onLayout={onLayout} style={[own(), style, classNameStyle(className)]}>
        {children}
      </View>
    );
  };
}

const CardBox = part(() => tw`my-2 rounded-lg border border-gray-300 bg-white dark:border-gray-700 dark:bg-gray-900`);

/** The titled, bordered box most sections are drawn in. */
export const Card = Object.assign(CardBox, {
  Header: part(() => tw`flex-row items-center rounded-t-lg bg-gray-200 px-3 py-2 dark:bg-gray-800`),
  Body: part(() => tw`p-3`),
});
