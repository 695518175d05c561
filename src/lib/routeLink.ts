/** A navigation target: route name, its web address form, and its parameters. */
export type RouteParams = Record<string, string | string[] | undefined>;

export type RouteLink = {
  routeName: string;
  web?: { path?: string; as?: string };
  params?: RouteParams;
};

/** Each route's parameters, as its web address gives them. */
export type RouteParamList = {
  home: undefined;
  movie: { slug: string };
  show: { slug: string };
  season: { slug: string; season: string };
  episode: { slug: string; season: string; episode: string };
  items: { items: string[]; q?: string };
  me: undefined;
  mylist: undefined;
  register: undefined;
  login: undefined;
};
export type RouteName = keyof RouteParamList;
/** A parameter some route takes. */
export type ParamName = {
  [R in RouteName]: RouteParamList[R] extends object ? keyof RouteParamList[R] : never;
}[RouteName];

export const ROUTE_NAMES = [
  'home',
  'movie',
  'show',
  'season',
  'episode',
  'items',
  'me',
  'mylist',
  'register',
  'login',
] as const satisfies readonly RouteName[];

export function isRouteName(name: string): name is RouteName {
  return (ROUTE_NAMES as readonly string[]).includes(name);
}
