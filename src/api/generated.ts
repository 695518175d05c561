/** Internal type. DO NOT USE DIRECTLY. */
type Exact<T extends { [key: string]: unknown }> = { [K in keyof T]: T[K] };
/** Internal type. DO NOT USE DIRECTLY. */
export type Incremental<T> = T | { [P in keyof T]?: P extends ' $fragmentName' | '__typename' ? T[P] : never };
import { gql } from '@apollo/client';
import * as Apollo from '@apollo/client';
export type Maybe<T> = T | null;
export type InputMaybe<T> = Maybe<T>;
const defaultOptions = {} as const;
/** All built-in and custom scalars, mapped to their actual values */
export type Scalars = {
  ID: { input: string; output: string; }
  String: { input: string; output: string; }
  Boolean: { input: boolean; output: boolean; }
  Int: { input: number; output: number; }
  Float: { input: number; output: number; }
};

export type Activities = {
  __typename?: 'Activities';
  dislike: Scalars['Int']['output'];
  like: Scalars['Int']['output'];
  love: Scalars['Int']['output'];
  wow: Scalars['Int']['output'];
};

export type ActivityStatus = {
  __typename?: 'ActivityStatus';
  /** recorded (new reaction), changed (replaced another reaction of the user) or unchanged (the same reaction again). */
  status: Scalars['String']['output'];
};

/** A reaction a signed-in user gives an item. */
export enum ActivityType {
  Dislike = 'dislike',
  Like = 'like',
  Love = 'love',
  Wow = 'wow'
}

export type AuthFacebookInput = {
  accessToken: Scalars['String']['input'];
};

export enum CacheControlScope {
  Private = 'PRIVATE',
  Public = 'PUBLIC'
}

export type Download = {
  __typename?: 'Download';
  link: Scalars['String']['output'];
  quality: Scalars['String']['output'];
  resoultion: Scalars['String']['output'];
  server: Scalars['String']['output'];
  size: Scalars['String']['output'];
};

export type Episode = {
  __typename?: 'Episode';
  Download: Array<Download>;
  Embedded: Array<Scalars['String']['output']>;
  Episode: Scalars['Int']['output'];
  Title?: Maybe<Scalars['String']['output']>;
  slug: Scalars['String']['output'];
};

/** The requesting client's geographic lookup (geoip-lite shape). */
export type Geoip = {
  __typename?: 'Geoip';
  area?: Maybe<Scalars['Int']['output']>;
  city: Scalars['String']['output'];
  /** ISO 3166-1 alpha-2 code, or empty when unknown. */
  country: Scalars['String']['output'];
  eu: Scalars['String']['output'];
  ll?: Maybe<Array<Scalars['Float']['output']>>;
  metro?: Maybe<Scalars['Int']['output']>;
  range?: Maybe<Array<Scalars['Float']['output']>>;
  region: Scalars['String']['output'];
  timezone: Scalars['String']['output'];
};

/** A movie or a show. */
export type Item = {
  __typename?: 'Item';
  Actors: Array<Scalars['String']['output']>;
  Awards?: Maybe<Scalars['String']['output']>;
  BoxOffice?: Maybe<Scalars['String']['output']>;
  Country: Array<Scalars['String']['output']>;
  DVD?: Maybe<Scalars['String']['output']>;
  Director: Array<Scalars['String']['output']>;
  /** Download entries (movies; empty for shows). */
  Download: Array<Download>;
  /** Absolute player addresses (movies; empty for shows). */
  Embedded: Array<Scalars['String']['output']>;
  Genre: Array<Scalars['String']['output']>;
  Language: Array<Scalars['String']['output']>;
  Metascore?: Maybe<Scalars['String']['output']>;
  Plot: Scalars['String']['output'];
  /** A file name, appended to the smThumbs / lgThumbs prefixes. */
  Poster: Scalars['String']['output'];
  Production?: Maybe<Scalars['String']['output']>;
  Quality: Scalars['String']['output'];
  Rated: Scalars['String']['output'];
  Released?: Maybe<Scalars['String']['output']>;
  /** Minutes, as text. */
  Runtime: Scalars['String']['output'];
  /** Seasons with their episodes (shows; empty for movies). */
  Seasons: Array<Season>;
  Title: Scalars['String']['output'];
  /** Absolute trailer player addresses. */
  Trailer: Array<Scalars['String']['output']>;
  /** Movie or Show. */
  Type: Scalars['String']['output'];
  Website?: Maybe<Scalars['String']['output']>;
  Writer: Array<Scalars['String']['output']>;
  /** A show's may hold an en dash range, e.g. 2016–2018. */
  Year: Scalars['String']['output'];
  _id: Scalars['ID']['output'];
  activities: Activities;
  imdbID?: Maybe<Scalars['String']['output']>;
  /** Decimal out of 10, as text (x.y). */
  imdbRating: Scalars['String']['output'];
  imdbVotes: Scalars['String']['output'];
  /** Whether the signed-in user keeps this item in their list; null without a valid access token. */
  inMyList?: Maybe<Scalars['Boolean']['output']>;
  /** Unix time in milliseconds, as text. */
  last_update: Scalars['String']['output'];
  slug: Scalars['String']['output'];
  tagList: Array<Scalars['String']['output']>;
  /** Unix time in milliseconds, as text. */
  timestamp: Scalars['String']['output'];
  views: Scalars['Int']['output'];
};

export type ItemConnection = {
  __typename?: 'ItemConnection';
  edges: Array<ItemEdge>;
  pageInfo: PageInfo;
};

export type ItemEdge = {
  __typename?: 'ItemEdge';
  cursor: Scalars['String']['output'];
  node: Item;
};

export type ItemFilter = {
  Actors?: InputMaybe<StringFilterOpr>;
  Director?: InputMaybe<StringFilterOpr>;
  Genre?: InputMaybe<StringFilterOpr>;
  Language?: InputMaybe<StringFilterOpr>;
  Quality?: InputMaybe<StringFilterOpr>;
  Rated?: InputMaybe<StringFilterOpr>;
  TEXT?: InputMaybe<Text>;
  Type?: InputMaybe<StringFilterOpr>;
  Writer?: InputMaybe<StringFilterOpr>;
  Year?: InputMaybe<StringFilterOpr>;
  tagList?: InputMaybe<StringFilterOpr>;
};

/**
 * Sort keys: -1 descending, 1 ascending. Several keys apply in this member order
 * (the first given key is the primary one); ties end in a stable order.
 */
export type ItemSort = {
  Metascore?: InputMaybe<Scalars['Int']['input']>;
  Runtime?: InputMaybe<Scalars['Int']['input']>;
  Title?: InputMaybe<Scalars['Int']['input']>;
  Type?: InputMaybe<Scalars['Int']['input']>;
  Year?: InputMaybe<Scalars['Int']['input']>;
  imdbRating?: InputMaybe<Scalars['Int']['input']>;
  last_update?: InputMaybe<Scalars['Int']['input']>;
  timestamp?: InputMaybe<Scalars['Int']['input']>;
  views?: InputMaybe<Scalars['Int']['input']>;
};

export type Mutation = {
  __typename?: 'Mutation';
  /** Needs a valid access token. user, when given, must name the signed-in user. */
  activity?: Maybe<ActivityStatus>;
  /** Needs a valid access token; item is an item's _id. Adding an item already there keeps one entry; a list holds at most 500. */
  addToMyList?: Maybe<MyListChange>;
  /** Refused unless a Facebook token verifier is configured. */
  authFacebook?: Maybe<User>;
  /** username or email (either may name the account) with the password. */
  login?: Maybe<User>;
  register?: Maybe<User>;
  /** Needs a valid access token; item is an item's _id. */
  removeFromMyList?: Maybe<MyListChange>;
};


