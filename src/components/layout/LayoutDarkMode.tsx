import { View, useWindowDimensions } from 'react-native';
import { tw } from '@/ui/tw';
import { Icon } from '@/platform/Icon';

const MEDIUM = 768;

/** The dark-mode mark of the top bar; it has no action, the scheme stays the root's. */
export function LayoutDarkMode() {
  const { width } = useWindowDimensions();
  const divider =
    width >= MEDIUM ? [tw`border-gray-300 dark:border-gray-700`, { borderEndWidth: 1, paddingEnd: 8 }] : null;
  return (
    <View style={[tw`mx-2 items-center justify-center`, divider]}>
      <Icon name="bulb-outline" size={22} color={tw.color('gray-500')} aria-hidden />
    </View>
  );
}
