import type { Get_ShowQuery } from '@/api/generated';
import { ItemComments } from '@/components/item/ItemComments';
import { ItemTags } from '@/components/item/ItemTags';
import { LayoutFacebookPage } from '@/components/layout/LayoutFacebookPage';
import { text } from '@/screens/itemPage/movieSections';
import { SeasonsRow } from '@/screens/itemPage/SeasonsRow';
import { ItemActions } from '@/components/item/ItemActions';
import { ShowHeader } from '@/screens/itemPage/ShowHeader';
import { ShowNotFound } from '@/screens/itemPage/ShowNotFound';
import type { LooseItem } from '@/api/records';

export type ShowData = { Item?: LooseItem | null } | Get_ShowQuery;

/** The show's sections, top to bottom; a slug the server does not know says so. */
export function ShowContent({ data }: { data: ShowData }) {
  const item: LooseItem | null | undefined = data.Item;
  if (!item) return <ShowNotFound missing="show" />;
  const title = text(item.Title);
  return (
    <>
      <ShowHeader item={item} title={title} />
      <ItemActions
        title={title}
        route="show"
        params={{ slug: item.slug ?? '' }}
        list={{ itemId: item._id ?? '', inMyList: item.inMyList }}
      />
      <ItemTags title={title} />
      <SeasonsRow item={item} />
      <LayoutFacebookPage />
      <ItemComments />
    </>
  );
}
