/** Internal type. DO NOT USE DIRECTLY. */
type Exact<T extends { [key: string]: unknown }> = { [K in keyof T]: T[K] };
/** Internal type. DO NOT USE DIRECTLY. */
export type Incremental<T> = T | { [P in keyof T]?: P extends ' $fragmentName' | '__typename' ? T[P] : never };
import { useMutation, useQuery, type MutationHookOptions, type QueryHookOptions } from './graphqlHooks';
import type { Doc } from './document';
export type Maybe<T> = T | null;
export type InputMaybe<T> = Maybe<T>;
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

export const ActivityDocument: Doc<ActivityMutation, ActivityMutationVariables> = {"kind":"mutation","name":"Activity","text":"mutation Activity($type:ActivityType$item:String$user:String){activity(type:$type item:$item user:$user){status __typename}}","vars":["type","item","user"],"fields":[{"k":"activity","a":{"type":{"$":"type"},"item":{"$":"item"},"user":{"$":"user"}},"s":[{"k":"status"},{"k":"__typename"}]}]};
export function useActivityMutation(options?: MutationHookOptions<ActivityMutation, ActivityMutationVariables>) {
  return useMutation(ActivityDocument, options);
}

export const Add_To_My_ListDocument: Doc<Add_To_My_ListMutation, Add_To_My_ListMutationVariables> = {"kind":"mutation","name":"ADD_TO_MY_LIST","text":"mutation ADD_TO_MY_LIST($item:String){addToMyList(item:$item){status item{_id inMyList __typename}__typename}}","vars":["item"],"fields":[{"k":"addToMyList","a":{"item":{"$":"item"}},"s":[{"k":"status"},{"k":"item","s":[{"k":"_id"},{"k":"inMyList"},{"k":"__typename"}]},{"k":"__typename"}]}]};
export function useAdd_To_My_ListMutation(options?: MutationHookOptions<Add_To_My_ListMutation, Add_To_My_ListMutationVariables>) {
  return useMutation(Add_To_My_ListDocument, options);
}

export const AuthFacebookDocument: Doc<AuthFacebookMutation, AuthFacebookMutationVariables> = {"kind":"mutation","name":"authFacebook","text":"mutation authFacebook($accessToken:String!){authFacebook(input:{accessToken:$accessToken}){...UserFields refreshToken __typename}}fragment UserFields on User{username firstname lastname email birthday gender accessToken __typename}","vars":["accessToken"],"fields":[{"k":"authFacebook","a":{"input":{"accessToken":{"$":"accessToken"}}},"s":[{"k":"username"},{"k":"firstname"},{"k":"lastname"},{"k":"email"},{"k":"birthday"},{"k":"gender"},{"k":"accessToken"},{"k":"__typename"},{"k":"refreshToken"}]}]};
export function useAuthFacebookMutation(options?: MutationHookOptions<AuthFacebookMutation, AuthFacebookMutationVariables>) {
  return useMutation(AuthFacebookDocument, options);
}

