import type { Get_ShowQuery } from '@/api/generated';
import { ItemComments } from '@/components/item/ItemComments';
import { ItemTags } from '@/components/item/ItemTags';
import { LayoutFacebookPage } from '@/components/layout/LayoutFacebookPage';
import { text } from '@/screens/itemPage/movieSections';
import { SeasonsRow } from '@/screens/itemPage/SeasonsRow';
import { ItemActions } from '@/components/item/ItemActions';
import { SHOW_HEADER_PARTS, ShowHeader } from '@/screens/itemPage/ShowHeader';
import { ShowNotFound } from '@/screens/itemPage/ShowNotFound';
import { useLowerParts } from '@/screens/itemPage/useLowerParts';
import type { LooseItem } from '@/api/records';

export type ShowData = { Item?: LooseItem | null } | Get_ShowQuery;

/** The show's sections, top to bottom; a slug the server does not know says so. */
export function ShowContent({ data }: { data: ShowData }) {
  // Under the metadata, out of the first view: drawn a part at a time after it, the header's first.
  const drawn = useLowerParts(SHOW_HEADER_PARTS + 3);
  const parts = drawn - SHOW_HEADER_PARTS;
  const item: LooseItem | null | undefined = data.Item;
  if (!item) return <ShowNotFound missing="show" />;
  const title = text(item.Title);
  return (
    <>
      <ShowHeader item={item} title={title} parts={drawn} />
      {parts >= 1 ? (
        <>
          <ItemActions
            title={title}
            route="show"
            params={{ slug: item.slug ?? '' }}
            list={{ itemId: item._id ?? '', inMyList: item.inMyList }}
          />
          <ItemTags title={title} />
        </>
      ) : null}
      {parts >= 2 ? <SeasonsRow item={item} /> : null}
      {parts >= 3 ? (
        <>
          <LayoutFacebookPage />
          <ItemComments />
        </>
      ) : null}
    </>
  );
}
