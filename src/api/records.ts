// The records the screens read, derived from the generated operation types.
import type { Get_EpisodeQuery, Get_Explore_ItemsQuery, Get_MovieQuery } from './generated';

/** A record as a screen reads it: an odd record may lack any field or hold null in it. */
export type Loose<T> = { [K in keyof T]?: T[K] | null };

/** A movie with every field `GET_MOVIE` asks for. */
export type MovieRecord = NonNullable<Get_MovieQuery['Item']>;
/** A show with every field `GET_EPISODE` asks for, the fullest of the show queries. */
export type ShowRecord = NonNullable<Get_EpisodeQuery['Item']>;
export type SeasonRecord = ShowRecord['Seasons'][number];
export type EpisodeRecord = SeasonRecord['Episodes'][number];
/** One downloadable file of a movie or an episode. */
export type DownloadRecord = MovieRecord['Download'][number];
/** An item of a listing page. */
export type ListingRecord = NonNullable<Get_Explore_ItemsQuery['Items']>['edges'][number]['node'];

// Shows count no loves.
type ItemRecord = Omit<MovieRecord & ShowRecord, 'activities'> & { activities: Loose<MovieRecord['activities']> };

export type LooseEpisode = Loose<EpisodeRecord>;
export type LooseSeason = Loose<Omit<SeasonRecord, 'Episodes'>> & {
  Episodes?: readonly (LooseEpisode | null)[] | null;
};
/** A movie or a show as its page, its head and its rows read it. */
export type LooseItem = Loose<Omit<ItemRecord, 'Seasons'>> & { Seasons?: readonly (LooseSeason | null)[] | null };
/** An item of a listing or of the home feed. */
export type LooseListing = Loose<ListingRecord>;
