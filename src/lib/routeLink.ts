/** A navigation target: route name, its web address form, and its parameters. */
export type RouteParams = Record<string, string | string[] | undefined>;

export type RouteLink = {
  routeName: string;
  web?: { path?: string; as?: string };
  params?: RouteParams;
};

export const ROUTE_NAMES = ['home', 'movie', 'show', 'season', 'episode', 'items', 'me', 'register', 'login'] as const;
export type RouteName = (typeof ROUTE_NAMES)[number];

export function isRouteName(name: string): name is RouteName {
  return (ROUTE_NAMES as readonly string[]).includes(name);
}
