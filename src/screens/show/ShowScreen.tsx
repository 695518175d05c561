import { Get_ShowDocument, useGet_ShowQuery } from '@/api/generated';
import { useItemAnswer } from '@/screens/itemPage/useItemAnswer';
import { ShowPage } from './ShowPage';

/** Route entry of "show": asks for the show of the route's slug, again whenever the slug changes. */
export function RNScreen() {
  return <ShowPage {...useItemAnswer(useGet_ShowQuery, Get_ShowDocument, { listState: true })} />;
}
