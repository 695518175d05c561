/*
 * Draws the signed-in user's card: an identity row, a link to the list and a row that calls
 * onLogout. It holds no open or closed state; whoever mounts it decides when it shows and carries
 * out the sign-out.
 */
import { Pressable, View, useWindowDimensions } from 'react-native';
import { Text } from '@/ui/Text';
import { tw } from '@/ui/tw';
import { Card } from '@/components/cards/Card';
import actions from '@/i18n/tables/actions';
import { Link } from '@/ui/Link';
import { Icon } from '@/platform/Icon';
import { AccountBadge } from './AccountBadge';
import { useHover } from './useHover';

/**
 * Either name may be null or absent and then counts as empty text; with both missing the heading
 * is a single space, while the username line below still identifies the account.
 */
type Props = { username: string; firstname?: string | null; lastname?: string | null; onLogout: () => void };

/**
 * Shared by the identity and sign-out rows so that they line up; without hover the inserted class
 * text is empty and only the layout classes remain.
 */
const rowStyle = (hovered: boolean) =>
  tw`flex-row items-center px-3 py-2 ${hovered ? 'bg-gray-100 dark:bg-gray-800' : ''}`;

/** The account card laid under its anchor, with the user's identity and a sign-out row. */
export function AccountDropdown({ username, firstname, lastname, onLogout }: Props) {
  // The card takes a fifth of the window but at least 300: a width of 1280 gives 256, so 300 is
  // used, while 2000 gives 400. The hook redraws it when the window is resized.
  const { width } = useWindowDimensions();
  // One hover state for each row, so that they light up independently.
  const [identityHovered, identityHover] = useHover();
  const [logoutHovered, logoutHover] = useHover();
  // The anchor sits at the bar's end (left) edge, so the card opens from there into the page.
  const placement = { position: 'absolute', top: 35, end: 0, width: Math.max(300, width / 5), zIndex: 50 } as const;
  // Being absolutely positioned, the card takes no room in the bar's layout and overlays what lies
  // below it.
  return (
    <Card style={[placement, tw`shadow-lg`]}>
      <View {...identityHover} style={rowStyle(identityHovered)}>
        <AccountBadge username={username} />
        <View style={{ marginStart: 8 }}>
          <Text role="heading" aria-level={4} style={tw`font-tajawal font-bold dark:text-white`}>
            {`${firstname ?? ''} ${lastname ?? ''}`}
          </Text>
          <Text style={tw`font-tajawal text-sm text-gray-700 dark:text-gray-300`}>{`${username} @`}</Text>
        </View>
      </View>
      <View style={tw`h-px bg-gray-200 dark:bg-gray-700`} />
      <Link routeName="mylist" style={tw`font-tajawal px-3 py-3 text-gray-800 dark:text-white`}>
        {actions.myList}
      </Link>
      <View style={tw`h-px bg-gray-200 dark:bg-gray-700`} />
      <Pressable onPress={onLogout} accessibilityRole="button" {...logoutHover} style={rowStyle(logoutHovered)}>
        <View style={tw`h-8 w-8 items-center justify-center rounded-full bg-gray-200`}>
          <Icon name="log-out-outline" size={18} color={tw.color('gray-700')} />
        </View>
        <Text style={[tw`font-tajawal dark:text-white`, { marginStart: 8 }]}>خروج</Text>
      </Pressable>
    </Card>
  );
}
