import { Get_SeasonDocument, useGet_SeasonQuery } from '@/api/generated';
import { useItemAnswer } from '@/screens/itemPage/useItemAnswer';
import { SeasonPage } from './SeasonPage';

/** Route entry of "season": asks for the whole show; the season is picked out on the phone. */
export function RNScreen() {
  return <SeasonPage {...useItemAnswer(useGet_SeasonQuery, Get_SeasonDocument)} />;
}
