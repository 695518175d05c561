import { ItemComments } from '@/components/item/ItemComments';
import { ItemTags } from '@/components/item/ItemTags';
import { LayoutFacebookPage } from '@/components/layout/LayoutFacebookPage';
import { EpisodesRow } from './EpisodesRow';
import { text } from './movieSections';
import { SeasonsRow } from './SeasonsRow';
import type { LooseEpisode, LooseItem, LooseSeason } from '@/api/records';

/** Its parts, in the order they may draw: tags, the episodes, the seasons, Facebook and comments. */
export const SEASON_FOOTER_PARTS = 4;

type Props = {
  item: LooseItem;
  season: LooseSeason;
  episode?: LooseEpisode;
  /** How many of its parts draw yet; all unless told. */
  parts?: number;
};

/** What a season page and an episode page end with: tags, the season's episodes (`episode` marked), all seasons, comments. */
export function SeasonFooter({ item, season, episode, parts = SEASON_FOOTER_PARTS }: Props) {
  return (
    <>
      {parts >= 1 ? <ItemTags title={text(item.Title)} /> : null}
      {parts >= 2 ? <EpisodesRow item={item} season={season} current={episode} /> : null}
      {parts >= 3 ? <SeasonsRow item={item} /> : null}
      {parts >= 4 ? (
        <>
          <LayoutFacebookPage />
          <ItemComments />
        </>
      ) : null}
    </>
  );
}
