// Test helper: a real stack whose other routes show the parameters they were opened with.
import 'react-native-gesture-handler/jestSetup';
import type { ReactElement } from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

const Stack = createStackNavigator();
const ROUTES = ['home', 'items', 'login', 'register', 'me'] as const;
// A test reads where a press led, not how the screen slid in; a transition would run past the test.
const NO_TRANSITION = { animation: 'none' } as const;

function Target({ route }: { route: { name: string; params?: unknown } }) {
  return <Text testID="target">{JSON.stringify({ name: route.name, params: route.params ?? null })}</Text>;
}

/** Renders `ui` as the screen `at` (default "home"); the other routes show where a press led. */
export function renderInStack(ui: ReactElement, { at = 'home' }: { at?: (typeof ROUTES)[number] } = {}) {
  return render(
    <NavigationContainer>
      <Stack.Navigator initialRouteName={at} screenOptions={NO_TRANSITION}>
        {ROUTES.map((name) =>
          name === at ? (
            <Stack.Screen key={name} name={name}>
              {() => ui}
            </Stack.Screen>
          ) : (
            <Stack.Screen key={name} name={name} component={Target} />
          ),
        )}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}
