import type { ReactNode } from 'react';
import { I18nManager, View } from 'react-native';
import { LayoutNavbar } from '@/components/layout/LayoutNavbar';
import { LayoutSidenav } from '@/components/layout/LayoutSidenav';
import { useAuth, useSession } from '@/session/AuthProvider';
import { SessionEndedNotice } from '@/components/account/SessionEndedNotice';
import { LayoutScroll } from './LayoutScroll';
import { tw } from '@/ui/tw';

const noSignOut = () => {};

/** The page frame: top bar, then the scrolling row of content column and side navigation. */
export function Layout({ children }: { children?: ReactNode }) {
  I18nManager.forceRTL(true);
  const signOut = useAuth()?.signOut ?? noSignOut;
  const [session, loading] = useSession();
  return (
    <View style={tw`flex-1`}>
      <LayoutNavbar loading={loading} session={session} logout={signOut} />
      <SessionEndedNotice />
      <LayoutScroll>
        <View style={tw`w-full flex-row flex-wrap justify-center bg-gray-100 dark:bg-black md:p-4`}>
          <View role="main" style={tw`w-full lg:w-3/4`}>
            {children}
          </View>
          <LayoutSidenav />
        </View>
      </LayoutScroll>
    </View>
  );
}