export type MutationActivityArgs = {
  item?: InputMaybe<Scalars['String']['input']>;
  type?: InputMaybe<ActivityType>;
  user?: InputMaybe<Scalars['String']['input']>;
};


export type MutationAddToMyListArgs = {
  item?: InputMaybe<Scalars['String']['input']>;
};


export type MutationAuthFacebookArgs = {
  input?: InputMaybe<AuthFacebookInput>;
};


export type MutationLoginArgs = {
  email?: InputMaybe<Scalars['String']['input']>;
  password?: InputMaybe<Scalars['String']['input']>;
  username?: InputMaybe<Scalars['String']['input']>;
};


export type MutationRegisterArgs = {
  birthday?: InputMaybe<Scalars['String']['input']>;
  email?: InputMaybe<Scalars['String']['input']>;
  firstname?: InputMaybe<Scalars['String']['input']>;
  gender?: InputMaybe<Scalars['String']['input']>;
  lastname?: InputMaybe<Scalars['String']['input']>;
  password?: InputMaybe<Scalars['String']['input']>;
  username?: InputMaybe<Scalars['String']['input']>;
};


export type MutationRemoveFromMyListArgs = {
  item?: InputMaybe<Scalars['String']['input']>;
};

export type MyListChange = {
  __typename?: 'MyListChange';
  item: Item;
  /** added, removed or unchanged (already there, or not there to remove). */
  status: Scalars['String']['output'];
};

export type PageInfo = {
  __typename?: 'PageInfo';
  endCursor?: Maybe<Scalars['String']['output']>;
  hasNextPage: Scalars['Boolean']['output'];
  hasPreviousPage: Scalars['Boolean']['output'];
  startCursor?: Maybe<Scalars['String']['output']>;
};

export type Query = {
  __typename?: 'Query';
  /** null when no item of that Type has that slug. */
  Item?: Maybe<Item>;
  /** Keyset-paginated listing; first defaults to 15 and is capped at 100. */
  Items: ItemConnection;
  geoip: Geoip;
  /** null without a valid authorization: Bearer access token. */
  me?: Maybe<User>;
  /** The signed-in user's list, newest first, keyset-paginated as Items; needs a valid access token. */
  myList: ItemConnection;
  /**
   * Up to eight items (first, at most 8) whose title starts with text, then whose title has a word
   * from which on it starts with text, folded as SEARCH is; empty under two letters.
   */
  suggestions: Array<Item>;
};


export type QueryItemArgs = {
  Type?: InputMaybe<Scalars['String']['input']>;
  slug?: InputMaybe<Scalars['String']['input']>;
};


export type QueryItemsArgs = {
  after?: InputMaybe<Scalars['String']['input']>;
  filter?: InputMaybe<ItemFilter>;
  first?: InputMaybe<Scalars['Int']['input']>;
  sort?: InputMaybe<ItemSort>;
};


export type QueryMyListArgs = {
  after?: InputMaybe<Scalars['String']['input']>;
  first?: InputMaybe<Scalars['Int']['input']>;
};


export type QuerySuggestionsArgs = {
  first?: InputMaybe<Scalars['Int']['input']>;
  text?: InputMaybe<Scalars['String']['input']>;
};

export type Season = {
  __typename?: 'Season';
  Episodes: Array<Episode>;
  SeasonNumber: Scalars['Int']['output'];
  slug: Scalars['String']['output'];
};

/** One filter on a text or list-of-texts field. */
export type StringFilterOpr = {
  /** The field equals this text (for list fields: the list holds it). */
  EQ?: InputMaybe<Scalars['String']['input']>;
  /** The field matches any of these texts (for list fields: the list holds one of them). */
  IN?: InputMaybe<Array<Scalars['String']['input']>>;
};

/** The free-text filter. */
export type Text = {
  /** Full-text search over title, plot, tags and crew; Arabic is matched regardless of diacritics and hamza, ta marbuta and alef maqsura forms. */
  SEARCH?: InputMaybe<Scalars['String']['input']>;
};

export type User = {
  __typename?: 'User';
  _id: Scalars['ID']['output'];
  /** Short-lived JWT access token. */
  accessToken?: Maybe<Scalars['String']['output']>;
  birthday?: Maybe<Scalars['String']['output']>;
  email: Scalars['String']['output'];
  firstname?: Maybe<Scalars['String']['output']>;
  gender?: Maybe<Scalars['String']['output']>;
  lastname?: Maybe<Scalars['String']['output']>;
  /** Refresh token (also set as the httpOnly jid cookie); null from me. */
  refreshToken?: Maybe<Scalars['String']['output']>;
  username: Scalars['String']['output'];
};

export type ActivityMutationVariables = Exact<{
  type?: ActivityType | null | undefined;
  item?: string | null | undefined;
  user?: string | null | undefined;
}>;


export type ActivityMutation = { activity: { status: string } | null };

export type Add_To_My_ListMutationVariables = Exact<{
  item?: string | null | undefined;
}>;


export type Add_To_My_ListMutation = { addToMyList: { status: string, item: { _id: string, inMyList: boolean | null } } | null };

export type AuthFacebookMutationVariables = Exact<{
  accessToken: string;
}>;


export type AuthFacebookMutation = { authFacebook: { refreshToken: string | null, username: string, firstname: string | null, lastname: string | null, email: string, birthday: string | null, gender: string | null, accessToken: string | null } | null };

export type DownloadFieldsFragment = { server: string, link: string, quality: string, resoultion: string, size: string };

export type GeoipFieldsFragment = { range: Array<number> | null, country: string, region: string, eu: string, timezone: string, city: string, ll: Array<number> | null, metro: number | null, area: number | null };

export type Get_EpisodeQueryVariables = Exact<{
  slug?: string | null | undefined;
}>;


export type Get_EpisodeQuery = { Item: { _id: string, slug: string, tagList: Array<string>, timestamp: string, views: number, Quality: string, Actors: Array<string>, Awards: string | null, BoxOffice: string | null, Country: Array<string>, DVD: string | null, Director: Array<string>, Genre: Array<string>, Language: Array<string>, Metascore: string | null, Plot: string, Poster: string, Production: string | null, Rated: string, Released: string | null, Runtime: string, Title: string, Type: string, Website: string | null, Writer: Array<string>, Year: string, imdbID: string | null, imdbRating: string, imdbVotes: string, Trailer: Array<string>, Seasons: Array<{ slug: string, SeasonNumber: number, Episodes: Array<{ slug: string, Episode: number, Embedded: Array<string>, Download: Array<{ server: string, link: string, quality: string, resoultion: string, size: string }> }> }>, activities: { like: number, dislike: number } } | null, geoip: { range: Array<number> | null, country: string, region: string, eu: string, timezone: string, city: string, ll: Array<number> | null, metro: number | null, area: number | null } };

export type Get_Explore_ItemsQueryVariables = Exact<{
  first?: number | null | undefined;
  after?: string | null | undefined;
  Type?: StringFilterOpr | null | undefined;
  tagList?: StringFilterOpr | null | undefined;
  Language?: StringFilterOpr | null | undefined;
  Year?: StringFilterOpr | null | undefined;
  Rated?: StringFilterOpr | null | undefined;
  Genre?: StringFilterOpr | null | undefined;
  Quality?: StringFilterOpr | null | undefined;
  Actors?: StringFilterOpr | null | undefined;
  Writer?: StringFilterOpr | null | undefined;
  Director?: StringFilterOpr | null | undefined;
  TEXT?: Text | null | undefined;
  sortByViews?: number | null | undefined;
  sortBylast_update?: number | null | undefined;
  sortByTimestamp?: number | null | undefined;
  sortByMetascore?: number | null | undefined;
  sortByRuntime?: number | null | undefined;
  sortByTitle?: number | null | undefined;
  sortByType?: number | null | undefined;
  sortByYear?: number | null | undefined;
  sortByImdbRating?: number | null | undefined;
}>;


