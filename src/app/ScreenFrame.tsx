import { ApolloProvider } from '@apollo/client';
import type { ComponentType } from 'react';
import { useApiClient } from '@/api/client';
import { config } from '@/app/config';
import { AdBanner } from '@/platform/ads/AdBanner';
import { AuthProvider } from '@/session/AuthProvider';
import { Layout } from './Layout';
import { adUnitIds } from './adUnitIds';

/** Wraps a route's screen in the layers every screen has: API client, its own session, banner and page frame. */
export function withScreenFrame<P extends object>(Screen: ComponentType<P>) {
  function Framed(props: P) {
    const client = useApiClient();
    return (
      <ApolloProvider client={client}>
        <AuthProvider {...props}>
          <AdBanner size="fullBanner" unitId={adUnitIds(config).banner} personalised />
          <Layout>
            <Screen {...props} />
          </Layout>
        </AuthProvider>
      </ApolloProvider>
    );
  }
  Framed.displayName = `Framed(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return Framed;
}
