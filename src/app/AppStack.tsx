import { createNavigationContainerRef, NavigationContainer, type LinkingOptions } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { interstitial } from '@/platform/ads/interstitial';
import { appLinkRoot } from '@/platform/appLinkRoot';
import { logEvent } from '@/platform/analytics';
import { config } from '@/lib/config';
import { linkPrefixes, pathFromState, stateFromPath } from '@/lib/linking';
import { adUnitIds } from './adUnitIds';
import { framedRoutes } from './framedRoutes';
import { SCREEN_OPTIONS } from './screenOptions';
import { createScreenChangeTracker } from './screenChange';

// Made once, when the module loads.
export const navigationRef = createNavigationContainerRef();
const Stack = createStackNavigator();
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

/** The app's stack of screens, opened on the address or link the app was started with. */
export function AppStack({ onReady }: { onReady?: () => void }) {
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      direction="rtl"
      // Screens write their own document title through their page head.
      documentTitle={{ enabled: false }}
      onReady={() => {
        screenChanges.ready(navigationRef.getCurrentRoute()?.name);
        onReady?.();
      }}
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
  );
}