export type Get_Explore_ItemsQuery = { Items: { edges: Array<{ node: { Title: string, Year: string, Quality: string, imdbRating: string, Poster: string, Type: string, slug: string, tagList: Array<string> } }>, pageInfo: { startCursor: string | null, endCursor: string | null, hasNextPage: boolean, hasPreviousPage: boolean } } };

export type Get_MeQueryVariables = Exact<{ [key: string]: never; }>;


export type Get_MeQuery = { me: { username: string, firstname: string | null, lastname: string | null, email: string, birthday: string | null, gender: string | null, accessToken: string | null } | null };

export type Get_MovieQueryVariables = Exact<{
  slug?: string | null | undefined;
}>;


export type Get_MovieQuery = { Item: { inMyList: boolean | null, Embedded: Array<string>, _id: string, slug: string, tagList: Array<string>, timestamp: string, views: number, Quality: string, Actors: Array<string>, Awards: string | null, BoxOffice: string | null, Country: Array<string>, DVD: string | null, Director: Array<string>, Genre: Array<string>, Language: Array<string>, Metascore: string | null, Plot: string, Poster: string, Production: string | null, Rated: string, Released: string | null, Runtime: string, Title: string, Type: string, Website: string | null, Writer: Array<string>, Year: string, imdbID: string | null, imdbRating: string, imdbVotes: string, Trailer: Array<string>, Download: Array<{ server: string, link: string, quality: string, resoultion: string, size: string }>, activities: { like: number, dislike: number, love: number } } | null, geoip: { range: Array<number> | null, country: string, region: string, eu: string, timezone: string, city: string, ll: Array<number> | null, metro: number | null, area: number | null } };

export type Get_My_ListQueryVariables = Exact<{
  first?: number | null | undefined;
  after?: string | null | undefined;
}>;


export type Get_My_ListQuery = { myList: { edges: Array<{ node: { _id: string, Title: string, Year: string, Quality: string, imdbRating: string, Poster: string, Type: string, slug: string, tagList: Array<string> } }>, pageInfo: { startCursor: string | null, endCursor: string | null, hasNextPage: boolean, hasPreviousPage: boolean } } };

export type Get_SeasonQueryVariables = Exact<{
  slug?: string | null | undefined;
}>;


export type Get_SeasonQuery = { Item: { inMyList: boolean | null, _id: string, slug: string, tagList: Array<string>, timestamp: string, views: number, Quality: string, Actors: Array<string>, Awards: string | null, BoxOffice: string | null, Country: Array<string>, DVD: string | null, Director: Array<string>, Genre: Array<string>, Language: Array<string>, Metascore: string | null, Plot: string, Poster: string, Production: string | null, Rated: string, Released: string | null, Runtime: string, Title: string, Type: string, Website: string | null, Writer: Array<string>, Year: string, imdbID: string | null, imdbRating: string, imdbVotes: string, Trailer: Array<string>, Seasons: Array<{ slug: string, SeasonNumber: number, Episodes: Array<{ slug: string, Episode: number }> }> } | null };

export type Get_ShowQueryVariables = Exact<{
  slug?: string | null | undefined;
}>;


export type Get_ShowQuery = { Item: { inMyList: boolean | null, _id: string, slug: string, tagList: Array<string>, timestamp: string, views: number, Quality: string, Actors: Array<string>, Awards: string | null, BoxOffice: string | null, Country: Array<string>, DVD: string | null, Director: Array<string>, Genre: Array<string>, Language: Array<string>, Metascore: string | null, Plot: string, Poster: string, Production: string | null, Rated: string, Released: string | null, Runtime: string, Title: string, Type: string, Website: string | null, Writer: Array<string>, Year: string, imdbID: string | null, imdbRating: string, imdbVotes: string, Trailer: Array<string>, Seasons: Array<{ slug: string, SeasonNumber: number, Episodes: Array<{ slug: string, Episode: number }> }> } | null };

export type Get_SuggestionsQueryVariables = Exact<{
  text?: string | null | undefined;
}>;


export type Get_SuggestionsQuery = { suggestions: Array<{ _id: string, slug: string, Title: string, Year: string, Type: string }> };

export type ItemFieldsFragment = { _id: string, slug: string, tagList: Array<string>, timestamp: string, views: number, Quality: string, Actors: Array<string>, Awards: string | null, BoxOffice: string | null, Country: Array<string>, DVD: string | null, Director: Array<string>, Genre: Array<string>, Language: Array<string>, Metascore: string | null, Plot: string, Poster: string, Production: string | null, Rated: string, Released: string | null, Runtime: string, Title: string, Type: string, Website: string | null, Writer: Array<string>, Year: string, imdbID: string | null, imdbRating: string, imdbVotes: string, Trailer: Array<string> };

export type LoginMutationVariables = Exact<{
  username?: string | null | undefined;
  email?: string | null | undefined;
  password?: string | null | undefined;
}>;


export type LoginMutation = { login: { refreshToken: string | null, username: string, firstname: string | null, lastname: string | null, email: string, birthday: string | null, gender: string | null, accessToken: string | null } | null };

export type RegisterMutationVariables = Exact<{
  username?: string | null | undefined;
  firstname?: string | null | undefined;
  lastname?: string | null | undefined;
  email?: string | null | undefined;
  birthday?: string | null | undefined;
  gender?: string | null | undefined;
  password?: string | null | undefined;
}>;


export type RegisterMutation = { register: { refreshToken: string | null, username: string, firstname: string | null, lastname: string | null, email: string, birthday: string | null, gender: string | null, accessToken: string | null } | null };

export type Remove_From_My_ListMutationVariables = Exact<{
  item?: string | null | undefined;
}>;


export type Remove_From_My_ListMutation = { removeFromMyList: { status: string, item: { _id: string, inMyList: boolean | null } } | null };

export type UserFieldsFragment = { username: string, firstname: string | null, lastname: string | null, email: string, birthday: string | null, gender: string | null, accessToken: string | null };

export const DownloadFieldsFragmentDoc = gql`
    fragment DownloadFields on Download {
  server
  link
  quality
  resoultion
  size
}
    `;
export const GeoipFieldsFragmentDoc = gql`
    fragment GeoipFields on Geoip {
  range
  country
  region
  eu
  timezone
  city
  ll
  metro
  area
}
    `;
export const ItemFieldsFragmentDoc = gql`
    fragment ItemFields on Item {
  _id
  slug
  tagList
  timestamp
  views
  Quality
  Actors
  Awards
  BoxOffice
  Country
  DVD
  Director
  Genre
  Language
  Metascore
  Plot
  Poster
  Production
  Rated
  Released
  Runtime
  Title
  Type
  Website
  Writer
  Year
  imdbID
  imdbRating
  imdbVotes
  Trailer
}
    `;
export const UserFieldsFragmentDoc = gql`
    fragment UserFields on User {
  username
  firstname
  lastname
  email
  birthday
  gender
  accessToken
}
    `;
export const ActivityDocument = gql`
    mutation Activity($type: ActivityType, $item: String, $user: String) {
  activity(type: $type, item: $item, user: $user) {
    status
  }
}
    `;
export type ActivityMutationFn = Apollo.MutationFunction<ActivityMutation, ActivityMutationVariables>;

/**
 * __useActivityMutation__
 *
 * To run a mutation, you first call `useActivityMutation` within a React component and pass it any options that fit your needs.
 * When your component renders, `useActivityMutation` returns a tuple that includes:
 * - A mutate function that you can call at any time to execute the mutation
 * - An object with fields that represent the current status of the mutation's execution
 *
 * @param baseOptions options that will be passed into the mutation, supported options are listed on: https://www.apollographql.com/docs/react/api/react-hooks/#options-2;
 *
 * @example
 * const [activityMutation, { data, loading, error }] = useActivityMutation({
 *   variables: {
 *      type: // value for 'type'
 *      item: // value for 'item'
 *      user: // value for 'user'
 *   },
 * });
 */
