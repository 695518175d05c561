export type Maybe<T> = T | null;
export type InputMaybe<T> = Maybe<T>;
/** All built-in and custom scalars, mapped to their actual values */
export type Scalars = {
  ID: { input: string; output: string };
  String: { input: string; output: string };
  Boolean: { input: boolean; output: boolean };
  Int: { input: number; output: number };
  Float: { input: number; output: number };
};

export type Activities = {
  __typename?: "Activities";
  dislike: Scalars["Int"]["output"];
  like: Scalars["Int"]["output"];
  love: Scalars["Int"]["output"];
  wow: Scalars["Int"]["output"];
};

export type ActivityStatus = {
  __typename?: "ActivityStatus";
  /** recorded (new reaction), changed (replaced another reaction of the user) or unchanged (the same reaction again). */
  status: Scalars["String"]["output"];
};

/** A reaction a signed-in user gives an item. */
export enum ActivityType {
  Dislike = "dislike",
  Like = "like",
  Love = "love",
  Wow = "wow",
}

export type AuthFacebookInput = {
  accessToken: Scalars["String"]["input"];
};

export enum CacheControlScope {
  Private = "PRIVATE",
  Public = "PUBLIC",
}

export type Download = {
  __typename?: "Download";
  link: Scalars["String"]["output"];
  quality: Scalars["String"]["output"];
  resoultion: Scalars["String"]["output"];
  server: Scalars["String"]["output"];
  size: Scalars["String"]["output"];
};

export type Episode = {
  __typename?: "Episode";
  Download: Array<Download>;
  Embedded: Array<Scalars["String"]["output"]>;
  Episode: Scalars["Int"]["output"];
  Title?: Maybe<Scalars["String"]["output"]>;
  slug: Scalars["String"]["output"];
};

/** The requesting client's geographic lookup (geoip-lite shape). */
export type Geoip = {
  __typename?: "Geoip";
  area?: Maybe<Scalars["Int"]["output"]>;
  city: Scalars["String"]["output"];
  /** ISO 3166-1 alpha-2 code, or empty when unknown. */
  country: Scalars["String"]["output"];
  eu: Scalars["String"]["output"];
  ll?: Maybe<Array<Scalars["Float"]["output"]>>;
  metro?: Maybe<Scalars["Int"]["output"]>;
  range?: Maybe<Array<Scalars["Float"]["output"]>>;
  region: Scalars["String"]["output"];
  timezone: Scalars["String"]["output"];
};

/** A movie or a show. */
export type Item = {
  __typename?: "Item";
  Actors: Array<Scalars["String"]["output"]>;
  Awards?: Maybe<Scalars["String"]["output"]>;
  BoxOffice?: Maybe<Scalars["String"]["output"]>;
  Country: Array<Scalars["String"]["output"]>;
  DVD?: Maybe<Scalars["String"]["output"]>;
  Director: Array<Scalars["String"]["output"]>;
  /** Download entries (movies; empty for shows). */
  Download: Array<Download>;
  /** Absolute player addresses (movies; empty for shows). */
  Embedded: Array<Scalars["String"]["output"]>;
  Genre: Array<Scalars["String"]["output"]>;
  Language: Array<Scalars["String"]["output"]>;
  Metascore?: Maybe<Scalars["String"]["output"]>;
  Plot: Scalars["String"]["output"];
  /** A file name, appended to the smThumbs / lgThumbs prefixes. */
  Poster: Scalars["String"]["output"];
  Production?: Maybe<Scalars["String"]["output"]>;
  Quality: Scalars["String"]["output"];
  Rated: Scalars["String"]["output"];
  Released?: Maybe<Scalars["String"]["output"]>;
  /** Minutes, as text. */
  Runtime: Scalars["String"]["output"];
  /** Seasons with their episodes (shows; empty for movies). */
  Seasons: Array<Season>;
  Title: Scalars["String"]["output"];
  /** Absolute trailer player addresses. */
  Trailer: Array<Scalars["String"]["output"]>;
  /** Movie or Show. */
  Type: Scalars["String"]["output"];
  Website?: Maybe<Scalars["String"]["output"]>;
  Writer: Array<Scalars["String"]["output"]>;
  /** A show's may hold an en dash range, e.g. 2016–2018. */
  Year: Scalars["String"]["output"];
  _id: Scalars["ID"]["output"];
  activities: Activities;
  imdbID?: Maybe<Scalars["String"]["output"]>;
  /** Decimal out of 10, as text (x.y). */
  imdbRating: Scalars["String"]["output"];
  imdbVotes: Scalars["String"]["output"];
  /** Unix time in milliseconds, as text. */
  last_update: Scalars["String"]["output"];
  slug: Scalars["String"]["output"];
  tagList: Array<Scalars["String"]["output"]>;
  /** Unix time in milliseconds, as text. */
  timestamp: Scalars["String"]["output"];
  views: Scalars["Int"]["output"];
};

