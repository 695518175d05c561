// Small record factories; each takes the fields a test cares about.
import type { ComponentProps } from 'react';
import type { LoginMutation } from '@/api/generated';
import type { ListingRecord, Loose, LooseEpisode, LooseItem, LooseSeason, MovieRecord } from '@/api/records';
import type { ItemMetadata } from '@/components/item/ItemMetadata';

// Overrides name fields of the generated records (a misspelt one does not compile); a value may
// be null or missing, as in an odd record.
type Overrides<T> = Loose<T>;

/** Fields of the wrong kind, as a broken answer may hold them, for the tests of the fallbacks: the names are still checked. */
export const odd = <T>(fields: NoInfer<{ [K in keyof T]?: unknown }>): T => fields as T;

/** A user as a sign-in answers it (an account page reads the same fields but the refresh token). */
export function user(overrides: Partial<NonNullable<LoginMutation['login']>> = {}) {
  return {
    __typename: 'User' as const,
    username: 'sara',
    firstname: 'Sara',
    lastname: 'Adel',
    email: 'sara@example.test',
    birthday: '1990-05-17',
    gender: 'female',
    accessToken: 'access-1',
    refreshToken: 'refresh-1',
    ...overrides,
  };
}
export function feedItem(overrides: Overrides<ListingRecord> = {}) {
  return {
    Title: 'Film',
    Year: '2020',
    Quality: 'BluRay',
    imdbRating: '7.5',
    Poster: 'film.png',
    slug: 'film',
    tagList: ['افلام اجنبي'],
    ...overrides,
  };
}

export function listingNode(overrides: Overrides<ListingRecord> = {}) {
  return {
    Title: 'Film',
    Year: '2020',
    Quality: 'BluRay',
    imdbRating: '7.5',
    Poster: 'film.png',
    Type: 'Movie',
    slug: 'film',
    tagList: [],
    ...overrides,
  };
}

// Properties of the item metadata panel as the movie screen fills them.
export function metadataProps(overrides: Partial<ComponentProps<typeof ItemMetadata>> = {}) {
  return {
    title: 'Film',
    slug: 'film',
    year: '2020',
    quality: 'BluRay',
    poster: 'http://api.test/thumbs/lg/film.png',
    languages: ['English'],
    countries: ['Egypt'],
    rated: 'PG',
    genres: ['action'],
    rating: '7.5',
    votes: '1,234',
    runtime: '148',
    tags: ['افلام اجنبي'],
    navLinks: {
      movies: { foreign: 'افلام اجنبي', arabic: 'افلام عربي' },
      shows: { turkish: 'مسلسلات تركية', tv: 'عروض تلفزيونيه' },
    },
    listingRoot: 'movies',
    itemRoute: 'movie',
    ...overrides,
  };
}

/** A movie as `GET_MOVIE` returns it, with two players, a trailer, crew and one download. */
export function movie(overrides: Overrides<MovieRecord> = {}) {
  return {
    __typename: 'Item',
    _id: 'm1',
    slug: 'film-2020',
    tagList: ['افلام اجنبي'],
    timestamp: '1600000000000',
    views: 5,
    Quality: 'BluRay',
    Actors: ['Actor One', 'Actor Two'],
    Awards: null,
    BoxOffice: null,
    Country: ['USA'],
    DVD: null,
    Director: ['Director One'],
    Genre: ['Action'],
    Language: ['English'],
    Metascore: null,
    Plot: 'A plot.',
    Poster: 'film-2020.png',
    Production: null,
    Rated: 'PG-13',
    Released: null,
    Runtime: '120',
    Title: 'Film',
    Type: 'Movie',
    Website: null,
    Writer: ['Writer One'],
    Year: '2020',
    imdbID: null,
    imdbRating: '7.5',
    imdbVotes: '1,000',
    Trailer: ['http://vidnova.test/trailer/film-2020'],
    // Anonymous: only a signed-in answer says whether the item is in the list.
    inMyList: null,
    Embedded: ['http://vidnova.test/movie/film-2020', 'http://cinebox.test/movie/film-2020'],
    Download: [
      {
        __typename: 'Download',
        server: 'vidnova',
        link: 'http://files.test/film.mp4',
        quality: 'BluRay',
        resoultion: '1080p',
        size: '1.2 GB',
      },
    ],
    activities: { __typename: 'Activities', like: 1, dislike: 0, love: 2 },
    ...overrides,
  };
}

/** The viewer's Geoip record, as the movie and episode queries answer it. */
export function geoip(country = '') {
  return {
    __typename: 'Geoip',
    range: null,
    country,
    region: '',
    eu: '0',
    timezone: '',
    city: '',
    ll: null,
    metro: null,
    area: null,
  };
}

/** The whole `GET_MOVIE` answer: the movie and the viewer's Geoip record. */
export function movieResult(item: Record<string, unknown> | null = movie(), country = '') {
  return {
    Item: item,
    geoip: geoip(country),
  };
}

/** One episode as `GET_EPISODE` returns it: two players and one download. */
export function episode(overrides: LooseEpisode = {}) {
  const slug = typeof overrides.slug === 'string' ? overrides.slug : 'episode-1';
  return {
    __typename: 'Episode',
    slug,
    Episode: 1,
    Embedded: [`http://vidnova.test/show/${slug}`, `http://cinebox.test/show/${slug}`],
    Download: [
      {
        __typename: 'Download',
        server: 'vidnova',
        link: `http://files.test/${slug}.mp4`,
        quality: 'HDTV',
        resoultion: '720p',
        size: '300 MB',
      },
    ],
    ...overrides,
  };
}

/** A season of two episodes. */
export function season(overrides: LooseSeason = {}) {
  return {
    __typename: 'Season',
    slug: 'season-1',
    SeasonNumber: 1,
    Episodes: [episode(), episode({ slug: 'episode-2', Episode: 2 })],
    ...overrides,
  };
}

/** A show as `GET_EPISODE` returns it (the show and season queries ask for less of it), with two seasons. */
export function show(overrides: LooseItem = {}) {
  return {
    __typename: 'Item',
    _id: 's1',
    slug: 'series-2019',
    tagList: ['مسلسلات تركية'],
    timestamp: '1600000000000',
    views: 9,
    Quality: 'HDTV',
    Actors: ['Actor One'],
    Awards: null,
    BoxOffice: null,
    Country: ['Turkey'],
    DVD: null,
    Director: ['Director One'],
    Genre: ['Drama'],
    Language: ['Turkish'],
    Metascore: null,
    Plot: 'A story.',
    Poster: 'series-2019.png',
    Production: null,
    Rated: 'TV-14',
    Released: null,
    Runtime: '45',
    Title: 'Series',
    Type: 'Show',
    Website: null,
    Writer: ['Writer One'],
    Year: '2019–2020',
    imdbID: null,
    imdbRating: '8.1',
    imdbVotes: '2,000',
    Trailer: ['http://vidnova.test/trailer/series-2019'],
    inMyList: null,
    Seasons: [season(), season({ slug: 'season-2', SeasonNumber: 2, Episodes: [episode({ Episode: 1 })] })],
    activities: { __typename: 'Activities', like: 1, dislike: 0 },
    ...overrides,
  };
}

/** A show query's answer; only the episode query asks for the Geoip record. */
export function showResult(item: Record<string, unknown> | null = show(), country = '') {
  return {
    Item: item,
    geoip: geoip(country),
  };
}