export function useActivityMutation(baseOptions?: Apollo.MutationHookOptions<ActivityMutation, ActivityMutationVariables>) {
        const options = {...defaultOptions, ...baseOptions}
        return Apollo.useMutation<ActivityMutation, ActivityMutationVariables>(ActivityDocument, options);
      }
export type ActivityMutationHookResult = ReturnType<typeof useActivityMutation>;
export type ActivityMutationResult = Apollo.MutationResult<ActivityMutation>;
export type ActivityMutationOptions = Apollo.BaseMutationOptions<ActivityMutation, ActivityMutationVariables>;
export const Add_To_My_ListDocument = gql`
    mutation ADD_TO_MY_LIST($item: String) {
  addToMyList(item: $item) {
    status
    item {
      _id
      inMyList
    }
  }
}
    `;
export type Add_To_My_ListMutationFn = Apollo.MutationFunction<Add_To_My_ListMutation, Add_To_My_ListMutationVariables>;

/**
 * __useAdd_To_My_ListMutation__
 *
 * To run a mutation, you first call `useAdd_To_My_ListMutation` within a React component and pass it any options that fit your needs.
 * When your component renders, `useAdd_To_My_ListMutation` returns a tuple that includes:
 * - A mutate function that you can call at any time to execute the mutation
 * - An object with fields that represent the current status of the mutation's execution
 *
 * @param baseOptions options that will be passed into the mutation, supported options are listed on: https://www.apollographql.com/docs/react/api/react-hooks/#options-2;
 *
 * @example
 * const [addToMyListMutation, { data, loading, error }] = useAdd_To_My_ListMutation({
 *   variables: {
 *      item: // value for 'item'
 *   },
 * });
 */
export function useAdd_To_My_ListMutation(baseOptions?: Apollo.MutationHookOptions<Add_To_My_ListMutation, Add_To_My_ListMutationVariables>) {
        const options = {...defaultOptions, ...baseOptions}
        return Apollo.useMutation<Add_To_My_ListMutation, Add_To_My_ListMutationVariables>(Add_To_My_ListDocument, options);
      }
export type Add_To_My_ListMutationHookResult = ReturnType<typeof useAdd_To_My_ListMutation>;
export type Add_To_My_ListMutationResult = Apollo.MutationResult<Add_To_My_ListMutation>;
export type Add_To_My_ListMutationOptions = Apollo.BaseMutationOptions<Add_To_My_ListMutation, Add_To_My_ListMutationVariables>;
export const AuthFacebookDocument = gql`
    mutation authFacebook($accessToken: String!) {
  authFacebook(input: {accessToken: $accessToken}) {
    ...UserFields
    refreshToken
  }
}
    ${UserFieldsFragmentDoc}`;
export type AuthFacebookMutationFn = Apollo.MutationFunction<AuthFacebookMutation, AuthFacebookMutationVariables>;

/**
 * __useAuthFacebookMutation__
 *
 * To run a mutation, you first call `useAuthFacebookMutation` within a React component and pass it any options that fit your needs.
 * When your component renders, `useAuthFacebookMutation` returns a tuple that includes:
 * - A mutate function that you can call at any time to execute the mutation
 * - An object with fields that represent the current status of the mutation's execution
 *
 * @param baseOptions options that will be passed into the mutation, supported options are listed on: https://www.apollographql.com/docs/react/api/react-hooks/#options-2;
 *
 * @example
 * const [authFacebookMutation, { data, loading, error }] = useAuthFacebookMutation({
 *   variables: {
 *      accessToken: // value for 'accessToken'
 *   },
 * });
 */
export function useAuthFacebookMutation(baseOptions?: Apollo.MutationHookOptions<AuthFacebookMutation, AuthFacebookMutationVariables>) {
        const options = {...defaultOptions, ...baseOptions}
        return Apollo.useMutation<AuthFacebookMutation, AuthFacebookMutationVariables>(AuthFacebookDocument, options);
      }
export type AuthFacebookMutationHookResult = ReturnType<typeof useAuthFacebookMutation>;
export type AuthFacebookMutationResult = Apollo.MutationResult<AuthFacebookMutation>;
export type AuthFacebookMutationOptions = Apollo.BaseMutationOptions<AuthFacebookMutation, AuthFacebookMutationVariables>;
export const Get_EpisodeDocument = gql`
    query GET_EPISODE($slug: String) {
  Item(Type: "Show", slug: $slug) {
    ...ItemFields
    Seasons {
      slug
      SeasonNumber
      Episodes {
        slug
        Episode
        Embedded
        Download {
          ...DownloadFields
        }
      }
    }
    activities {
      like
      dislike
    }
  }
  geoip {
    ...GeoipFields
  }
}
    ${ItemFieldsFragmentDoc}
${DownloadFieldsFragmentDoc}
${GeoipFieldsFragmentDoc}`;

/**
 * __useGet_EpisodeQuery__
 *
 * To run a query within a React component, call `useGet_EpisodeQuery` and pass it any options that fit your needs.
 * When your component renders, `useGet_EpisodeQuery` returns an object from Apollo Client that contains loading, error, and data properties
 * you can use to render your UI.
 *
 * @param baseOptions options that will be passed into the query, supported options are listed on: https://www.apollographql.com/docs/react/api/react-hooks/#options;
 *
 * @example
 * const { data, loading, error } = useGet_EpisodeQuery({
 *   variables: {
 *      slug: // value for 'slug'
 *   },
 * });
 */
export function useGet_EpisodeQuery(baseOptions?: Apollo.QueryHookOptions<Get_EpisodeQuery, Get_EpisodeQueryVariables>) {
        const options = {...defaultOptions, ...baseOptions}
        return Apollo.useQuery<Get_EpisodeQuery, Get_EpisodeQueryVariables>(Get_EpisodeDocument, options);
      }
export function useGet_EpisodeLazyQuery(baseOptions?: Apollo.LazyQueryHookOptions<Get_EpisodeQuery, Get_EpisodeQueryVariables>) {
          const options = {...defaultOptions, ...baseOptions}
          return Apollo.useLazyQuery<Get_EpisodeQuery, Get_EpisodeQueryVariables>(Get_EpisodeDocument, options);
        }
// @ts-ignore
export function useGet_EpisodeSuspenseQuery(baseOptions?: Apollo.SuspenseQueryHookOptions<Get_EpisodeQuery, Get_EpisodeQueryVariables>): Apollo.UseSuspenseQueryResult<Get_EpisodeQuery, Get_EpisodeQueryVariables>;
export function useGet_EpisodeSuspenseQuery(baseOptions?: Apollo.SkipToken | Apollo.SuspenseQueryHookOptions<Get_EpisodeQuery, Get_EpisodeQueryVariables>): Apollo.UseSuspenseQueryResult<Get_EpisodeQuery | undefined, Get_EpisodeQueryVariables>;
export function useGet_EpisodeSuspenseQuery(baseOptions?: Apollo.SkipToken | Apollo.SuspenseQueryHookOptions<Get_EpisodeQuery, Get_EpisodeQueryVariables>) {
          const options = baseOptions === Apollo.skipToken ? baseOptions : {...defaultOptions, ...baseOptions}
          return Apollo.useSuspenseQuery<Get_EpisodeQuery, Get_EpisodeQueryVariables>(Get_EpisodeDocument, options);
        }
