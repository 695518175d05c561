import { createContext, Suspense, useContext, useLayoutEffect, useMemo, type ComponentType } from 'react';
import { config } from '@/lib/config';
import { AdBanner } from '@/platform/ads/AdBanner';
import { AuthProvider } from '@/session/AuthProvider';
import { Layout } from './Layout';
import { Loading } from '@/ui/Loading';
import { ScreenRoutingContext, type ScreenNavigation, type ScreenRoute } from '@/ui/screenRouting';
import { adUnitIds } from './adUnitIds';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';
import { ScreenHeadFocus } from './ScreenHeadFocus';
import { useFocusedOnce } from './useFocusedOnce';

/** Told each time a screen's frame has drawn its screen: the web's first screen gives way then. */
export const ScreenDrawnContext = createContext<(() => void) | undefined>(undefined);

type Given = { navigation?: ScreenNavigation; route?: ScreenRoute };

/**
 * Wraps a route's screen in the layers every screen has: its own session, banner and page frame,
 * and the navigation and route it is given, for what is drawn inside it.
 */
export function withScreenFrame<P extends Given>(Screen: ComponentType<P>, routeName?: string) {
  const name = routeName ?? Screen.displayName ?? Screen.name ?? 'Screen';
  // A screen whose code failed to arrive asks for it again when the user retries.
  const onRetry = 'retry' in Screen && typeof Screen.retry === 'function' ? (Screen.retry as () => void) : undefined;
  function Framed(props: P) {
    const { navigation, route } = props;
    const routing = useMemo(() => (navigation && route ? { navigation, route } : undefined), [navigation, route]);
    if (!routing) return <Shown {...props} />;
    return (
      <ScreenRoutingContext.Provider value={routing}>
        <Shown {...props} />
      </ScreenRoutingContext.Provider>
    );
  }
  function Shown(props: P) {
    // Home kept under a deep link would otherwise fetch its feed and posters beside the screen in view.
    const shown = useFocusedOnce();
    const drawn = useContext(ScreenDrawnContext);
    useLayoutEffect(() => {
      if (shown) drawn?.();
    }, [shown, drawn]);
    if (!shown) return null;
    return (
      <AuthProvider {...props}>
        <AdBanner size="fullBanner" unitId={adUnitIds(config).banner} personalised />
        <Layout>
          <ScreenHeadFocus>
            {/* A screen still on its way shows the loading gate in the space it will take. */}
            <ScreenErrorBoundary name={name} onRetry={onRetry}>
              <Suspense fallback={<Loading loading />}>
                <Screen {...props} />
              </Suspense>
            </ScreenErrorBoundary>
          </ScreenHeadFocus>
        </Layout>
      </AuthProvider>
    );
  }
  Framed.displayName = `Framed(${name})`;
  return Framed;
}
