import 'react-native-gesture-handler/jestSetup';
import { Fragment, type ReactElement, type ReactNode } from 'react';
import { CommonActions, createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, render, screen, type RenderOptions } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ApiClientSourceContext } from '@/api/apiClientSource';
import { authDocuments, laterDocuments } from '@/api/authOperations';
import { GraphqlClient } from '@/api/graphqlClient';
import { GraphqlProvider } from '@/api/graphqlHooks';
import type { FetchResult, Operation, RequestStep } from '@/api/requestSteps';
import { ROUTE_NAMES, type RouteName } from '@/lib/routeLink';
import { onRecoverySignal } from '@/platform/recoverySignals';
import { AuthContext, AuthProvider, useSession, type AuthContextValue } from '@/session/AuthProvider';
import { RecoverySignalContext } from '@/ui/recoverySignal';
import { ScreenRoutingContext, type ScreenNavigation } from '@/ui/screenRouting';

/** What a test link answers an operation with: a result, an error to fail with, or a promise of either. */
export type TestAnswer = FetchResult | Error | Promise<FetchResult | Error>;

/** A last request step that answers each operation through `answer` and keeps every operation it saw. */
export function testLink(
  answer: (operation: Operation) => TestAnswer = (op) => new Error(`no test answer for ${op.operationName}`),
) {
  const operations: Operation[] = [];
  const link: RequestStep = async (operation) => {
    operations.push(operation);
    const result = await answer(operation);
    if (result instanceof Error) throw result;
    return result;
  };
  return Object.assign(link, { operations });
}

export function testClient(link: RequestStep = testLink()) {
  return new GraphqlClient({ steps: [link], deduplicate: false });
}

/** A session context value, signed out unless the overrides say otherwise. */
export function authValue(overrides: Partial<AuthContextValue> = {}): AuthContextValue {
  return { loading: false, session: false, signIn: jest.fn(), signUp: jest.fn(), signOut: jest.fn(), ...overrides };
}

type Options = RenderOptions & {
  wrapper?: never;
  /** Answers the GraphQL operations; by default each one fails. */
  link?: RequestStep;
  /** A fixed session value, or 'provider' for the real provider over the mocked store. */
  auth?: Partial<AuthContextValue> | 'provider';
  /** Answers through this client instead of one over `link`. */
  client?: GraphqlClient;
  /** Renders `ui` as this route of a real stack whose other routes show their name and session. */
  route?: RouteName;
  /** The route's parameters, as its address gives them (with `route`). */
  params?: Record<string, unknown>;
  /** The route the stack opens on (with `route`); by default `route` itself. */
  from?: RouteName;
  /** Drawn in every route of the stack beside what it shows, inside that route's session (with `route`). */
  inEveryRoute?: ReactNode;
  /** Lays `ui` out inside the app's right-to-left root, as the shell does. */
  rtl?: boolean;
};

function Session({ auth, children }: { auth: Options['auth']; children: ReactNode }) {
  if (auth === 'provider') return <AuthProvider>{children}</AuthProvider>;
  return <AuthContext.Provider value={authValue(auth)}>{children}</AuthContext.Provider>;
}

/** Where a press led: the route's name and who is signed in, and (as `target`) its name and parameters. */
function Target({ route }: { route: { name: string; params?: unknown } }) {
  const [session, loading] = useSession();
  const who = loading ? 'loading' : session ? session.user.username : 'signed out';
  return (
    <>
      <Text>{`${route.name}: ${who}`}</Text>
      <Text testID="target">{JSON.stringify({ name: route.name, params: route.params ?? null })}</Text>
    </>
  );
}

type StackModule = typeof import('@react-navigation/stack');
let stack: ReturnType<StackModule['createStackNavigator']> | undefined;
// Loaded only by tests that ask for a stack: the module warns about a deprecated API as it loads.
const Stack = () => (stack ??= (require('@react-navigation/stack') as StackModule).createStackNavigator());

/** Every route of the app, each in its own session; `route` shows `screen`, the others a Target. */
function StackOf({
  route,
  params,
  from = route,
  auth,
  inEveryRoute,
  screen,
}: {
  route: RouteName;
  params?: object;
  from?: RouteName;
  auth: Options['auth'];
  inEveryRoute?: ReactNode;
  screen: ReactNode;
}) {
  const { Navigator, Screen } = Stack();
  return (
    // No transitions: a test reads where a press led, and a slide would run past the test.
    <Navigator initialRouteName={from} screenOptions={{ animation: 'none' }}>
      {ROUTE_NAMES.map((name) => (
        <Screen key={name} name={name} initialParams={name === route ? params : undefined}>
          {({
            route: shown,
            navigation,
          }: {
            route: { name: string; params?: object };
            navigation: ScreenNavigation;
          }) => (
            // What the app's screen frame hands the screen it wraps.
            <ScreenRoutingContext.Provider value={{ route: shown, navigation }}>
              <Session auth={auth}>
                {inEveryRoute}
                {name === route ? screen : <Target route={shown} />}
              </Session>
            </ScreenRoutingContext.Provider>
          )}
        </Screen>
      ))}
    </Navigator>
  );
}

/** Renders with every provider a screen needs, so a test states only what is special about it. */
export function renderWithProviders(ui: ReactElement, options: Options = {}) {
  const { link, auth, route, params, from, inEveryRoute, client: given, rtl, ...rest } = options;
  // Loaded only when asked for: on the web it also turns the whole document right to left.
  const { RtlRoot } = rtl ? (require('@/app/RtlRoot') as typeof import('@/app/RtlRoot')) : { RtlRoot: Fragment };
  const client = given ?? testClient(link);
  const clientSource = () => Promise.resolve({ client, authDocuments, laterDocuments });
  const navigation = createNavigationContainerRef<Record<RouteName, object | undefined>>();
  function Providers({ children }: { children: ReactNode }) {
    return (
      <GraphqlProvider client={client}>
        <ApiClientSourceContext.Provider value={clientSource}>
          <RecoverySignalContext.Provider value={onRecoverySignal}>
            <NavigationContainer ref={navigation}>
              <RtlRoot>
                {route ? (
                  <StackOf
                    route={route}
                    params={params}
                    from={from}
                    auth={auth}
                    inEveryRoute={inEveryRoute}
                    screen={children}
                  />
                ) : (
                  <Session auth={auth}>{children}</Session>
                )}
              </RtlRoot>
            </NavigationContainer>
          </RecoverySignalContext.Provider>
        </ApiClientSourceContext.Provider>
      </GraphqlProvider>
    );
  }
  /** Gives the shown route new parameters, as a new address for the same screen would. */
  const setParams = (next: Record<string, unknown>) =>
    act(() => navigation.dispatch(CommonActions.replaceParams(next)));
  return { ...render(ui, { wrapper: Providers, ...rest }), client, setParams, navigation };
}

export * from '@testing-library/react-native';

/** Every text drawn, in tree order. */
export function shownTexts(): string[] {
  const out: string[] = [];
  const walk = (node: unknown) => {
    if (typeof node === 'string') out.push(node);
    else if (Array.isArray(node)) node.forEach(walk);
    else if (node && typeof node === 'object' && 'children' in node) walk((node as { children: unknown }).children);
  };
  walk(screen.toJSON());
  return out;
}

/** Lets work already started (a submission's validation, a flow's awaited steps) run to its end. */
export async function flush(rounds = 5) {
  for (let i = 0; i < rounds; i += 1) await act(() => new Promise((r) => setTimeout(r, 0)));
}