export type Get_EpisodeQueryHookResult = ReturnType<typeof useGet_EpisodeQuery>;
export type Get_EpisodeLazyQueryHookResult = ReturnType<typeof useGet_EpisodeLazyQuery>;
export type Get_EpisodeSuspenseQueryHookResult = ReturnType<typeof useGet_EpisodeSuspenseQuery>;
export type Get_EpisodeQueryResult = Apollo.QueryResult<Get_EpisodeQuery, Get_EpisodeQueryVariables>;
export const Get_Explore_ItemsDocument = gql`
    query GET_EXPLORE_ITEMS($first: Int, $after: String, $Type: StringFilterOpr, $tagList: StringFilterOpr, $Language: StringFilterOpr, $Year: StringFilterOpr, $Rated: StringFilterOpr, $Genre: StringFilterOpr, $Quality: StringFilterOpr, $Actors: StringFilterOpr, $Writer: StringFilterOpr, $Director: StringFilterOpr, $TEXT: Text, $sortByViews: Int, $sortBylast_update: Int, $sortByTimestamp: Int, $sortByMetascore: Int, $sortByRuntime: Int, $sortByTitle: Int, $sortByType: Int, $sortByYear: Int, $sortByImdbRating: Int) {
  Items(
    first: $first
    after: $after
    filter: {tagList: $tagList, Type: $Type, Language: $Language, Year: $Year, Rated: $Rated, Genre: $Genre, Quality: $Quality, Actors: $Actors, Writer: $Writer, Director: $Director, TEXT: $TEXT}
    sort: {views: $sortByViews, last_update: $sortBylast_update, timestamp: $sortByTimestamp, Metascore: $sortByMetascore, Runtime: $sortByRuntime, Title: $sortByTitle, Type: $sortByType, Year: $sortByYear, imdbRating: $sortByImdbRating}
  ) {
    edges {
      node {
        Title
        Year
        Quality
        imdbRating
        Poster
        Type
        slug
        tagList
      }
    }
    pageInfo {
      startCursor
      endCursor
      hasNextPage
      hasPreviousPage
    }
  }
}
    `;

/**
 * __useGet_Explore_ItemsQuery__
 *
 * To run a query within a React component, call `useGet_Explore_ItemsQuery` and pass it any options that fit your needs.
 * When your component renders, `useGet_Explore_ItemsQuery` returns an object from Apollo Client that contains loading, error, and data properties
 * you can use to render your UI.
 *
 * @param baseOptions options that will be passed into the query, supported options are listed on: https://www.apollographql.com/docs/react/api/react-hooks/#options;
 *
 * @example
 * const { data, loading, error } = useGet_Explore_ItemsQuery({
 *   variables: {
 *      first: // value for 'first'
 *      after: // value for 'after'
 *      Type: // value for 'Type'
 *      tagList: // value for 'tagList'
 *      Language: // value for 'Language'
 *      Year: // value for 'Year'
 *      Rated: // value for 'Rated'
 *      Genre: // value for 'Genre'
 *      Quality: // value for 'Quality'
 *      Actors: // value for 'Actors'
 *      Writer: // value for 'Writer'
 *      Director: // value for 'Director'
 *      TEXT: // value for 'TEXT'
 *      sortByViews: // value for 'sortByViews'
 *      sortBylast_update: // value for 'sortBylast_update'
 *      sortByTimestamp: // value for 'sortByTimestamp'
 *      sortByMetascore: // value for 'sortByMetascore'
 *      sortByRuntime: // value for 'sortByRuntime'
 *      sortByTitle: // value for 'sortByTitle'
 *      sortByType: // value for 'sortByType'
 *      sortByYear: // value for 'sortByYear'
 *      sortByImdbRating: // value for 'sortByImdbRating'
 *   },
 * });
 */
export function useGet_Explore_ItemsQuery(baseOptions?: Apollo.QueryHookOptions<Get_Explore_ItemsQuery, Get_Explore_ItemsQueryVariables>) {
        const options = {...defaultOptions, ...baseOptions}
        return Apollo.useQuery<Get_Explore_ItemsQuery, Get_Explore_ItemsQueryVariables>(Get_Explore_ItemsDocument, options);
      }
export function useGet_Explore_ItemsLazyQuery(baseOptions?: Apollo.LazyQueryHookOptions<Get_Explore_ItemsQuery, Get_Explore_ItemsQueryVariables>) {
          const options = {...defaultOptions, ...baseOptions}
          return Apollo.useLazyQuery<Get_Explore_ItemsQuery, Get_Explore_ItemsQueryVariables>(Get_Explore_ItemsDocument, options);
        }
// @ts-ignore
export function useGet_Explore_ItemsSuspenseQuery(baseOptions?: Apollo.SuspenseQueryHookOptions<Get_Explore_ItemsQuery, Get_Explore_ItemsQueryVariables>): Apollo.UseSuspenseQueryResult<Get_Explore_ItemsQuery, Get_Explore_ItemsQueryVariables>;
export function useGet_Explore_ItemsSuspenseQuery(baseOptions?: Apollo.SkipToken | Apollo.SuspenseQueryHookOptions<Get_Explore_ItemsQuery, Get_Explore_ItemsQueryVariables>): Apollo.UseSuspenseQueryResult<Get_Explore_ItemsQuery | undefined, Get_Explore_ItemsQueryVariables>;
export function useGet_Explore_ItemsSuspenseQuery(baseOptions?: Apollo.SkipToken | Apollo.SuspenseQueryHookOptions<Get_Explore_ItemsQuery, Get_Explore_ItemsQueryVariables>) {
          const options = baseOptions === Apollo.skipToken ? baseOptions : {...defaultOptions, ...baseOptions}
          return Apollo.useSuspenseQuery<Get_Explore_ItemsQuery, Get_Explore_ItemsQueryVariables>(Get_Explore_ItemsDocument, options);
        }
export type Get_Explore_ItemsQueryHookResult = ReturnType<typeof useGet_Explore_ItemsQuery>;
export type Get_Explore_ItemsLazyQueryHookResult = ReturnType<typeof useGet_Explore_ItemsLazyQuery>;
export type Get_Explore_ItemsSuspenseQueryHookResult = ReturnType<typeof useGet_Explore_ItemsSuspenseQuery>;
export type Get_Explore_ItemsQueryResult = Apollo.QueryResult<Get_Explore_ItemsQuery, Get_Explore_ItemsQueryVariables>;
export const Get_MeDocument = gql`
    query GET_ME {
  me {
    ...UserFields
  }
}
    ${UserFieldsFragmentDoc}`;

/**
 * __useGet_MeQuery__
 *
 * To run a query within a React component, call `useGet_MeQuery` and pass it any options that fit your needs.
 * When your component renders, `useGet_MeQuery` returns an object from Apollo Client that contains loading, error, and data properties
 * you can use to render your UI.
 *
 * @param baseOptions options that will be passed into the query, supported options are listed on: https://www.apollographql.com/docs/react/api/react-hooks/#options;
 *
 * @example
 * const { data, loading, error } = useGet_MeQuery({
 *   variables: {
 *   },
 * });
 */
export function useGet_MeQuery(baseOptions?: Apollo.QueryHookOptions<Get_MeQuery, Get_MeQueryVariables>) {
        const options = {...defaultOptions, ...baseOptions}
        return Apollo.useQuery<Get_MeQuery, Get_MeQueryVariables>(Get_MeDocument, options);
      }
export function useGet_MeLazyQuery(baseOptions?: Apollo.LazyQueryHookOptions<Get_MeQuery, Get_MeQueryVariables>) {
          const options = {...defaultOptions, ...baseOptions}
          return Apollo.useLazyQuery<Get_MeQuery, Get_MeQueryVariables>(Get_MeDocument, options);
        }
