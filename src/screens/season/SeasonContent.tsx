import type { Get_SeasonQuery } from '@/api/generated';
import { ItemComments } from '@/components/item/ItemComments';
import { ItemTags } from '@/components/item/ItemTags';
import { LayoutFacebookPage } from '@/components/layout/LayoutFacebookPage';
import { getCurrentSeason } from '@/screens/head';
import { text } from '@/screens/movie/movieSections';
import { SeasonsRow } from '@/screens/show/SeasonsRow';
import { ShowHeader } from '@/screens/show/ShowHeader';
import { ShowNotFound } from '@/screens/show/ShowNotFound';
import type { ShowItem } from '@/screens/show/showRules';
import { EpisodesRow } from './EpisodesRow';
import { seasonTitle } from './seasonRules';

export type SeasonData = { Item?: ShowItem | null } | Get_SeasonQuery;

type Props = { data: SeasonData; season: string | undefined };

/** The season's sections: the show's, titled with the season, then its episodes and all seasons. */
export function SeasonContent({ data, season: seasonSlug }: Props) {
  const item: ShowItem | null | undefined = data.Item;
  if (!item) return <ShowNotFound missing="show" />;
  const season = getCurrentSeason(item, seasonSlug);
  if (!season) return <ShowNotFound missing="season" item={item} />;
  const title = text(item.Title);
  return (
    <>
      <ShowHeader item={item} title={seasonTitle(item, season)} />
      <ItemTags title={title} />
      <EpisodesRow item={item} season={season} />
      <SeasonsRow item={item} />
      <LayoutFacebookPage />
      <ItemComments />
    </>
  );
}