export const Get_EpisodeDocument: Doc<Get_EpisodeQuery, Get_EpisodeQueryVariables> = {"kind":"query","name":"GET_EPISODE","text":"query GET_EPISODE($slug:String){Item(Type:\"Show\" slug:$slug){...ItemFields Seasons{slug SeasonNumber Episodes{slug Episode Embedded Download{...DownloadFields __typename}__typename}__typename}activities{like dislike __typename}__typename}geoip{...GeoipFields __typename}}fragment ItemFields on Item{_id slug tagList timestamp views Quality Actors Awards BoxOffice Country DVD Director Genre Language Metascore Plot Poster Production Rated Released Runtime Title Type Website Writer Year imdbID imdbRating imdbVotes Trailer __typename}fragment DownloadFields on Download{server link quality resoultion size __typename}fragment GeoipFields on Geoip{range country region eu timezone city ll metro area __typename}","vars":["slug"],"fields":[{"k":"Item","a":{"Type":"Show","slug":{"$":"slug"}},"s":[{"k":"_id"},{"k":"slug"},{"k":"tagList"},{"k":"timestamp"},{"k":"views"},{"k":"Quality"},{"k":"Actors"},{"k":"Awards"},{"k":"BoxOffice"},{"k":"Country"},{"k":"DVD"},{"k":"Director"},{"k":"Genre"},{"k":"Language"},{"k":"Metascore"},{"k":"Plot"},{"k":"Poster"},{"k":"Production"},{"k":"Rated"},{"k":"Released"},{"k":"Runtime"},{"k":"Title"},{"k":"Type"},{"k":"Website"},{"k":"Writer"},{"k":"Year"},{"k":"imdbID"},{"k":"imdbRating"},{"k":"imdbVotes"},{"k":"Trailer"},{"k":"__typename"},{"k":"Seasons","s":[{"k":"slug"},{"k":"SeasonNumber"},{"k":"Episodes","s":[{"k":"slug"},{"k":"Episode"},{"k":"Embedded"},{"k":"Download","s":[{"k":"server"},{"k":"link"},{"k":"quality"},{"k":"resoultion"},{"k":"size"},{"k":"__typename"}]},{"k":"__typename"}]},{"k":"__typename"}]},{"k":"activities","s":[{"k":"like"},{"k":"dislike"},{"k":"__typename"}]}]},{"k":"geoip","s":[{"k":"range"},{"k":"country"},{"k":"region"},{"k":"eu"},{"k":"timezone"},{"k":"city"},{"k":"ll"},{"k":"metro"},{"k":"area"},{"k":"__typename"}]}]};
export function useGet_EpisodeQuery(options?: QueryHookOptions<Get_EpisodeQueryVariables>) {
  return useQuery(Get_EpisodeDocument, options);
}

export const Get_Explore_ItemsDocument: Doc<Get_Explore_ItemsQuery, Get_Explore_ItemsQueryVariables> = {"kind":"query","name":"GET_EXPLORE_ITEMS","text":"query GET_EXPLORE_ITEMS($first:Int$after:String$Type:StringFilterOpr$tagList:StringFilterOpr$Language:StringFilterOpr$Year:StringFilterOpr$Rated:StringFilterOpr$Genre:StringFilterOpr$Quality:StringFilterOpr$Actors:StringFilterOpr$Writer:StringFilterOpr$Director:StringFilterOpr$TEXT:Text$sortByViews:Int$sortBylast_update:Int$sortByTimestamp:Int$sortByMetascore:Int$sortByRuntime:Int$sortByTitle:Int$sortByType:Int$sortByYear:Int$sortByImdbRating:Int){Items(first:$first after:$after filter:{tagList:$tagList Type:$Type Language:$Language Year:$Year Rated:$Rated Genre:$Genre Quality:$Quality Actors:$Actors Writer:$Writer Director:$Director TEXT:$TEXT}sort:{views:$sortByViews last_update:$sortBylast_update timestamp:$sortByTimestamp Metascore:$sortByMetascore Runtime:$sortByRuntime Title:$sortByTitle Type:$sortByType Year:$sortByYear imdbRating:$sortByImdbRating}){edges{node{Title Year Quality imdbRating Poster Type slug tagList __typename}__typename}pageInfo{startCursor endCursor hasNextPage hasPreviousPage __typename}__typename}}","vars":["first","after","Type","tagList","Language","Year","Rated","Genre","Quality","Actors","Writer","Director","TEXT","sortByViews","sortBylast_update","sortByTimestamp","sortByMetascore","sortByRuntime","sortByTitle","sortByType","sortByYear","sortByImdbRating"],"fields":[{"k":"Items","a":{"first":{"$":"first"},"after":{"$":"after"},"filter":{"tagList":{"$":"tagList"},"Type":{"$":"Type"},"Language":{"$":"Language"},"Year":{"$":"Year"},"Rated":{"$":"Rated"},"Genre":{"$":"Genre"},"Quality":{"$":"Quality"},"Actors":{"$":"Actors"},"Writer":{"$":"Writer"},"Director":{"$":"Director"},"TEXT":{"$":"TEXT"}},"sort":{"views":{"$":"sortByViews"},"last_update":{"$":"sortBylast_update"},"timestamp":{"$":"sortByTimestamp"},"Metascore":{"$":"sortByMetascore"},"Runtime":{"$":"sortByRuntime"},"Title":{"$":"sortByTitle"},"Type":{"$":"sortByType"},"Year":{"$":"sortByYear"},"imdbRating":{"$":"sortByImdbRating"}}},"s":[{"k":"edges","s":[{"k":"node","s":[{"k":"Title"},{"k":"Year"},{"k":"Quality"},{"k":"imdbRating"},{"k":"Poster"},{"k":"Type"},{"k":"slug"},{"k":"tagList"},{"k":"__typename"}]},{"k":"__typename"}]},{"k":"pageInfo","s":[{"k":"startCursor"},{"k":"endCursor"},{"k":"hasNextPage"},{"k":"hasPreviousPage"},{"k":"__typename"}]},{"k":"__typename"}]}]};
export function useGet_Explore_ItemsQuery(options?: QueryHookOptions<Get_Explore_ItemsQueryVariables>) {
  return useQuery(Get_Explore_ItemsDocument, options);
}