// @ts-ignore
export function useGet_MeSuspenseQuery(baseOptions?: Apollo.SuspenseQueryHookOptions<Get_MeQuery, Get_MeQueryVariables>): Apollo.UseSuspenseQueryResult<Get_MeQuery, Get_MeQueryVariables>;
export function useGet_MeSuspenseQuery(baseOptions?: Apollo.SkipToken | Apollo.SuspenseQueryHookOptions<Get_MeQuery, Get_MeQueryVariables>): Apollo.UseSuspenseQueryResult<Get_MeQuery | undefined, Get_MeQueryVariables>;
export function useGet_MeSuspenseQuery(baseOptions?: Apollo.SkipToken | Apollo.SuspenseQueryHookOptions<Get_MeQuery, Get_MeQueryVariables>) {
          const options = baseOptions === Apollo.skipToken ? baseOptions : {...defaultOptions, ...baseOptions}
          return Apollo.useSuspenseQuery<Get_MeQuery, Get_MeQueryVariables>(Get_MeDocument, options);
        }
export type Get_MeQueryHookResult = ReturnType<typeof useGet_MeQuery>;
export type Get_MeLazyQueryHookResult = ReturnType<typeof useGet_MeLazyQuery>;
export type Get_MeSuspenseQueryHookResult = ReturnType<typeof useGet_MeSuspenseQuery>;
export type Get_MeQueryResult = Apollo.QueryResult<Get_MeQuery, Get_MeQueryVariables>;
export const Get_MovieDocument = gql`
    query GET_MOVIE($slug: String) {
  Item(Type: "Movie", slug: $slug) {
    ...ItemFields
    inMyList
    Embedded
    Download {
      ...DownloadFields
    }
    activities {
      like
      dislike
      love
    }
  }
  geoip {
    ...GeoipFields
  }
}
    ${ItemFieldsFragmentDoc}
${DownloadFieldsFragmentDoc}
${GeoipFieldsFragmentDoc}`;

/**
 * __useGet_MovieQuery__
 *
 * To run a query within a React component, call `useGet_MovieQuery` and pass it any options that fit your needs.
 * When your component renders, `useGet_MovieQuery` returns an object from Apollo Client that contains loading, error, and data properties
 * you can use to render your UI.
 *
 * @param baseOptions options that will be passed into the query, supported options are listed on: https://www.apollographql.com/docs/react/api/react-hooks/#options;
 *
 * @example
 * const { data, loading, error } = useGet_MovieQuery({
 *   variables: {
 *      slug: // value for 'slug'
 *   },
 * });
 */
export function useGet_MovieQuery(baseOptions?: Apollo.QueryHookOptions<Get_MovieQuery, Get_MovieQueryVariables>) {
        const options = {...defaultOptions, ...baseOptions}
        return Apollo.useQuery<Get_MovieQuery, Get_MovieQueryVariables>(Get_MovieDocument, options);
      }
export function useGet_MovieLazyQuery(baseOptions?: Apollo.LazyQueryHookOptions<Get_MovieQuery, Get_MovieQueryVariables>) {
          const options = {...defaultOptions, ...baseOptions}
          return Apollo.useLazyQuery<Get_MovieQuery, Get_MovieQueryVariables>(Get_MovieDocument, options);
        }
// @ts-ignore
export function useGet_MovieSuspenseQuery(baseOptions?: Apollo.SuspenseQueryHookOptions<Get_MovieQuery, Get_MovieQueryVariables>): Apollo.UseSuspenseQueryResult<Get_MovieQuery, Get_MovieQueryVariables>;
export function useGet_MovieSuspenseQuery(baseOptions?: Apollo.SkipToken | Apollo.SuspenseQueryHookOptions<Get_MovieQuery, Get_MovieQueryVariables>): Apollo.UseSuspenseQueryResult<Get_MovieQuery | undefined, Get_MovieQueryVariables>;
export function useGet_MovieSuspenseQuery(baseOptions?: Apollo.SkipToken | Apollo.SuspenseQueryHookOptions<Get_MovieQuery, Get_MovieQueryVariables>) {
          const options = baseOptions === Apollo.skipToken ? baseOptions : {...defaultOptions, ...baseOptions}
          return Apollo.useSuspenseQuery<Get_MovieQuery, Get_MovieQueryVariables>(Get_MovieDocument, options);
        }
export type Get_MovieQueryHookResult = ReturnType<typeof useGet_MovieQuery>;
export type Get_MovieLazyQueryHookResult = ReturnType<typeof useGet_MovieLazyQuery>;
export type Get_MovieSuspenseQueryHookResult = ReturnType<typeof useGet_MovieSuspenseQuery>;
export type Get_MovieQueryResult = Apollo.QueryResult<Get_MovieQuery, Get_MovieQueryVariables>;
export const Get_My_ListDocument = gql`
    query GET_MY_LIST($first: Int, $after: String) {
  myList(first: $first, after: $after) {
    edges {
      node {
        _id
        Title
        Year
        Quality
        imdbRating
        Poster
        Type
        slug
        tagList
      }
    }
    pageInfo {
      startCursor
      endCursor
      hasNextPage
      hasPreviousPage
    }
  }
}
    `;

/**
 * __useGet_My_ListQuery__
 *
 * To run a query within a React component, call `useGet_My_ListQuery` and pass it any options that fit your needs.
 * When your component renders, `useGet_My_ListQuery` returns an object from Apollo Client that contains loading, error, and data properties
 * you can use to render your UI.
 *
 * @param baseOptions options that will be passed into the query, supported options are listed on: https://www.apollographql.com/docs/react/api/react-hooks/#options;
 *
 * @example
 * const { data, loading, error } = useGet_My_ListQuery({
 *   variables: {
 *      first: // value for 'first'
 *      after: // value for 'after'
 *   },
 * });
 */
export function useGet_My_ListQuery(baseOptions?: Apollo.QueryHookOptions<Get_My_ListQuery, Get_My_ListQueryVariables>) {
        const options = {...defaultOptions, ...baseOptions}
        return Apollo.useQuery<Get_My_ListQuery, Get_My_ListQueryVariables>(Get_My_ListDocument, options);
      }
export function useGet_My_ListLazyQuery(baseOptions?: Apollo.LazyQueryHookOptions<Get_My_ListQuery, Get_My_ListQueryVariables>) {
          const options = {...defaultOptions, ...baseOptions}
          return Apollo.useLazyQuery<Get_My_ListQuery, Get_My_ListQueryVariables>(Get_My_ListDocument, options);
        }
// @ts-ignore
export function useGet_My_ListSuspenseQuery(baseOptions?: Apollo.SuspenseQueryHookOptions<Get_My_ListQuery, Get_My_ListQueryVariables>): Apollo.UseSuspenseQueryResult<Get_My_ListQuery, Get_My_ListQueryVariables>;
export function useGet_My_ListSuspenseQuery(baseOptions?: Apollo.SkipToken | Apollo.SuspenseQueryHookOptions<Get_My_ListQuery, Get_My_ListQueryVariables>): Apollo.UseSuspenseQueryResult<Get_My_ListQuery | undefined, Get_My_ListQueryVariables>;
export function useGet_My_ListSuspenseQuery(baseOptions?: Apollo.SkipToken | Apollo.SuspenseQueryHookOptions<Get_My_ListQuery, Get_My_ListQueryVariables>) {
          const options = baseOptions === Apollo.skipToken ? baseOptions : {...defaultOptions, ...baseOptions}
          return Apollo.useSuspenseQuery<Get_My_ListQuery, Get_My_ListQueryVariables>(Get_My_ListDocument, options);
        }
