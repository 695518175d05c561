import 'react-native-gesture-handler/jestSetup';
import { cloneElement, type ReactElement, type ReactNode } from 'react';
import { ApolloClient, ApolloLink, ApolloProvider, InMemoryCache, Observable, type FetchResult, type Operation } from '@apollo/client';
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen, type RenderOptions } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ApiClientSourceContext } from '@/api/apiClientSource';
import { authDocuments } from '@/api/authOperations';
import { ROUTE_NAMES, type RouteName } from '@/lib/routeLink';
import { AuthContext, AuthProvider, useSession, type AuthContextValue } from '@/session/AuthProvider';

/** What a test link answers an operation with: a result, an error to fail with, or a promise of either. */
export type TestAnswer = FetchResult | Error | Promise<FetchResult | Error>;

/** A link that answers each operation through `answer` and keeps every operation it saw. */
export function testLink(answer: (operation: Operation) => TestAnswer = (op) => new Error(`no test answer for ${op.operationName}`)) {
  const operations: Operation[] = [];
  const link = new ApolloLink(
    (operation) =>
      new Observable<FetchResult>((observer) => {
        operations.push(operation);
        Promise.resolve(answer(operation)).then(
          (result) => {
            if (result instanceof Error) observer.error(result);
            else {
              observer.next(result);
              observer.complete();
            }
          },
          (err: unknown) => observer.error(err),
        );
      }),
  );
  return Object.assign(link, { operations });
}

export function testClient(link: ApolloLink = testLink()) {
  return new ApolloClient({ link, cache: new InMemoryCache(), queryDeduplication: false });
}

/** A session context value, signed out unless the overrides say otherwise. */
export function authValue(overrides: Partial<AuthContextValue> = {}): AuthContextValue {
  return { loading: false, session: false, signIn: jest.fn(), signUp: jest.fn(), signOut: jest.fn(), ...overrides };
}

type Options = RenderOptions & {
  wrapper?: never;
  /** Answers the GraphQL operations; by default each one fails. */
  link?: ApolloLink;
  /** A fixed session value, or 'provider' for the real provider over the mocked store. */
  auth?: Partial<AuthContextValue> | 'provider';
  /** Renders `ui` as this route of a real stack whose other routes show their name and session. */
  route?: RouteName;
};

function Session({ auth, children }: { auth: Options['auth']; children: ReactNode }) {
  if (auth === 'provider') return <AuthProvider>{children}</AuthProvider>;
  return <AuthContext.Provider value={authValue(auth)}>{children}</AuthContext.Provider>;
}

function Target({ route }: { route: { name: string } }) {
  const [session, loading] = useSession();
  const who = loading ? 'loading' : session ? session.user.username : 'signed out';
  return <Text testID="target">{`${route.name}: ${who}`}</Text>;
}

type StackModule = typeof import('@react-navigation/stack');
let stack: ReturnType<StackModule['createStackNavigator']> | undefined;
// Loaded only by tests that ask for a stack: the module warns about a deprecated API as it loads.
const Stack = () => (stack ??= (require('@react-navigation/stack') as StackModule).createStackNavigator());

/** Every route of the app, each in its own session; `route` shows `screen`, the others a Target. */
function StackOf({ route, auth, screen }: { route: RouteName; auth: Options['auth']; screen: ReactNode }) {
  const { Navigator, Screen } = Stack();
  return (
    // No transitions: a test reads where a press led, and a slide would run past the test.
    <Navigator initialRouteName={route} screenOptions={{ animation: 'none' }}>
      {ROUTE_NAMES.map((name) => (
        <Screen key={name} name={name}>
          {() => <Session auth={auth}>{name === route ? screen : <Target route={{ name }} />}</Session>}
        </Screen>
      ))}
    </Navigator>
  );
}

/** Renders with every provider a screen needs, so a test states only what is special about it. */
export function renderWithProviders(ui: ReactElement, options: Options = {}) {
  const { link, auth, route, ...rest } = options;
  const client = testClient(link);
  const clientSource = () => Promise.resolve({ client, authDocuments });
  function Providers({ children }: { children: ReactNode }) {
    return (
      <ApolloProvider client={client}>
        <ApiClientSourceContext.Provider value={clientSource}>
          <NavigationContainer>
            {route ? <StackOf route={route} auth={auth} screen={children} /> : <Session auth={auth}>{children}</Session>}
          </NavigationContainer>
        </ApiClientSourceContext.Provider>
      </ApolloProvider>
    );
  }
  return { ...render(ui, { wrapper: Providers, ...rest }), client };
}

export * from '@testing-library/react-native';

/** Renders a screen inside `client`; `rerenderAt` moves to a route through `setRoute` and draws again. */
export function renderScreenIn(ui: ReactElement, client: ApolloClient<unknown>, setRoute: (route: Record<string, unknown>) => void) {
  const utils = renderWithProviders(<ApolloProvider client={client}>{ui}</ApolloProvider>);
  const rerenderAt = (route: Record<string, unknown>) => {
    setRoute(route);
    // A fresh element, so the screen draws again and reads the new route.
    utils.rerender(<ApolloProvider client={client}>{cloneElement(ui)}</ApolloProvider>);
  };
  return { ...utils, rerenderAt };
}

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
