import type { Get_SeasonQuery } from '@/api/generated';
import { getCurrentSeason } from '@/screens/heads/head';
import { SEASON_FOOTER_PARTS, SeasonFooter } from '@/screens/itemPage/SeasonFooter';
import { ItemActions } from '@/components/item/ItemActions';
import { SHOW_HEADER_PARTS, ShowHeader } from '@/screens/itemPage/ShowHeader';
import { ShowNotFound } from '@/screens/itemPage/ShowNotFound';
import { useLowerParts } from '@/screens/itemPage/useLowerParts';
import { seasonTitle } from '@/screens/itemPage/seasonRules';
import type { LooseItem } from '@/api/records';

export type SeasonData = { Item?: LooseItem | null } | Get_SeasonQuery;

type Props = { data: SeasonData; season: string | undefined };

/** The season's sections: the show's, titled with the season, then its episodes and all seasons. */
export function SeasonContent({ data, season: seasonSlug }: Props) {
  // Under the metadata, out of the first view: drawn a part at a time after it, the header's first.
  const drawn = useLowerParts(SHOW_HEADER_PARTS + SEASON_FOOTER_PARTS);
  const footer = drawn - SHOW_HEADER_PARTS;
  const item: LooseItem | null | undefined = data.Item;
  if (!item) return <ShowNotFound missing="show" />;
  const season = getCurrentSeason(item, seasonSlug);
  if (!season) return <ShowNotFound missing="season" item={item} />;
  return (
    <>
      <ShowHeader item={item} title={seasonTitle(item, season)} parts={drawn} />
      {footer >= 1 ? (
        <ItemActions
          title={seasonTitle(item, season)}
          route="season"
          params={{ slug: item.slug ?? '', season: season.slug ?? '' }}
        />
      ) : null}
      <SeasonFooter item={item} season={season} parts={footer} />
    </>
  );
}
