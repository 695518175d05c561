import type { ComponentType } from 'react';
import { RNScreen as EpisodeScreen } from '@/screens/episode/EpisodeScreen';
import { RNScreen as ExploreScreen } from '@/screens/explore/ExploreScreen';
import { RNScreen as HomeScreen } from '@/screens/home/HomeScreen';
import { RNScreen as MovieScreen } from '@/screens/movie/MovieScreen';
import { RNScreen as SeasonScreen } from '@/screens/season/SeasonScreen';
import { RNScreen as ShowScreen } from '@/screens/show/ShowScreen';
import { RNScreen as AccountScreen } from '@/session/AccountScreen';
import { RNScreen as LoginScreen } from '@/session/LoginScreen';
import { RNScreen as RegisterScreen } from '@/session/RegisterScreen';
import type { RouteName } from './routeLink';

export type ScreenEntry = ComponentType<any>;

/** The stack's routes, in the order it declares them. */
export const routes: { name: RouteName; Screen: ScreenEntry }[] = [
  { name: 'home', Screen: HomeScreen },
  { name: 'movie', Screen: MovieScreen },
  { name: 'show', Screen: ShowScreen },
  { name: 'season', Screen: SeasonScreen },
  { name: 'episode', Screen: EpisodeScreen },
  { name: 'items', Screen: ExploreScreen },
  { name: 'me', Screen: AccountScreen },
  { name: 'register', Screen: RegisterScreen },
  { name: 'login', Screen: LoginScreen },
];
