// Everything the first screen does not need, in one module so the web build fetches
// it as one chunk: the GraphQL client and library, every other screen, the forms.
import type { ComponentType } from 'react';
import { useApiClient, getApiClient } from '@/api/client';
import { GraphqlProvider } from '@/api/graphqlHooks';
import { authDocuments, laterDocuments } from '@/api/authOperations';
import type { ApiAccess } from '@/api/apiClientSource';
import { addLaterIcons } from '@/platform/laterIcons';
import { RNScreen as EpisodeScreen } from '@/screens/episode/EpisodeScreen';
import { RNScreen as ExploreScreen } from '@/screens/explore/ExploreScreen';
import { RNScreen as MovieScreen } from '@/screens/movie/MovieScreen';
import { RNScreen as SeasonScreen } from '@/screens/season/SeasonScreen';
import { RNScreen as ShowScreen } from '@/screens/show/ShowScreen';
import { RNScreen as AccountScreen } from '@/screens/account/AccountScreen';
import { RNScreen as MyListScreen } from '@/screens/myList/MyListScreen';
import { RNScreen as LoginScreen } from '@/screens/login/LoginScreen';
import { RNScreen as RegisterScreen } from '@/screens/register/RegisterScreen';

// Before any screen of this chunk draws.
addLaterIcons();

export const laterScreens = {
  movie: MovieScreen,
  show: ShowScreen,
  season: SeasonScreen,
  episode: EpisodeScreen,
  items: ExploreScreen,
  me: AccountScreen,
  mylist: MyListScreen,
  register: RegisterScreen,
  login: LoginScreen,
} satisfies Record<string, ComponentType<any>>;

export type LaterRoute = keyof typeof laterScreens;

export function apiAccess(): ApiAccess {
  return { client: getApiClient(), authDocuments, laterDocuments };
}

/** A later screen inside the process's API client. */
export function withApiClient(route: LaterRoute): ComponentType<any> {
  const Screen = laterScreens[route];
  function WithApiClient(props: object) {
    const client = useApiClient();
    return (
      <GraphqlProvider client={client}>
        <Screen {...props} />
      </GraphqlProvider>
    );
  }
  WithApiClient.displayName = `WithApiClient(${route})`;
  return WithApiClient;
}
