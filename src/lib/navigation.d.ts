import type { RouteName, RouteParams } from './routeLink';

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends Record<RouteName, RouteParams | undefined> {}
  }
}