export type Get_My_ListQueryHookResult = ReturnType<typeof useGet_My_ListQuery>;
export type Get_My_ListLazyQueryHookResult = ReturnType<typeof useGet_My_ListLazyQuery>;
export type Get_My_ListSuspenseQueryHookResult = ReturnType<typeof useGet_My_ListSuspenseQuery>;
export type Get_My_ListQueryResult = Apollo.QueryResult<Get_My_ListQuery, Get_My_ListQueryVariables>;
export const Get_SeasonDocument = gql`
    query GET_SEASON($slug: String) {
  Item(Type: "Show", slug: $slug) {
    ...ItemFields
    inMyList
    Seasons {
      slug
      SeasonNumber
      Episodes {
        slug
        Episode
      }
    }
  }
}
    ${ItemFieldsFragmentDoc}`;

/**
 * __useGet_SeasonQuery__
 *
 * To run a query within a React component, call `useGet_SeasonQuery` and pass it any options that fit your needs.
 * When your component renders, `useGet_SeasonQuery` returns an object from Apollo Client that contains loading, error, and data properties
 * you can use to render your UI.
 *
 * @param baseOptions options that will be passed into the query, supported options are listed on: https://www.apollographql.com/docs/react/api/react-hooks/#options;
 *
 * @example
 * const { data, loading, error } = useGet_SeasonQuery({
 *   variables: {
 *      slug: // value for 'slug'
 *   },
 * });
 */
export function useGet_SeasonQuery(baseOptions?: Apollo.QueryHookOptions<Get_SeasonQuery, Get_SeasonQueryVariables>) {
        const options = {...defaultOptions, ...baseOptions}
        return Apollo.useQuery<Get_SeasonQuery, Get_SeasonQueryVariables>(Get_SeasonDocument, options);
      }
export function useGet_SeasonLazyQuery(baseOptions?: Apollo.LazyQueryHookOptions<Get_SeasonQuery, Get_SeasonQueryVariables>) {
          const options = {...defaultOptions, ...baseOptions}
          return Apollo.useLazyQuery<Get_SeasonQuery, Get_SeasonQueryVariables>(Get_SeasonDocument, options);
        }
// @ts-ignore
export function useGet_SeasonSuspenseQuery(baseOptions?: Apollo.SuspenseQueryHookOptions<Get_SeasonQuery, Get_SeasonQueryVariables>): Apollo.UseSuspenseQueryResult<Get_SeasonQuery, Get_SeasonQueryVariables>;
export function useGet_SeasonSuspenseQuery(baseOptions?: Apollo.SkipToken | Apollo.SuspenseQueryHookOptions<Get_SeasonQuery, Get_SeasonQueryVariables>): Apollo.UseSuspenseQueryResult<Get_SeasonQuery | undefined, Get_SeasonQueryVariables>;
export function useGet_SeasonSuspenseQuery(baseOptions?: Apollo.SkipToken | Apollo.SuspenseQueryHookOptions<Get_SeasonQuery, Get_SeasonQueryVariables>) {
          const options = baseOptions === Apollo.skipToken ? baseOptions : {...defaultOptions, ...baseOptions}
          return Apollo.useSuspenseQuery<Get_SeasonQuery, Get_SeasonQueryVariables>(Get_SeasonDocument, options);
        }
export type Get_SeasonQueryHookResult = ReturnType<typeof useGet_SeasonQuery>;
export type Get_SeasonLazyQueryHookResult = ReturnType<typeof useGet_SeasonLazyQuery>;
export type Get_SeasonSuspenseQueryHookResult = ReturnType<typeof useGet_SeasonSuspenseQuery>;
export type Get_SeasonQueryResult = Apollo.QueryResult<Get_SeasonQuery, Get_SeasonQueryVariables>;
export const Get_ShowDocument = gql`
    query GET_SHOW($slug: String) {
  Item(Type: "Show", slug: $slug) {
    ...ItemFields
    inMyList
    Seasons {
      slug
      SeasonNumber
      Episodes {
        slug
        Episode
      }
    }
  }
}
    ${ItemFieldsFragmentDoc}`;

/**
 * __useGet_ShowQuery__
 *
 * To run a query within a React component, call `useGet_ShowQuery` and pass it any options that fit your needs.
 * When your component renders, `useGet_ShowQuery` returns an object from Apollo Client that contains loading, error, and data properties
 * you can use to render your UI.
 *
 * @param baseOptions options that will be passed into the query, supported options are listed on: https://www.apollographql.com/docs/react/api/react-hooks/#options;
 *
 * @example
 * const { data, loading, error } = useGet_ShowQuery({
 *   variables: {
 *      slug: // value for 'slug'
 *   },
 * });
 */
export function useGet_ShowQuery(baseOptions?: Apollo.QueryHookOptions<Get_ShowQuery, Get_ShowQueryVariables>) {
        const options = {...defaultOptions, ...baseOptions}
        return Apollo.useQuery<Get_ShowQuery, Get_ShowQueryVariables>(Get_ShowDocument, options);
      }
export function useGet_ShowLazyQuery(baseOptions?: Apollo.LazyQueryHookOptions<Get_ShowQuery, Get_ShowQueryVariables>) {
          const options = {...defaultOptions, ...baseOptions}
          return Apollo.useLazyQuery<Get_ShowQuery, Get_ShowQueryVariables>(Get_ShowDocument, options);
        }
// @ts-ignore
export function useGet_ShowSuspenseQuery(baseOptions?: Apollo.SuspenseQueryHookOptions<Get_ShowQuery, Get_ShowQueryVariables>): Apollo.UseSuspenseQueryResult<Get_ShowQuery, Get_ShowQueryVariables>;
export function useGet_ShowSuspenseQuery(baseOptions?: Apollo.SkipToken | Apollo.SuspenseQueryHookOptions<Get_ShowQuery, Get_ShowQueryVariables>): Apollo.UseSuspenseQueryResult<Get_ShowQuery | undefined, Get_ShowQueryVariables>;
export function useGet_ShowSuspenseQuery(baseOptions?: Apollo.SkipToken | Apollo.SuspenseQueryHookOptions<Get_ShowQuery, Get_ShowQueryVariables>) {
          const options = baseOptions === Apollo.skipToken ? baseOptions : {...defaultOptions, ...baseOptions}
          return Apollo.useSuspenseQuery<Get_ShowQuery, Get_ShowQueryVariables>(Get_ShowDocument, options);
        }
export type Get_ShowQueryHookResult = ReturnType<typeof useGet_ShowQuery>;
export type Get_ShowLazyQueryHookResult = ReturnType<typeof useGet_ShowLazyQuery>;
export type Get_ShowSuspenseQueryHookResult = ReturnType<typeof useGet_ShowSuspenseQuery>;
export type Get_ShowQueryResult = Apollo.QueryResult<Get_ShowQuery, Get_ShowQueryVariables>;
export const Get_SuggestionsDocument = gql`
    query GET_SUGGESTIONS($text: String) {
  suggestions(text: $text, first: 8) {
    _id
    slug
    Title
    Year
    Type
  }
}
    `;

/**
 * __useGet_SuggestionsQuery__
 *
 * To run a query within a React component, call `useGet_SuggestionsQuery` and pass it any options that fit your needs.
 * When your component renders, `useGet_SuggestionsQuery` returns an object from Apollo Client that contains loading, error, and data properties
 * you can use to render your UI.
 *
 * @param baseOptions options that will be passed into the query, supported options are listed on: https://www.apollographql.com/docs/react/api/react-hooks/#options;
 *
 * @example
 * const { data, loading, error } = useGet_SuggestionsQuery({
 *   variables: {
 *      text: // value for 'text'
 *   },
 * });
 */
export function useGet_SuggestionsQuery(baseOptions?: Apollo.QueryHookOptions<Get_SuggestionsQuery, Get_SuggestionsQueryVariables>) {
        const options = {...defaultOptions, ...baseOptions}
        return Apollo.useQuery<Get_SuggestionsQuery, Get_SuggestionsQueryVariables>(Get_SuggestionsDocument, options);
      }
