import { Get_EpisodeDocument, useGet_EpisodeQuery } from '@/api/generated';
import { useItemAnswer } from '@/screens/itemPage/useItemAnswer';
import { EpisodePage } from './EpisodePage';

/** Route entry of "episode": asks for the whole show, so every episode of it is answered from the cache. */
export function RNScreen() {
  return <EpisodePage {...useItemAnswer(useGet_EpisodeQuery, Get_EpisodeDocument)} />;
}
