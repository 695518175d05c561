// First: it sets up the gesture handler's test double that the stack's views need.
import { act, render, screen } from '@test/render';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Text } from 'react-native';
import { RNScreen as HomeScreen } from '@/screens/home/HomeScreen';
import { withScreenFrame } from './ScreenFrame';

const realFetch = global.fetch;
afterEach(() => {
  global.fetch = realFetch;
});

const Stack = createStackNavigator();
const FramedHome = withScreenFrame(HomeScreen, 'home');
const FramedMovie = withScreenFrame(() => <Text>the movie</Text>, 'movie');
const FEED_TITLE = 'الافلام الاحدث اضافة';

/** The app's stack opened on `routes`, the last one shown, as an address would open it. */
function open(routes: string[]) {
  const navigation = createNavigationContainerRef();
  const initialState = { routes: routes.map((name) => ({ name })), index: routes.length - 1 };
  render(
    <NavigationContainer ref={navigation} initialState={initialState as PartialState<NavigationState>}>
      <Stack.Navigator screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="home" component={FramedHome} />
        <Stack.Screen name="movie" component={FramedMovie} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return navigation;
}

describe('a screen kept under the one an address opened', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    global.fetch = jest.fn(async () => ({ ok: true, status: 200, json: async () => ({}) }) as Response);
  });

  it('draws and fetches nothing until it is shown, then loads as when it comes first', async () => {
    const navigation = open(['home', 'movie']);
    expect(await screen.findByText('the movie')).toBeOnTheScreen();
    // Long enough for a feed request and its answer, had one gone out.
    await act(() => new Promise((done) => setTimeout(done, 50)));
    expect(global.fetch).not.toHaveBeenCalled();
    expect(screen.queryByText(FEED_TITLE, { includeHiddenElements: true })).toBeNull();

    await act(async () => navigation.goBack());
    expect(await screen.findByText(FEED_TITLE)).toBeOnTheScreen();
    expect(global.fetch).toHaveBeenCalledTimes(1);

    // Once shown, it stays drawn below the next screen, as any screen of the stack does.
    await act(async () => navigation.navigate('movie' as never));
    await act(() => new Promise((done) => setTimeout(done, 50)));
    expect(screen.getByText(FEED_TITLE, { includeHiddenElements: true })).toBeTruthy();
    expect(global.fetch).toHaveBeenCalledTimes(1);
  });

  it('draws at once when it is the first screen', async () => {
    open(['home']);
    expect(await screen.findByText(FEED_TITLE)).toBeOnTheScreen();
    expect(global.fetch).toHaveBeenCalledTimes(1);
  });
});