export const Get_MeDocument: Doc<Get_MeQuery, Get_MeQueryVariables> = {"kind":"query","name":"GET_ME","text":"query GET_ME{me{...UserFields __typename}}fragment UserFields on User{username firstname lastname email birthday gender accessToken __typename}","vars":[],"fields":[{"k":"me","s":[{"k":"username"},{"k":"firstname"},{"k":"lastname"},{"k":"email"},{"k":"birthday"},{"k":"gender"},{"k":"accessToken"},{"k":"__typename"}]}]};
export function useGet_MeQuery(options?: QueryHookOptions<Get_MeQueryVariables>) {
  return useQuery(Get_MeDocument, options);
}

export const Get_MovieDocument: Doc<Get_MovieQuery, Get_MovieQueryVariables> = {"kind":"query","name":"GET_MOVIE","text":"query GET_MOVIE($slug:String){Item(Type:\"Movie\" slug:$slug){...ItemFields inMyList Embedded Download{...DownloadFields __typename}activities{like dislike love __typename}__typename}geoip{...GeoipFields __typename}}fragment ItemFields on Item{_id slug tagList timestamp views Quality Actors Awards BoxOffice Country DVD Director Genre Language Metascore Plot Poster Production Rated Released Runtime Title Type Website Writer Year imdbID imdbRating imdbVotes Trailer __typename}fragment DownloadFields on Download{server link quality resoultion size __typename}fragment GeoipFields on Geoip{range country region eu timezone city ll metro area __typename}","vars":["slug"],"fields":[{"k":"Item","a":{"Type":"Movie","slug":{"$":"slug"}},"s":[{"k":"_id"},{"k":"slug"},{"k":"tagList"},{"k":"timestamp"},{"k":"views"},{"k":"Quality"},{"k":"Actors"},{"k":"Awards"},{"k":"BoxOffice"},{"k":"Country"},{"k":"DVD"},{"k":"Director"},{"k":"Genre"},{"k":"Language"},{"k":"Metascore"},{"k":"Plot"},{"k":"Poster"},{"k":"Production"},{"k":"Rated"},{"k":"Released"},{"k":"Runtime"},{"k":"Title"},{"k":"Type"},{"k":"Website"},{"k":"Writer"},{"k":"Year"},{"k":"imdbID"},{"k":"imdbRating"},{"k":"imdbVotes"},{"k":"Trailer"},{"k":"__typename"},{"k":"inMyList"},{"k":"Embedded"},{"k":"Download","s":[{"k":"server"},{"k":"link"},{"k":"quality"},{"k":"resoultion"},{"k":"size"},{"k":"__typename"}]},{"k":"activities","s":[{"k":"like"},{"k":"dislike"},{"k":"love"},{"k":"__typename"}]}]},{"k":"geoip","s":[{"k":"range"},{"k":"country"},{"k":"region"},{"k":"eu"},{"k":"timezone"},{"k":"city"},{"k":"ll"},{"k":"metro"},{"k":"area"},{"k":"__typename"}]}]};
export function useGet_MovieQuery(options?: QueryHookOptions<Get_MovieQueryVariables>) {
  return useQuery(Get_MovieDocument, options);
}

