import type { ComponentType } from 'react';
import { config } from '@/app/config';
import { AdBanner } from '@/platform/ads/AdBanner';
import { Layout } from './Layout';
import { adUnitIds } from './adUnitIds';

/** Wraps a route's screen in the layers every screen has: banner and page frame. */
export function withScreenFrame<P extends object>(Screen: ComponentType<P>) {
  function Framed(props: P) {
    return (
      <>
        <AdBanner size="fullBanner" unitId={adUnitIds(config).banner} personalised />
        <Layout>
          <Screen {...props} />
        </Layout>
      </>
    );
  }
  Framed.displayName = `Framed(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return Framed;
}
