import { ItemComments } from '@/components/item/ItemComments';
import { ItemTags } from '@/components/item/ItemTags';
import { LayoutFacebookPage } from '@/components/layout/LayoutFacebookPage';
import { EpisodesRow } from './EpisodesRow';
import { text } from './movieSections';
import { SeasonsRow } from './SeasonsRow';
import type { LooseEpisode, LooseItem, LooseSeason } from '@/api/records';

type Props = { item: LooseItem; season: LooseSeason; episode?: LooseEpisode };

/** What a season page and an episode page end with: tags, the season's episodes (`episode` marked), all seasons, comments. */
export function SeasonFooter({ item, season, episode }: Props) {
  return (
    <>
      <ItemTags title={text(item.Title)} />
      <EpisodesRow item={item} season={season} current={episode} />
      <SeasonsRow item={item} />
      <LayoutFacebookPage />
      <ItemComments />
    </>
  );
}
