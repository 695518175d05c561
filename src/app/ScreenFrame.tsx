import { Suspense, type ComponentType } from 'react';
import { config } from '@/app/config';
import { AdBanner } from '@/platform/ads/AdBanner';
import { AuthProvider } from '@/session/AuthProvider';
import { Layout } from './Layout';
import { Loading } from './Loading';
import { adUnitIds } from './adUnitIds';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';
import { ScreenHeadFocus } from './ScreenHeadFocus';

/** Wraps a route's screen in the layers every screen has: its own session, banner and page frame. */
export function withScreenFrame<P extends object>(Screen: ComponentType<P>, routeName?: string) {
  const name = routeName ?? Screen.displayName ?? Screen.name ?? 'Screen';
  function Framed(props: P) {
    return (
      <AuthProvider {...props}>
        <AdBanner size="fullBanner" unitId={adUnitIds(config).banner} personalised />
        <Layout>
          <ScreenHeadFocus>
            {/* A screen still on its way shows the loading gate in the space it will take. */}
            <ScreenErrorBoundary name={name}>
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
