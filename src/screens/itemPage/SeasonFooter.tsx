import { ItemComments } from '@/components/item/ItemComments';
import { ItemTags } from '@/components/item/ItemTags';
import { LayoutFacebookPage } from '@/components/layout/LayoutFacebookPage';
import { EpisodesRow } from './EpisodesRow';
import { text } from './movieSections';
import { SeasonsRow } from './SeasonsRow';
import type { LooseItem, LooseSeason } from '@/api/records';

/** What a season page and an episode page end with: tags, the season's episodes, all seasons, comments. */
export function SeasonFooter({ item, season }: { item: LooseItem; season: LooseSeason }) {
  return (
    <>
      <ItemTags title={text(item.Title)} />
      <EpisodesRow item={item} season={season} />
      <SeasonsRow item={item} />
      <LayoutFacebookPage />
      <ItemComments />
    </>
  );
}
