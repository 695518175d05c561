import { useEffect, useState, type ReactNode } from 'react';
import { I18nManager, View, useWindowDimensions } from 'react-native';
import { LayoutNavbar } from '@/components/layout/LayoutNavbar';
import { LayoutSidenav } from '@/components/layout/LayoutSidenav';
import { useAuth, useSession } from '@/session/AuthProvider';
import { SessionEndedNotice } from '@/components/account/SessionEndedNotice';
import { whenAppStarted, whenScreenSettled } from '@/ui/contentShown';
import { LayoutScroll } from './LayoutScroll';
import { tw } from '@/ui/tw';

const noSignOut = () => {};
const LARGE = 1024;
type IdleWindow = { requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number };

function whenIdle(run: () => void) {
  const idle = (globalThis as IdleWindow).requestIdleCallback;
  if (idle) idle(run, { timeout: 500 });
  else setTimeout(run, 0);
}

// Below the large breakpoint the side navigation sits under the content, out of view at first:
// it is drawn once the first screen has settled (content or error) and the page is idle, not
// before the first poster.
function useSidenavDrawn(): boolean {
  const wide = useWindowDimensions().width >= LARGE;
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    if (wide) return;
    let live = true;
    let cancelStarted = () => {};
    const cancel = whenScreenSettled(() => {
      cancelStarted = whenAppStarted(() => whenIdle(() => live && setDrawn(true)));
    });
    return () => {
      live = false;
      cancel();
      cancelStarted();
    };
  }, [wide]);
  return wide || drawn;
}

/** The page frame: top bar, then the scrolling row of content column and side navigation. */
export function Layout({ children }: { children?: ReactNode }) {
  I18nManager.forceRTL(true);
  const signOut = useAuth()?.signOut ?? noSignOut;
  const [session, loading] = useSession();
  const sidenav = useSidenavDrawn();
  return (
    <View style={tw`flex-1`}>
      <LayoutNavbar loading={loading} session={session} logout={signOut} />
      <SessionEndedNotice />
      <LayoutScroll>
        <View style={tw`w-full flex-row flex-wrap justify-center bg-gray-100 dark:bg-black md:p-4`}>
          <View role="main" style={tw`w-full lg:w-3/4`}>
            {children}
          </View>
          {sidenav ? <LayoutSidenav /> : null}
        </View>
      </LayoutScroll>
    </View>
  );
}
