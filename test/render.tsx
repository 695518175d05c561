import 'react-native-gesture-handler/jestSetup';
import type { ReactElement, ReactNode } from 'react';
import { ApolloClient, ApolloLink, ApolloProvider, InMemoryCache, Observable, type FetchResult, type Operation } from '@apollo/client';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, type RenderOptions } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ROUTE_NAMES, type RouteName } from '@/app/routeLink';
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

const Stack = createStackNavigator();

/** Renders with every provider a screen needs, so a test states only what is special about it. */
export function renderWithProviders(ui: ReactElement, options: Options = {}) {
  const { link, auth, route, ...rest } = options;
  const client = testClient(link);
  function Providers({ children }: { children: ReactNode }) {
    const content = route ? (
      <Stack.Navigator initialRouteName={route}>
        {ROUTE_NAMES.map((name) => (
          <Stack.Screen key={name} name={name}>
            {() => <Session auth={auth}>{name === route ? children : <Target route={{ name }} />}</Session>}
          </Stack.Screen>
        ))}
      </Stack.Navigator>
    ) : (
      <Session auth={auth}>{children}</Session>
    );
    return (
      <ApolloProvider client={client}>
        <NavigationContainer>{content}</NavigationContainer>
      </ApolloProvider>
    );
  }
  return { ...render(ui, { wrapper: Providers, ...rest }), client };
}

export * from '@testing-library/react-native';
