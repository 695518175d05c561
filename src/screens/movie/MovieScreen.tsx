import { Get_MovieDocument, useGet_MovieQuery } from '@/api/generated';
import { useItemAnswer } from '@/screens/itemPage/useItemAnswer';
import { MoviePage } from './MoviePage';

/** Route entry of "movie": asks for the movie of the route's slug, again whenever the slug changes. */
export function RNScreen() {
  return <MoviePage {...useItemAnswer(useGet_MovieQuery, Get_MovieDocument, { listState: true })} />;
}
