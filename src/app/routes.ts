import type { ComponentType } from 'react';
import type { ApiClientSource } from '@/api/apiClientSource';
import { RNScreen as HomeScreen } from '@/screens/home/HomeScreen';
import type { LaterRoute } from './later';
import { lazyScreen } from './lazyScreen';
import type { RouteName } from '@/lib/routeLink';

export type ScreenEntry = ComponentType<any>;

// One import() target, so the web build makes one chunk of it (modules shared by
// several chunks would otherwise be fetched with the first screen).
const loadLater = () => import('./later');

/** The API client, loaded with the later screens. */
export const loadApiAccess: ApiClientSource = () => loadLater().then((later) => later.apiAccess());

const later = (route: LaterRoute) => lazyScreen(() => loadLater().then((module) => module.withApiClient(route)));

/** The stack's routes, in the order it declares them; home is drawn first and ships with the shell. */
export const routes: { name: RouteName; Screen: ScreenEntry }[] = [
  { name: 'home', Screen: HomeScreen },
  { name: 'movie', Screen: later('movie') },
  { name: 'show', Screen: later('show') },
  { name: 'season', Screen: later('season') },
  { name: 'episode', Screen: later('episode') },
  { name: 'items', Screen: later('items') },
  { name: 'me', Screen: later('me') },
  { name: 'mylist', Screen: later('mylist') },
  { name: 'register', Screen: later('register') },
  { name: 'login', Screen: later('login') },
];

/** Fetches the later screens' code. */
export const preloadLater = () => loadLater();
