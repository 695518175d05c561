/*
 * Draws a row of links from one table that pairs each route with its caption and colours. Each
 * button keeps its own hover state, so pointing at one leaves the other's ground unchanged.
 */
import { View } from 'react-native';
import { Link } from '@/ui/Link';
import { tw } from '@/ui/tw';
import { useHover } from './useHover';

/**
 * `as const` keeps the route names literal, and AccessButton takes its props type from these
 * entries, so a new button needs only a new row.
 */
const BUTTONS = [
  { routeName: 'login', caption: 'دخول', ground: tw`bg-purple-800`, hover: tw`bg-purple-600` },
  { routeName: 'register', caption: 'تسجيل', ground: tw`bg-purple-600`, hover: tw`bg-purple-500` },
] as const;

function AccessButton({ routeName, caption, ground, hover }: (typeof BUTTONS)[number]) {
  const [hovered, hoverHandlers] = useHover();
  return (
    <View {...hoverHandlers}>
      <Link
        routeName={routeName}
        style={[tw`font-tajawal mx-1 rounded px-3 py-1 text-white`, hovered ? hover : ground]}
      >
        {caption}
      </Link>
    </View>
  );
}

/** Login and register buttons for a visitor. */
export function AccountAccess() {
  return (
    <View style={tw`flex-row items-center`}>
      {BUTTONS.map((button) => (
        <AccessButton key={button.routeName} {...button} />
      ))}
    </View>
  );
}
