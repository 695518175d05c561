/*
 * Draws a round account button and, while open, a card whose entries follow the user and loading
 * props. A given user wins over loading, and the visitor's links appear only when there is
 * neither. The open flag lives here and changes through the button, through entries that close the
 * card themselves, and through the screen losing focus. Signing out is left to the caller's
 * onLogout.
 */
import { useState } from 'react';
import { Pressable, View } from 'react-native';
import { Link } from '@/ui/Link';
import { useScreenFocused } from '@/ui/screenRouting';
import { Text } from '@/ui/Text';
import { tw } from '@/ui/tw';
import { Card } from '@/components/cards/Card';
import actions from '@/i18n/tables/actions';
import { Icon } from '@/platform/Icon';
import { AccountBadge } from './AccountBadge';
import { PrivacyOptionsEntry } from './PrivacyOptionsEntry';

type MenuUser = { username?: string | null };
type Props = { loading: boolean; user: MenuUser | null | undefined; onLogout: () => void };

/**
 * One style for links, plain text and the privacy entry, so that rows of different kinds look
 * alike.
 */
const entry = tw`font-tajawal px-4 py-3 text-base text-gray-800 dark:text-white`;

/**
 * The account entries of a narrow window, behind one button at the bar's end: login and
 * registration for a visitor; the user's name (to the account page) and sign-out once signed in;
 * the ad consent's privacy options for everyone, where they must be offered.
 */
export function AccountMenu({ loading, user, onLogout }: Props) {
  const [open, setOpen] = useState(false);
  // Following an entry leaves the screen; coming back finds the menu closed.
  const focused = useScreenFocused();
  // The focus value last dealt with, kept so that the block below acts only when focus changes and
  // not on each render.
  const [seenFocused, setSeenFocused] = useState(focused);
  // State is set during render here, so React renders again at once, before the stale menu is
  // shown. The comparison is what ends this: the next pass finds both values equal.
  if (focused !== seenFocused) {
    // Must be recorded for both directions. Going from true to false also closes the menu; going
    // back to true only updates this value, so the menu stays closed until it is pressed.
    setSeenFocused(focused);
    if (!focused) setOpen(false);
  }
  // A user without a username gives empty text. The button still shows the badge, without a
  // letter, because the branches below test the user and not the name.
  const username = user?.username ?? '';
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="الحساب"
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((was) => !was)}
        style={tw`-mx-1 h-12 w-12 items-center justify-center rounded-full`}
      >
        {user ? (
          <AccountBadge username={username} />
        ) : (
          <Icon name="person-circle-outline" size={32} color={tw.color('gray-600')} />
        )}
      </Pressable>
      {open ? (
        <Card style={[{ position: 'absolute', top: 44, end: 0, width: 220, zIndex: 50 }, tw`shadow-lg`]}>
          {user ? (
            <>
              <Link routeName="me" style={[entry, tw`font-bold`]}>
                {username}
              </Link>
              <View style={tw`h-px bg-gray-200 dark:bg-gray-700`} />
              <Link routeName="mylist" style={entry}>
                {actions.myList}
              </Link>
              <View style={tw`h-px bg-gray-200 dark:bg-gray-700`} />
              <Pressable
                accessibilityRole="button"
                onPress={() => {
                  // Sign-out does not navigate by itself, so no loss of focus can be relied on to
                  // close the card; it is closed here before the caller takes over.
                  setOpen(false);
                  onLogout();
                }}
              >
                <Text style={entry}>خروج</Text>
              </Pressable>
            </>
          ) : loading ? (
            <Text style={entry}>***</Text>
          ) : (
            <>
              <Link routeName="login" style={entry}>
                دخول
              </Link>
              <View style={tw`h-px bg-gray-200 dark:bg-gray-700`} />
              <Link routeName="register" style={entry}>
                تسجيل
              </Link>
            </>
          )}
          <PrivacyOptionsEntry style={entry} onPress={() => setOpen(false)} />
        </Card>
      ) : null}
    </View>
  );
}
