// A page's first screen as the server draws it into the page, from the app's own frame and
// screens over the same data, so a phone shows it before the app's script has run
// (server/src/http/pageDrawing.ts runs this bundle; scripts/pageDrawingBuild.mjs makes it).
// Home is drawn from its feed; the other screens from their first query's answer, written
// into the client's cache whose state goes into the page too, so the app's first render asks
// for nothing. The app drops the drawing once its own screen is drawn.
import { NavigationContainer, ServerContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { renderToString } from 'react-dom/server.browser';
import { AppRegistry, Dimensions } from 'react-native';
import type { Doc } from '@/api/document';
import { GQLVariavles } from '@/api/exploreVariables';
import {
  Get_EpisodeDocument,
  Get_Explore_ItemsDocument,
  Get_MovieDocument,
  Get_SeasonDocument,
  Get_ShowDocument,
} from '@/api/generated';
import { GraphqlClient } from '@/api/graphqlClient';
import { GraphqlProvider } from '@/api/graphqlHooks';
import type { CacheSnapshot } from '@/api/recordCache';
import { pathFromState, routeFromPath, stateFromPath } from '@/lib/linking';
import { addLaterIcons } from '@/platform/laterIcons';
import { RNScreen as EpisodeScreen } from '@/screens/episode/EpisodeScreen';
import { FIRST_PAGE_SIZE, RNScreen as ExploreScreen } from '@/screens/explore/ExploreScreen';
import { HomePage } from '@/screens/home/HomePage';
import { RNScreen as MovieScreen } from '@/screens/movie/MovieScreen';
import { RNScreen as SeasonScreen } from '@/screens/season/SeasonScreen';
import { RNScreen as ShowScreen } from '@/screens/show/ShowScreen';
import { updateStyleContext } from '@/ui/styleContext';
import { RtlRoot } from './RtlRoot';
import { SCREEN_OPTIONS } from './screenOptions';
import { withScreenFrame } from './ScreenFrame';

type Window = { width: number; height: number };
type Application = { element: React.ReactElement; getStyleElement: () => React.ReactElement };
type Variables = Record<string, unknown>;
type DrawnPage = { html: string; css: string; state?: CacheSnapshot };

addLaterIcons();

const Stack = createStackNavigator();
const text = (value: unknown) => (typeof value === 'string' ? value : '');
const segmentsOf = (value: unknown): string[] =>
  Array.isArray(value) ? value.map(String) : typeof value === 'string' ? [value] : [];

/** The first query of a drawn screen and its variables, built as the screen builds them. */
function screenQuery(path: string): { document: Doc<any, any>; variables: Variables } | undefined {
  const { name, params = {} } = routeFromPath(path);
  const slug = { slug: text(params.slug) };
  switch (name) {
    case 'movie':
      return { document: Get_MovieDocument, variables: slug };
    case 'show':
      return { document: Get_ShowDocument, variables: slug };
    case 'season':
      return { document: Get_SeasonDocument, variables: slug };
    case 'episode':
      return { document: Get_EpisodeDocument, variables: slug };
    case 'items': {
      const q = text(params.q) || undefined;
      const variables = GQLVariavles(segmentsOf(params.items), q === undefined ? {} : { q });
      return { document: Get_Explore_ItemsDocument, variables: { ...variables, first: FIRST_PAGE_SIZE } };
    }
    default:
      return undefined;
  }
}

let feed: unknown;
let client: GraphqlClient | undefined;

// The feed is in hand: home's content, as the app draws it once the feed has come.
const Home = withScreenFrame(function DrawnHome() {
  return <HomePage loading={false} data={feed} />;
}, 'home');
const SCREENS: Record<string, ComponentType<any>> = {
  home: Home,
  movie: withScreenFrame(MovieScreen, 'movie'),
  show: withScreenFrame(ShowScreen, 'show'),
  season: withScreenFrame(SeasonScreen, 'season'),
  episode: withScreenFrame(EpisodeScreen, 'episode'),
  items: withScreenFrame(ExploreScreen, 'items'),
};

const LINKING = { prefixes: [], getStateFromPath: stateFromPath, getPathFromState: pathFromState };

function Drawn({ path }: { path: string }) {
  const [pathname = '/', search = ''] = path.split('?');
  const screens = (
    <ServerContainer location={{ pathname, search: search ? `?${search}` : '' }}>
      {/* The stack the app builds for the address: home under a deep link, as back. */}
      {/* The app's addresses and header, so the back arrow is the app's own link to home. */}
      <NavigationContainer
        direction="rtl"
        documentTitle={{ enabled: false }}
        linking={LINKING}
        initialState={stateFromPath(path)}
      >
        <Stack.Navigator initialRouteName="home" screenOptions={SCREEN_OPTIONS}>
          {Object.entries(SCREENS).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </ServerContainer>
  );
  return <RtlRoot>{client ? <GraphqlProvider client={client}>{screens}</GraphqlProvider> : screens}</RtlRoot>;
}

AppRegistry.registerComponent('page', () => Drawn);

function render(path: string, window: Window): { html: string; css: string } {
  const metrics = { ...window, scale: 2, fontScale: 1 };
  Dimensions.set({ window: metrics, screen: metrics });
  updateStyleContext(window, 1, 2, 'skip');
  const { element, getStyleElement } = (
    AppRegistry as unknown as { getApplication(key: string, options: object): Application }
  ).getApplication('page', { initialProps: { path } });
  const html = renderToString(element);
  return { html, css: renderToString(getStyleElement()) };
}

/** The query the page of `path` is drawn from, as the app sends it; undefined for home and undrawn screens. */
function plan(path: string): { query: string; variables: Variables } | undefined {
  const found = screenQuery(path);
  // The text the app sends, type names and all: the cache keys its records by them.
  return found && { query: found.document.text, variables: found.variables };
}

/** The page of `path` in a window of this size from its data (home's feed, or its query's answer). */
function draw(path: string, data: unknown, window: Window): DrawnPage {
  const found = screenQuery(path);
  try {
    if (!found) {
      feed = data;
      return render(path, window);
    }
    // Nothing is fetched while drawing: what the cache lacks is drawn as still loading.
    client = new GraphqlClient({ steps: [] });
    client.writeQuery({ query: found.document, variables: found.variables, data });
    return { ...render(path, window), state: client.cache.extract() };
  } finally {
    feed = undefined;
    client = undefined;
  }
}

(globalThis as { novalDrawing?: unknown }).novalDrawing = { plan, draw };