export const Get_My_ListDocument: Doc<Get_My_ListQuery, Get_My_ListQueryVariables> = {"kind":"query","name":"GET_MY_LIST","text":"query GET_MY_LIST($first:Int$after:String){myList(first:$first after:$after){edges{node{_id Title Year Quality imdbRating Poster Type slug tagList __typename}__typename}pageInfo{startCursor endCursor hasNextPage hasPreviousPage __typename}__typename}}","vars":["first","after"],"fields":[{"k":"myList","a":{"first":{"$":"first"},"after":{"$":"after"}},"s":[{"k":"edges","s":[{"k":"node","s":[{"k":"_id"},{"k":"Title"},{"k":"Year"},{"k":"Quality"},{"k":"imdbRating"},{"k":"Poster"},{"k":"Type"},{"k":"slug"},{"k":"tagList"},{"k":"__typename"}]},{"k":"__typename"}]},{"k":"pageInfo","s":[{"k":"startCursor"},{"k":"endCursor"},{"k":"hasNextPage"},{"k":"hasPreviousPage"},{"k":"__typename"}]},{"k":"__typename"}]}]};
export function useGet_My_ListQuery(options?: QueryHookOptions<Get_My_ListQueryVariables>) {
  return useQuery(Get_My_ListDocument, options);
}

export const Get_SeasonDocument: Doc<Get_SeasonQuery, Get_SeasonQueryVariables> = {"kind":"query","name":"GET_SEASON","text":"query GET_SEASON($slug:String){Item(Type:\"Show\" slug:$slug){...ItemFields inMyList Seasons{slug SeasonNumber Episodes{slug Episode __typename}__typename}__typename}}fragment ItemFields on Item{_id slug tagList timestamp views Quality Actors Awards BoxOffice Country DVD Director Genre Language Metascore Plot Poster Production Rated Released Runtime Title Type Website Writer Year imdbID imdbRating imdbVotes Trailer __typename}","vars":["slug"],"fields":[{"k":"Item","a":{"Type":"Show","slug":{"$":"slug"}},"s":[{"k":"_id"},{"k":"slug"},{"k":"tagList"},{"k":"timestamp"},{"k":"views"},{"k":"Quality"},{"k":"Actors"},{"k":"Awards"},{"k":"BoxOffice"},{"k":"Country"},{"k":"DVD"},{"k":"Director"},{"k":"Genre"},{"k":"Language"},{"k":"Metascore"},{"k":"Plot"},{"k":"Poster"},{"k":"Production"},{"k":"Rated"},{"k":"Released"},{"k":"Runtime"},{"k":"Title"},{"k":"Type"},{"k":"Website"},{"k":"Writer"},{"k":"Year"},{"k":"imdbID"},{"k":"imdbRating"},{"k":"imdbVotes"},{"k":"Trailer"},{"k":"__typename"},{"k":"inMyList"},{"k":"Seasons","s":[{"k":"slug"},{"k":"SeasonNumber"},{"k":"Episodes","s":[{"k":"slug"},{"k":"Episode"},{"k":"__typename"}]},{"k":"__typename"}]}]}]};
export function useGet_SeasonQuery(options?: QueryHookOptions<Get_SeasonQueryVariables>) {
  return useQuery(Get_SeasonDocument, options);
}

export const Get_ShowDocument: Doc<Get_ShowQuery, Get_ShowQueryVariables> = {"kind":"query","name":"GET_SHOW","text":"query GET_SHOW($slug:String){Item(Type:\"Show\" slug:$slug){...ItemFields inMyList Seasons{slug SeasonNumber Episodes{slug Episode __typename}__typename}__typename}}fragment ItemFields on Item{_id slug tagList timestamp views Quality Actors Awards BoxOffice Country DVD Director Genre Language Metascore Plot Poster Production Rated Released Runtime Title Type Website Writer Year imdbID imdbRating imdbVotes Trailer __typename}","vars":["slug"],"fields":[{"k":"Item","a":{"Type":"Show","slug":{"$":"slug"}},"s":[{"k":"_id"},{"k":"slug"},{"k":"tagList"},{"k":"timestamp"},{"k":"views"},{"k":"Quality"},{"k":"Actors"},{"k":"Awards"},{"k":"BoxOffice"},{"k":"Country"},{"k":"DVD"},{"k":"Director"},{"k":"Genre"},{"k":"Language"},{"k":"Metascore"},{"k":"Plot"},{"k":"Poster"},{"k":"Production"},{"k":"Rated"},{"k":"Released"},{"k":"Runtime"},{"k":"Title"},{"k":"Type"},{"k":"Website"},{"k":"Writer"},{"k":"Year"},{"k":"imdbID"},{"k":"imdbRating"},{"k":"imdbVotes"},{"k":"Trailer"},{"k":"__typename"},{"k":"inMyList"},{"k":"Seasons","s":[{"k":"slug"},{"k":"SeasonNumber"},{"k":"Episodes","s":[{"k":"slug"},{"k":"Episode"},{"k":"__typename"}]},{"k":"__typename"}]}]}]};
export function useGet_ShowQuery(options?: QueryHookOptions<Get_ShowQueryVariables>) {
  return useQuery(Get_ShowDocument, options);
}

