import type { NavigationState, PartialState } from '@react-navigation/native';
import { isRouteName, type RouteName, type RouteParams } from './routeLink';

// Web addresses of the routes, the same as the site's: fixed words first, then
// item paths, and anything else is an explore listing of its segments.
const FIXED: Record<string, RouteName> = { me: 'me', mylist: 'mylist', login: 'login', register: 'register' };

type Target = { name: RouteName; params?: RouteParams };

function decode(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** Reads a web path (with its query) as a route and its parameters. */
export function routeFromPath(path: string): Target {
  const [pathPart = '', queryPart = ''] = path.split('?');
  const segments = pathPart.split('/').filter(Boolean).map(decode);
  const query = new URLSearchParams(queryPart);
  if (segments.length === 0) return { name: 'home' };
  const [first, ...rest] = segments;
  if (segments.length === 1 && first && FIXED[first]) return { name: FIXED[first] };
  if (first === 'movie' && rest.length === 1) return { name: 'movie', params: { slug: rest[0] } };
  if (first === 'show' && rest.length >= 1 && rest.length <= 3) {
    const [slug, season, episode] = rest;
    if (episode !== undefined) return { name: 'episode', params: { slug, season, episode } };
    if (season !== undefined) return { name: 'season', params: { slug, season } };
    return { name: 'show', params: { slug } };
  }
  const q = query.get('q');
  return { name: 'items', params: q === null ? { items: segments } : { items: segments, q } };
}

const text = (value: unknown) => encodeURIComponent(typeof value === 'string' ? value : String(value ?? ''));

/** Writes a route and its parameters as the web path the site uses for it. */
export function pathFromRoute(name: string, params: RouteParams = {}): string {
  switch (name) {
    case 'home':
      return '/';
    case 'movie':
      return `/movie/${text(params.slug)}`;
    case 'show':
      return `/show/${text(params.slug)}`;
    case 'season':
      return `/show/${text(params.slug)}/${text(params.season)}`;
    case 'episode':
      return `/show/${text(params.slug)}/${text(params.season)}/${text(params.episode)}`;
    case 'items': {
      const items = Array.isArray(params.items) ? params.items : params.items ? [params.items] : [];
      const path = `/${items.map(text).join('/')}`;
      return typeof params.q === 'string' ? `${path}?q=${encodeURIComponent(params.q)}` : path;
    }
    default:
      return isRouteName(name) ? `/${name}` : '/';
  }
}

type State = NavigationState | Omit<PartialState<NavigationState>, 'stale'>;

/** Opening an address directly keeps home underneath, so back leads home. */
export function stateFromPath(path: string): PartialState<NavigationState> {
  const target = routeFromPath(path);
  const routes = target.name === 'home' ? [{ name: 'home' }] : [{ name: 'home' }, target];
  return { routes, index: routes.length - 1 } as PartialState<NavigationState>;
}

export function pathFromState(state: State): string {
  let current: State | undefined = state;
  while (current) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    if (!route) return '/';
    if (!route.state) return pathFromRoute(route.name, route.params as RouteParams | undefined);
    current = route.state as State;
  }
  return '/';
}

/** Address beginnings the app opens on its own screens: its scheme and the site's secure address. */
export function linkPrefixes(appUrl: string, hostname: string): string[] {
  let host = '';
  try {
    host = new URL(hostname).hostname;
  } catch {
    // No usable site address: only the app's own links open it.
  }
  return [...new Set([appUrl, 'noval://', ...(host ? [`https://${host}`] : [])])];
}
