/*
 * Gives components one object for moving to a screen by name and for reading the current route's
 * parameters, on top of React Navigation's hooks.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { warn } from '@/lib/log';
import { isRouteName, type ParamName, type RouteParams } from '@/lib/routeLink';

type Navigable = { navigate: (name: string, params?: RouteParams) => void };

/** Navigate by route name and read parameters of the current route. */
export function useRouting() {
  const navigation = useNavigation() as unknown as Navigable;
  const route = useRoute();
  const navigate = useCallback(
    ({ routeName, params }: { routeName: string; params?: RouteParams }) => {
      // An unknown name is logged and dropped before it reaches the navigator.
      if (!isRouteName(routeName)) {
        warn(`navigation: no screen is named "${routeName}"`);
        return;
      }
      navigation.navigate(routeName, params);
    },
    [navigation],
  );
  const getParam = useCallback((name: ParamName) => (route.params as RouteParams | undefined)?.[name], [route.params]);
  // The object keeps its identity until the navigation object or the parameters change, so it can
  // stand in a dependency list without rerunning effects on every render.
  return useMemo(() => ({ navigate, getParam }), [navigate, getParam]);
}