export type ItemConnection = {
  __typename?: "ItemConnection";
  edges: Array<ItemEdge>;
  pageInfo: PageInfo;
};

export type ItemEdge = {
  __typename?: "ItemEdge";
  cursor: Scalars["String"]["output"];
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
  Metascore?: InputMaybe<Scalars["Int"]["input"]>;
  Runtime?: InputMaybe<Scalars["Int"]["input"]>;
  Title?: InputMaybe<Scalars["Int"]["input"]>;
  Type?: InputMaybe<Scalars["Int"]["input"]>;
  Year?: InputMaybe<Scalars["Int"]["input"]>;
  imdbRating?: InputMaybe<Scalars["Int"]["input"]>;
  last_update?: InputMaybe<Scalars["Int"]["input"]>;
  timestamp?: InputMaybe<Scalars["Int"]["input"]>;
  views?: InputMaybe<Scalars["Int"]["input"]>;
};

export type Mutation = {
  __typename?: "Mutation";
  /** Needs a valid access token. user, when given, must name the signed-in user. */
  activity?: Maybe<ActivityStatus>;
  /** Refused unless a Facebook token verifier is configured. */
  authFacebook?: Maybe<User>;
  /** username or email (either may name the account) with the password. */
  login?: Maybe<User>;
  register?: Maybe<User>;
};

export type MutationActivityArgs = {
  item?: InputMaybe<Scalars["String"]["input"]>;
  type?: InputMaybe<ActivityType>;
  user?: InputMaybe<Scalars["String"]["input"]>;
};

export type MutationAuthFacebookArgs = {
  input?: InputMaybe<AuthFacebookInput>;
};

export type MutationLoginArgs = {
  email?: InputMaybe<Scalars["String"]["input"]>;
  password?: InputMaybe<Scalars["String"]["input"]>;
  username?: InputMaybe<Scalars["String"]["input"]>;
};

export type MutationRegisterArgs = {
  birthday?: InputMaybe<Scalars["String"]["input"]>;
  email?: InputMaybe<Scalars["String"]["input"]>;
  firstname?: InputMaybe<Scalars["String"]["input"]>;
  gender?: InputMaybe<Scalars["String"]["input"]>;
  lastname?: InputMaybe<Scalars["String"]["input"]>;
  password?: InputMaybe<Scalars["String"]["input"]>;
  username?: InputMaybe<Scalars["String"]["input"]>;
};

export type PageInfo = {
  __typename?: "PageInfo";
  endCursor?: Maybe<Scalars["String"]["output"]>;
  hasNextPage: Scalars["Boolean"]["output"];
  hasPreviousPage: Scalars["Boolean"]["output"];
  startCursor?: Maybe<Scalars["String"]["output"]>;
};

export type Query = {
  __typename?: "Query";
  /** null when no item of that Type has that slug. */
  Item?: Maybe<Item>;
  /** Keyset-paginated listing; first defaults to 15 and is capped at 100. */
  Items: ItemConnection;
  geoip: Geoip;
  /** null without a valid authorization: Bearer access token. */
  me?: Maybe<User>;
};

export type QueryItemArgs = {
  Type?: InputMaybe<Scalars["String"]["input"]>;
  slug?: InputMaybe<Scalars["String"]["input"]>;
};

export type QueryItemsArgs = {
  after?: InputMaybe<Scalars["String"]["input"]>;
  filter?: InputMaybe<ItemFilter>;
  first?: InputMaybe<Scalars["Int"]["input"]>;
  sort?: InputMaybe<ItemSort>;
};

export type Season = {
  __typename?: "Season";
  Episodes: Array<Episode>;
  SeasonNumber: Scalars["Int"]["output"];
  slug: Scalars["String"]["output"];
};

/** One filter on a text or list-of-texts field. */
export type StringFilterOpr = {
  /** The field equals this text (for list fields: the list holds it). */
  EQ?: InputMaybe<Scalars["String"]["input"]>;
  /** The field matches any of these texts (for list fields: the list holds one of them). */
  IN?: InputMaybe<Array<Scalars["String"]["input"]>>;
};

/** The free-text filter. */
export type Text = {
  /** Full-text search over title, plot, tags and crew; Arabic is matched regardless of diacritics and hamza, ta marbuta and alef maqsura forms. */
  SEARCH?: InputMaybe<Scalars["String"]["input"]>;
};

export type User = {
  __typename?: "User";
  _id: Scalars["ID"]["output"];
  /** Short-lived JWT access token. */
  accessToken?: Maybe<Scalars["String"]["output"]>;
  birthday?: Maybe<Scalars["String"]["output"]>;
  email: Scalars["String"]["output"];
  firstname?: Maybe<Scalars["String"]["output"]>;
  gender?: Maybe<Scalars["String"]["output"]>;
  lastname?: Maybe<Scalars["String"]["output"]>;
  /** Refresh token (also set as the httpOnly jid cookie); null from me. */
  refreshToken?: Maybe<Scalars["String"]["output"]>;
  username: Scalars["String"]["output"];
};