export function useGet_SuggestionsLazyQuery(baseOptions?: Apollo.LazyQueryHookOptions<Get_SuggestionsQuery, Get_SuggestionsQueryVariables>) {
          const options = {...defaultOptions, ...baseOptions}
          return Apollo.useLazyQuery<Get_SuggestionsQuery, Get_SuggestionsQueryVariables>(Get_SuggestionsDocument, options);
        }
// @ts-ignore
export function useGet_SuggestionsSuspenseQuery(baseOptions?: Apollo.SuspenseQueryHookOptions<Get_SuggestionsQuery, Get_SuggestionsQueryVariables>): Apollo.UseSuspenseQueryResult<Get_SuggestionsQuery, Get_SuggestionsQueryVariables>;
export function useGet_SuggestionsSuspenseQuery(baseOptions?: Apollo.SkipToken | Apollo.SuspenseQueryHookOptions<Get_SuggestionsQuery, Get_SuggestionsQueryVariables>): Apollo.UseSuspenseQueryResult<Get_SuggestionsQuery | undefined, Get_SuggestionsQueryVariables>;
export function useGet_SuggestionsSuspenseQuery(baseOptions?: Apollo.SkipToken | Apollo.SuspenseQueryHookOptions<Get_SuggestionsQuery, Get_SuggestionsQueryVariables>) {
          const options = baseOptions === Apollo.skipToken ? baseOptions : {...defaultOptions, ...baseOptions}
          return Apollo.useSuspenseQuery<Get_SuggestionsQuery, Get_SuggestionsQueryVariables>(Get_SuggestionsDocument, options);
        }
export type Get_SuggestionsQueryHookResult = ReturnType<typeof useGet_SuggestionsQuery>;
export type Get_SuggestionsLazyQueryHookResult = ReturnType<typeof useGet_SuggestionsLazyQuery>;
export type Get_SuggestionsSuspenseQueryHookResult = ReturnType<typeof useGet_SuggestionsSuspenseQuery>;
export type Get_SuggestionsQueryResult = Apollo.QueryResult<Get_SuggestionsQuery, Get_SuggestionsQueryVariables>;
export const LoginDocument = gql`
    mutation LOGIN($username: String, $email: String, $password: String) {
  login(username: $username, email: $email, password: $password) {
    ...UserFields
    refreshToken
  }
}
    ${UserFieldsFragmentDoc}`;
export type LoginMutationFn = Apollo.MutationFunction<LoginMutation, LoginMutationVariables>;

/**
 * __useLoginMutation__
 *
 * To run a mutation, you first call `useLoginMutation` within a React component and pass it any options that fit your needs.
 * When your component renders, `useLoginMutation` returns a tuple that includes:
 * - A mutate function that you can call at any time to execute the mutation
 * - An object with fields that represent the current status of the mutation's execution
 *
 * @param baseOptions options that will be passed into the mutation, supported options are listed on: https://www.apollographql.com/docs/react/api/react-hooks/#options-2;
 *
 * @example
 * const [loginMutation, { data, loading, error }] = useLoginMutation({
 *   variables: {
 *      username: // value for 'username'
 *      email: // value for 'email'
 *      password: // value for 'password'
 *   },
 * });
 */
export function useLoginMutation(baseOptions?: Apollo.MutationHookOptions<LoginMutation, LoginMutationVariables>) {
        const options = {...defaultOptions, ...baseOptions}
        return Apollo.useMutation<LoginMutation, LoginMutationVariables>(LoginDocument, options);
      }
export type LoginMutationHookResult = ReturnType<typeof useLoginMutation>;
export type LoginMutationResult = Apollo.MutationResult<LoginMutation>;
export type LoginMutationOptions = Apollo.BaseMutationOptions<LoginMutation, LoginMutationVariables>;
export const RegisterDocument = gql`
    mutation REGISTER($username: String, $firstname: String, $lastname: String, $email: String, $birthday: String, $gender: String, $password: String) {
  register(
    username: $username
    firstname: $firstname
    lastname: $lastname
    email: $email
    birthday: $birthday
    gender: $gender
    password: $password
  ) {
    ...UserFields
    refreshToken
  }
}
    ${UserFieldsFragmentDoc}`;
export type RegisterMutationFn = Apollo.MutationFunction<RegisterMutation, RegisterMutationVariables>;

/**
 * __useRegisterMutation__
 *
 * To run a mutation, you first call `useRegisterMutation` within a React component and pass it any options that fit your needs.
 * When your component renders, `useRegisterMutation` returns a tuple that includes:
 * - A mutate function that you can call at any time to execute the mutation
 * - An object with fields that represent the current status of the mutation's execution
 *
 * @param baseOptions options that will be passed into the mutation, supported options are listed on: https://www.apollographql.com/docs/react/api/react-hooks/#options-2;
 *
 * @example
 * const [registerMutation, { data, loading, error }] = useRegisterMutation({
 *   variables: {
 *      username: // value for 'username'
 *      firstname: // value for 'firstname'
 *      lastname: // value for 'lastname'
 *      email: // value for 'email'
 *      birthday: // value for 'birthday'
 *      gender: // value for 'gender'
 *      password: // value for 'password'
 *   },
 * });
 */
export function useRegisterMutation(baseOptions?: Apollo.MutationHookOptions<RegisterMutation, RegisterMutationVariables>) {
        const options = {...defaultOptions, ...baseOptions}
        return Apollo.useMutation<RegisterMutation, RegisterMutationVariables>(RegisterDocument, options);
      }
export type RegisterMutationHookResult = ReturnType<typeof useRegisterMutation>;
export type RegisterMutationResult = Apollo.MutationResult<RegisterMutation>;
export type RegisterMutationOptions = Apollo.BaseMutationOptions<RegisterMutation, RegisterMutationVariables>;
export const Remove_From_My_ListDocument = gql`
    mutation REMOVE_FROM_MY_LIST($item: String) {
  removeFromMyList(item: $item) {
    status
    item {
      _id
      inMyList
    }
  }
}
    `;
export type Remove_From_My_ListMutationFn = Apollo.MutationFunction<Remove_From_My_ListMutation, Remove_From_My_ListMutationVariables>;

/**
 * __useRemove_From_My_ListMutation__
 *
 * To run a mutation, you first call `useRemove_From_My_ListMutation` within a React component and pass it any options that fit your needs.
 * When your component renders, `useRemove_From_My_ListMutation` returns a tuple that includes:
 * - A mutate function that you can call at any time to execute the mutation
 * - An object with fields that represent the current status of the mutation's execution
 *
 * @param baseOptions options that will be passed into the mutation, supported options are listed on: https://www.apollographql.com/docs/react/api/react-hooks/#options-2;
 *
 * @example
 * const [removeFromMyListMutation, { data, loading, error }] = useRemove_From_My_ListMutation({
 *   variables: {
 *      item: // value for 'item'
 *   },
 * });
 */
export function useRemove_From_My_ListMutation(baseOptions?: Apollo.MutationHookOptions<Remove_From_My_ListMutation, Remove_From_My_ListMutationVariables>) {
        const options = {...defaultOptions, ...baseOptions}
        return Apollo.useMutation<Remove_From_My_ListMutation, Remove_From_My_ListMutationVariables>(Remove_From_My_ListDocument, options);
      }
export type Remove_From_My_ListMutationHookResult = ReturnType<typeof useRemove_From_My_ListMutation>;
export type Remove_From_My_ListMutationResult = Apollo.MutationResult<Remove_From_My_ListMutation>;
export type Remove_From_My_ListMutationOptions = Apollo.BaseMutationOptions<Remove_From_My_ListMutation, Remove_From_My_ListMutationVariables>;