/*
 * Draws the top bar and picks its account controls from the window width and the session. The
 * width is read on every render, so crossing the limit while the app runs swaps the wide group for
 * the single menu button, or back. Loading state, session and `logout` come from the parent and
 * are only passed down. The one piece of state held here is whether the wide layout's account menu
 * is open, and it is lost when the window turns narrow.
 */
import { useState } from 'react';
import { View, useWindowDimensions } from 'react-native';
import { config } from '@/lib/config';
import { Link } from '@/ui/Link';
import { Text } from '@/ui/Text';
import { tw } from '@/ui/tw';
import { AccountAccess } from '@/components/account/AccountAccess';
import { AccountDropdown } from '@/components/account/AccountDropdown';
import { AccountMenu } from '@/components/account/AccountMenu';
import { AccountNav } from '@/components/account/AccountNav';
import { Icon, type IconName } from '@/platform/Icon';
import { LayoutDarkMode } from './LayoutDarkMode';
import { LayoutNavbarSearch } from './LayoutNavbarSearch';

type NavbarUser = { username?: string | null; firstname?: string | null; lastname?: string | null };
/**
 * `false`, null, undefined and an object without a user all lead to the signed-out look once
 * loading is over.
 */
export type NavbarSession = { user?: NavbarUser | null } | false | null | undefined;

export type LayoutNavbarProps = { loading: boolean; session: NavbarSession; logout: () => void };

/**
 * Inclusive lower limit of the wide layout: 767 is narrow, 768 is wide.
 */
const MEDIUM = 768;

// On the web the text becomes an anchor to the page; the phone has no press action for it.
function SocialLink({ url, glyph, label }: { url: string; glyph: IconName; label: string }) {
  // With an empty address no link props are set at all, so the icon and its label stay but nothing
  // is announced as a link.
  const anchor = url ? { href: url, hrefAttrs: { rel: 'noreferrer', target: '_blank' }, role: 'link' as const } : {};
  return (
    <Text {...anchor} accessibilityLabel={label} style={tw`mx-2`}>
      <Icon name={glyph} size={22} color={tw.color('gray-600')} />
    </Text>
  );
}

/**
 * The order of the checks matters: a known user is shown even while `loading` is true, then come
 * the loading stars, and the login links appear only when neither applies. Testing `loading` first
 * would hide a signed-in user during a reload of the session.
 */
function AccountArea({ loading, session, logout }: LayoutNavbarProps) {
  const [menuOpen, setMenuOpen] = useState(false);
  const user = session ? session.user : null;
  if (user) {
    // A user without a name still counts as signed in and is shown with an empty one.
    const username = user.username ?? '';
    return (
      <View>
        <AccountNav username={username} expanded={menuOpen} onPress={() => setMenuOpen((open) => !open)} />
        {menuOpen ? (
          <AccountDropdown
            username={username}
            firstname={user.firstname}
            lastname={user.lastname}
            onLogout={() => {
              // This component stays mounted after sign-out and keeps its state, so without this
              // reset the menu would be open again as soon as a user signs in.
              setMenuOpen(false);
              logout();
            }}
          />
        ) : null}
      </View>
    );
  }
  if (loading) return <Text style={tw`font-tajawal mx-2 dark:text-white`}>***</Text>;
  return <AccountAccess />;
}

/**
 * The bar across the top: brand link, search box and, on wide windows, social links and the
 * account area; a narrow window has its account entries behind one menu button instead.
 */
export function LayoutNavbar(props: LayoutNavbarProps) {
  const { width } = useWindowDimensions();
  // Decides both the account controls and the compact form of the search box, so the two change
  // together.
  const wide = width >= MEDIUM;
  return (
    <View
      role="navigation"
      aria-label="الشريط العلوي"
      style={[
        tw`h-16 flex-row justify-center border-b border-gray-300 bg-white dark:border-gray-700 dark:bg-gray-900`,
        { direction: 'rtl', zIndex: 10 },
      ]}
    >
      <View style={tw`w-full px-2 md:w-11/12 md:px-0 max-w-screen-xl flex-row items-center justify-between`}>
        {/* A finger's room around the logo, taken from the bar's edge rather than from the search box. */}
        <Link
          routeName="home"
          web={{ as: '/' }}
          isText={false}
          accessibilityLabel={config.arTitle || 'home'}
          style={tw`-mx-1 min-h-12 min-w-12 items-center justify-center`}
        >
          <Icon name="logo-youtube" size={40} color={tw.color('red-600')} style={tw`dark:text-white`} />
        </Link>
        <LayoutNavbarSearch compact={!wide} />
        {wide ? (
          <View testID="navbar-group" style={tw`flex-row items-center`}>
            <SocialLink url={config.social.twitter} glyph="logo-twitter" label="Twitter - تويتر" />
            <SocialLink url={config.social.facebook} glyph="logo-facebook" label="Facebook - فيسبوك" />
            <LayoutDarkMode />
            <AccountArea {...props} />
          </View>
        ) : (
          <AccountMenu
            loading={props.loading}
            user={props.session ? props.session.user : null}
            onLogout={props.logout}
          />
        )}
      </View>
    </View>
  );
}
