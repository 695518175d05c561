// Home's first screen as the server draws it into the page, from the app's own frame and
// screen, so a phone shows it before the app's script has run (server/src/http/homeDrawing.ts
// runs this bundle; scripts/homeDrawingBuild.mjs makes it). The app drops the drawing once its
// own home is drawn.
import { NavigationContainer, ServerContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { renderToString } from 'react-dom/server.browser';
import { AppRegistry, Dimensions } from 'react-native';
import { HomePage } from '@/screens/home/HomePage';
import { updateStyleContext } from '@/ui/styleContext';
import { RtlRoot } from './RtlRoot';
import { withScreenFrame } from './ScreenFrame';

type Window = { width: number; height: number };
type Application = { element: React.ReactElement; getStyleElement: () => React.ReactElement };

const Stack = createStackNavigator();
let feed: unknown;

// The feed is in hand: home's content, as the app draws it once the feed has come.
const Home = withScreenFrame(function DrawnHome() {
  return <HomePage loading={false} data={feed} />;
}, 'home');

function Drawn() {
  return (
    <RtlRoot>
      <ServerContainer location={{ pathname: '/', search: '' }}>
        <NavigationContainer direction="rtl" documentTitle={{ enabled: false }}>
          <Stack.Navigator initialRouteName="home">
            <Stack.Screen name="home" component={Home} />
          </Stack.Navigator>
        </NavigationContainer>
      </ServerContainer>
    </RtlRoot>
  );
}

AppRegistry.registerComponent('home', () => Drawn);

/** Home with `homeFeed` in a window of this size: its markup and the style sheet it needs. */
function drawHome(homeFeed: unknown, window: Window): { html: string; css: string } {
  const metrics = { ...window, scale: 2, fontScale: 1 };
  Dimensions.set({ window: metrics, screen: metrics });
  updateStyleContext(window, 1, 2, 'skip');
  feed = homeFeed;
  try {
    const { element, getStyleElement } = (
      AppRegistry as unknown as { getApplication(key: string, options: object): Application }
    ).getApplication('home', {});
    const html = renderToString(element);
    return { html, css: renderToString(getStyleElement()) };
  } finally {
    feed = undefined;
  }
}

(globalThis as { novalDrawHome?: typeof drawHome }).novalDrawHome = drawHome;
