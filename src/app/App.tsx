import { createNavigationContainerRef, NavigationContainer, type LinkingOptions } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect } from 'react';
import { ApiClientSourceContext } from '@/api/apiClientSource';
import { interstitial } from '@/platform/ads/interstitial';
import { appLinkRoot } from '@/platform/appLinkRoot';
import { InterstitialHost } from '@/platform/ads/InterstitialHost';
import { startAds } from '@/platform/ads/startAds';
import { logEvent } from '@/platform/analytics';
import { onRecoverySignal } from '@/platform/recoverySignals';
import { useAppFonts } from '@/platform/useAppFonts';
import { adUnitIds } from './adUnitIds';
import { config } from '@/lib/config';
import { whenContentShown } from '@/ui/contentShown';
import { RecoverySignalContext } from '@/ui/recoverySignal';
import { linkPrefixes, pathFromState, stateFromPath } from '@/lib/linking';
import { preloadScreens } from './preloadScreens';
import { loadApiAccess, preloadLater, routes } from './routes';
import { RtlRoot } from './RtlRoot';
import { SCREEN_OPTIONS } from './screenOptions';
import { withScreenFrame } from './ScreenFrame';
import { createScreenChangeTracker } from './screenChange';
import { useAppColorScheme, useDeviceContext } from '@/ui/styleContext';

// Made once, when the module loads.
export const navigationRef = createNavigationContainerRef();
const Stack = createStackNavigator();
const framedRoutes = routes.map(({ name, Screen }) => ({ name, component: withScreenFrame(Screen, name) }));
const screenChanges = createScreenChangeTracker({
  logEvent,
  interstitial,
  interstitialUnit: adUnitIds(config).interstitial,
});

const linking: LinkingOptions<ReactNavigation.RootParamList> = {
  prefixes: linkPrefixes(appLinkRoot(), config.hostname),
  getStateFromPath: (path) => stateFromPath(path),
  getPathFromState: (state) => pathFromState(state),
};

export function App() {
  const realMetrics = useDeviceContext();
  useAppColorScheme();
  // Consent is asked for on every launch, before the ad SDK starts or any ad is requested.
  useEffect(() => void startAds(), []);
  useEffect(() => whenContentShown(() => preloadScreens(preloadLater)), []);
  const fontsReady = useAppFonts();
  // Nothing is laid out by the fixed first metrics: screens drawn by them would keep the
  // wide layout until something else drew them again, and then jump on a phone.
  if (!fontsReady || !realMetrics) return null;
  return (
    <ApiClientSourceContext.Provider value={loadApiAccess}>
      <RecoverySignalContext.Provider value={onRecoverySignal}>
        <RtlRoot>
          <NavigationContainer
            ref={navigationRef}
            linking={linking}
            direction="rtl"
            // Screens write their own document title through their page head.
            documentTitle={{ enabled: false }}
            onReady={() => screenChanges.ready(navigationRef.getCurrentRoute()?.name)}
            onStateChange={() => void screenChanges.change(navigationRef.getCurrentRoute()?.name)}
          >
            {/* A screen as tall as the window on the web too, where the stack would let the page
                outgrow it: the screen's own scroller fills what is left under its header. */}
            <Stack.Navigator initialRouteName="home" screenOptions={SCREEN_OPTIONS}>
              {framedRoutes.map(({ name, component }, index) => (
                <Stack.Screen key={String(index)} name={name} component={component} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
          <InterstitialHost />
        </RtlRoot>
      </RecoverySignalContext.Provider>
    </ApiClientSourceContext.Provider>
  );
}