export const Get_SuggestionsDocument: Doc<Get_SuggestionsQuery, Get_SuggestionsQueryVariables> = {"kind":"query","name":"GET_SUGGESTIONS","text":"query GET_SUGGESTIONS($text:String){suggestions(text:$text first:8){_id slug Title Year Type __typename}}","vars":["text"],"fields":[{"k":"suggestions","a":{"text":{"$":"text"},"first":8},"s":[{"k":"_id"},{"k":"slug"},{"k":"Title"},{"k":"Year"},{"k":"Type"},{"k":"__typename"}]}]};
export function useGet_SuggestionsQuery(options?: QueryHookOptions<Get_SuggestionsQueryVariables>) {
  return useQuery(Get_SuggestionsDocument, options);
}

export const LoginDocument: Doc<LoginMutation, LoginMutationVariables> = {"kind":"mutation","name":"LOGIN","text":"mutation LOGIN($username:String$email:String$password:String){login(username:$username email:$email password:$password){...UserFields refreshToken __typename}}fragment UserFields on User{username firstname lastname email birthday gender accessToken __typename}","vars":["username","email","password"],"fields":[{"k":"login","a":{"username":{"$":"username"},"email":{"$":"email"},"password":{"$":"password"}},"s":[{"k":"username"},{"k":"firstname"},{"k":"lastname"},{"k":"email"},{"k":"birthday"},{"k":"gender"},{"k":"accessToken"},{"k":"__typename"},{"k":"refreshToken"}]}]};
export function useLoginMutation(options?: MutationHookOptions<LoginMutation, LoginMutationVariables>) {
  return useMutation(LoginDocument, options);
}

export const RegisterDocument: Doc<RegisterMutation, RegisterMutationVariables> = {"kind":"mutation","name":"REGISTER","text":"mutation REGISTER($username:String$firstname:String$lastname:String$email:String$birthday:String$gender:String$password:String){register(username:$username firstname:$firstname lastname:$lastname email:$email birthday:$birthday gender:$gender password:$password){...UserFields refreshToken __typename}}fragment UserFields on User{username firstname lastname email birthday gender accessToken __typename}","vars":["username","firstname","lastname","email","birthday","gender","password"],"fields":[{"k":"register","a":{"username":{"$":"username"},"firstname":{"$":"firstname"},"lastname":{"$":"lastname"},"email":{"$":"email"},"birthday":{"$":"birthday"},"gender":{"$":"gender"},"password":{"$":"password"}},"s":[{"k":"username"},{"k":"firstname"},{"k":"lastname"},{"k":"email"},{"k":"birthday"},{"k":"gender"},{"k":"accessToken"},{"k":"__typename"},{"k":"refreshToken"}]}]};
export function useRegisterMutation(options?: MutationHookOptions<RegisterMutation, RegisterMutationVariables>) {
  return useMutation(RegisterDocument, options);
}

export const Remove_From_My_ListDocument: Doc<Remove_From_My_ListMutation, Remove_From_My_ListMutationVariables> = {"kind":"mutation","name":"REMOVE_FROM_MY_LIST","text":"mutation REMOVE_FROM_MY_LIST($item:String){removeFromMyList(item:$item){status item{_id inMyList __typename}__typename}}","vars":["item"],"fields":[{"k":"removeFromMyList","a":{"item":{"$":"item"}},"s":[{"k":"status"},{"k":"item","s":[{"k":"_id"},{"k":"inMyList"},{"k":"__typename"}]},{"k":"__typename"}]}]};
export function useRemove_From_My_ListMutation(options?: MutationHookOptions<Remove_From_My_ListMutation, Remove_From_My_ListMutationVariables>) {
  return useMutation(Remove_From_My_ListDocument, options);
}
