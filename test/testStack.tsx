// Test helper: a real stack whose other routes show the parameters they were opened with.
import 'react-native-gesture-handler/jestSetup';
import type { ReactElement } from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

const Stack = createStackNavigator();

function Target({ route }: { route: { name: string; params?: unknown } }) {
  return <Text testID="target">{JSON.stringify({ name: route.name, params: route.params ?? null })}</Text>;
}

/** Renders `ui` as the "home" screen; "items", "login" and "register" show where a press led. */
export function renderInStack(ui: ReactElement) {
  return render(
    <NavigationContainer>
      <Stack.Navigator initialRouteName="home">
        <Stack.Screen name="home">{() => ui}</Stack.Screen>
        <Stack.Screen name="items" component={Target} />
        <Stack.Screen name="login" component={Target} />
        <Stack.Screen name="register" component={Target} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}
