/*
 * Wraps the current screen's navigation and route in a memoised pair of functions, so the returned
 * object can be an effect dependency: it stays the same until `navigation` or `route.params`
 * changes.
 */
import { useCallback, useMemo } from 'react';
import { warn } from '@/lib/log';
import { isRouteName, type ParamName, type RouteParams } from '@/lib/routeLink';
import { useScreenRouting } from './screenRouting';

/** Navigate by route name and read parameters of the current route. */
export function useRouting() {
  const { navigation, route } = useScreenRouting();
  const navigate = useCallback(
    ({ routeName, params }: { routeName: string; params?: RouteParams }) => {
      // Unknown names end here with a warning instead of reaching `navigation.navigate`.
      if (!isRouteName(routeName)) {
        warn(`navigation: no screen is named "${routeName}"`);
        return;
      }
      navigation.navigate(routeName, params);
    },
    [navigation],
  );
  const getParam = useCallback((name: ParamName) => (route.params as RouteParams | undefined)?.[name], [route.params]);
  return useMemo(() => ({ navigate, getParam }), [navigate, getParam]);
}
